/*
 * Checks which parts of the Home screen redraw when a single store action lands. Each case spies
 * on the parts, mounts Home and lets its load finish, clears the counts, dispatches one action and
 * compares the parts called since then with the expected list.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as Parts from './homeParts';
import { HomeScreen } from './HomeScreen';
import * as Layout from './HomeLayout';
import { scriptedStore } from '../testing/kit';

const spyParts = () => ({
  cart: jest.spyOn(Parts, 'HomeCart'),
  update: jest.spyOn(Parts, 'HomeUpdatePrompt'),
  prompts: jest.spyOn(Parts, 'PostpaidPrompts'),
  billing: jest.spyOn(Parts, 'BillingButton'),
  sections: jest.spyOn(Layout, 'ConfigLayoutView'),
});
type Part = keyof ReturnType<typeof spyParts>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs in a postpaid user, mounts Home and fires the focus by hand, as the navigation object here
 * does nothing by itself. The last empty act lets pending answers land; a late one would otherwise
 * be counted as a redraw caused by the tested action.
 */
async function settledHome() {
  const env = scriptedStore({}, { user: null });
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: 77, customer_type: 'Postpaid', city_id: 12 },
  });
  // Does nothing until Home subscribes and its listener takes this place.
  let focus = () => {};
  const navigation = {
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      if (event === 'focus') focus = listener;
      return () => {};
    },
  };
  render(
    <Provider store={env.store}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  await act(async () => focus());
  await waitFor(() => expect(env.sent.some((s) => s.path === 'customer/rendercrousel')).toBe(true));
  await act(async () => {});
  return env;
}

test.each<[string, object, Part[]]>([
  ['a cart line', { type: 'Addtocart', cartItems: { UniqueId: '3-x', Price: 30 } }, ['cart']],
  ['an update answer', { type: 'getversion', getversion: { android_status: 0 } }, ['update']],
  [
    'an invoice',
    { type: 'subscriptiondetail', invoiceData: { status: 0 }, postpaidStatus: {} },
    ['prompts', 'billing'],
  ],
  // The festive and week sections read these themselves: the list around them stays as it is.
  ['a festive offer', { type: 'checkfestiveoffer', festiveDetail: { status: 1 } }, []],
  ['a picked day', { type: 'setdate', weekdate: { fullday: '2026-12-27' } }, []],
])('%s redraws only the parts that show it', async (_, action, redrawn) => {
  const PARTS = spyParts();
  const env = await settledHome();
  // Proves that the spies are in effect before their counts are cleared; an expected empty list
  // would otherwise prove nothing.
  expect(PARTS.sections).toHaveBeenCalled();
  Object.values(PARTS).forEach((spy) => spy.mockClear());
  await act(async () => {
    env.store.dispatch(action as { type: string });
  });
  const drawn = (Object.keys(PARTS) as Part[]).filter((part) => PARTS[part].mock.calls.length);
  // Both sides are sorted because only the set of parts matters, and the spread keeps the table's
  // own row unsorted.
  expect(drawn.sort()).toEqual([...redrawn].sort());
});
