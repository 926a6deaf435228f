/*
 * Checks what the tab header shows and when a feature counts as on, using a store filled by
 * dispatched actions instead of a hand-built state. That way the reducers and selectors shape the
 * input before headerView or checkFeature sees it. The address cases change one full record a
 * field or two at a time.
 */
import { createQueryClient } from '../../core/queryClient';
import { createAppStore } from '../../core/store';
import { selectFeatureFlags } from '../../core/store/selectors';
import { checkFeature, selectHeaderView } from './headerRules';

/** The store after a sign-in with `user` (none for a guest), the kept city and the flag answer. */
function stateWith(user: unknown, kept: string, featuredFlags: unknown = {}) {
  // A new store for each call, so no case sees the city or flags of another.
  const store = createAppStore({ queryClient: createQueryClient() });
  if (user) store.dispatch({ type: 'Login', isLoggedin: true, user });
  store.dispatch({ type: 'SET_CITY_ADDRESS', payload: kept });
  store.dispatch({ type: 'Featuredflag', featuredFlags });
  return store.getState();
}

/**
 * Counts as complete as it stands. Cases spread it first and override after, so a result can be
 * traced to the changed field.
 */
const full = {
  flat_plot_no: '12',
  building_name: 'Lotus',
  street_road: 'MG Road',
  pincode: '560001',
  City: 'Bengaluru',
  landmark: 'Near park',
};

// A complete address falls back from its own city to the kept one and then to the landmark; an
// incomplete one stops at the kept city. With City and flat_plot_no empty and nothing kept, the
// city is therefore '' and not 'Near park'.
describe('headerView', () => {
  test.each([
    ['a guest', false, '', { incomplete: true, city: '', pincode: '' }],
    ['a complete address', full, '', { incomplete: false, city: 'Bengaluru', pincode: '560001' }],
    [
      'complete, no city: the kept city',
      { ...full, City: '' },
      'Mysuru',
      { incomplete: false, city: 'Mysuru' },
    ],
    [
      'complete, no city anywhere: the landmark',
      { ...full, City: '' },
      '',
      { incomplete: false, city: 'Near park' },
    ],
    [
      'complete and not serviceable: shown unchanged',
      { ...full, City: 'Non Serviceable' },
      'Mysuru',
      { incomplete: false, city: 'Non Serviceable' },
    ],
    [
      'incomplete and not serviceable: the kept city',
      { ...full, street_road: '', City: 'Non Serviceable' },
      'Mysuru',
      { incomplete: true, city: 'Mysuru' },
    ],
    [
      'incomplete, no city: the kept city, never the landmark',
      { ...full, flat_plot_no: '', City: '' },
      '',
      { incomplete: true, city: '' },
    ],
    [
      'flat "undefined" counts as missing',
      { ...full, flat_plot_no: 'undefined' },
      '',
      { incomplete: true, city: 'Bengaluru' },
    ],
    [
      'a numeric pincode is shown as text',
      { ...full, pincode: 560001 },
      '',
      { incomplete: false, pincode: '560001' },
    ],
    [
      'a pincode "undefined" is no pincode',
      { ...full, pincode: 'undefined' },
      '',
      { incomplete: true, pincode: '' },
    ],
  ])('%s', (_label, user, kept, expected) => {
    // toMatchObject compares only the fields a case lists, so a case can leave out what it is not
    // about.
    expect(selectHeaderView(stateWith(user, kept))).toMatchObject(expected);
  });
});

describe('checkFeature', () => {
  // Only a name held in the map can switch a feature off: { wallet: 0 } says nothing about
  // loyalty, so loyalty stays on.
  test.each([
    ['a map without the name', { wallet: 0 }, true],
    ['the name true', { loyalty: true }, true],
    ['the name 1', { loyalty: 1 }, true],
    ['the name false', { loyalty: false }, false],
    ['the name 0', { loyalty: 0 }, false],
    ['no map yet (a list)', [], true],
    ['nothing', undefined, true],
  ])('%s gives %s', (_label, flags, on) => {
    expect(checkFeature(selectFeatureFlags(stateWith(false, '', flags)), 'loyalty')).toBe(on);
  });
});
