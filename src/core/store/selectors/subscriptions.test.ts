/*
 * Checks how the subscription, profile and sound selectors read answers that are malformed or of
 * an older form. Each case dispatches one action to a new store and reads the resulting state.
 */
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { RootState } from '../types';
import { selectSoundOn, selectSubscriptionList, selectUserDetail } from './index';

function stateAfter(action: Record<string, unknown> & { type: string }): RootState {
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch(action);
  return store.getState();
}

describe('selectSubscriptionList', () => {
  const listed = (getSubscribeData: unknown) =>
    stateAfter({ type: 'getSubscribeData', getSubscribeData });

  test('keeps record entries; null, or a product or days of another kind, read as absent', () => {
    const whole = { subscription_id: 7, product: { price: 30 }, selected_date: ['2025-06-05'] };
    const state = listed([
      null,
      whole,
      'x',
      { subscription_id: 8, product: 'p', selected_date: 3, qty: null },
    ]);
    const read = selectSubscriptionList(state);
    // The filter drops null and 'x'. Entry 8 loses its text product, its selected_date of 3 and
    // its null qty, while an entry with nothing to drop is handed back as the same object.
    expect(read).toEqual([whole, { subscription_id: 8 }]);
    expect(read?.[0]).toBe(whole);
    expect(selectSubscriptionList(state)).toBe(read);
  });

  // A lone record is not wrapped into a list. Null means no list is held, which differs from an
  // empty one.
  test.each([[undefined], [null], ['x'], [{ subscription_id: 7 }]])('%p is no list', (held) => {
    expect(selectSubscriptionList(listed(held))).toBeNull();
  });
});

test.each([[[]], [null], ['x']])('a profile held as %p is none', (held) => {
  expect(selectUserDetail(stateAfter({ type: 'userdetail', detailofuser: held }))).toBeNull();
});

// Only true and the number 1 count as on; the comparison is strict, so the text '1' stays off.
test.each([
  [{ sound_player: true }, true],
  [{ sound_player: 1 }, true],
  [{ sound_player: false }, false],
  [{ sound_player: '1' }, false],
  [[], false],
])('flags %p play the sound: %p', (featuredFlags, on) => {
  expect(selectSoundOn(stateAfter({ type: 'Featuredflag', featuredFlags }))).toBe(on);
});
