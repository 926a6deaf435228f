/*
 * Checks the handover between a load started at launch and the Home screen that appears later. A
 * preload runs against a scripted store; Home, or a direct call to adoptHomePreload, then tries to
 * take it over. The pending preload is shared between tests, so the teardown takes whatever is
 * left.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HomeScreen } from './HomeScreen';
import { adoptHomePreload, preloadHomeData, PRELOAD_FRESH_MS } from './homePreload';
import { scriptedStore } from '../testing/kit';

const RECORD = { UserID: 77, customer_type: 'prepaid', city_id: 12, token: 'tok-77' };
const UPDATE = Response.json({
  status: 1,
  android_status: 1,
  android_version: 50,
  isClosable: 1,
  title: 'Update available',
  description: '<p>A newer build is out.</p>',
});

/**
 * Stands in for navigation: always in focus, with a subscription that never fires and an
 * unsubscribe that does nothing.
 */
const focused = {
  isFocused: () => true,
  addListener: () => () => {},
};

function mountHome(env: ReturnType<typeof scriptedStore>) {
  render(
    <Provider store={env.store}>
      <HomeScreen navigation={focused} />
    </Provider>,
  );
}

/**
 * A load asks for the calendar once, so this count tells how many loads have run.
 */
const calendarLoads = (env: ReturnType<typeof scriptedStore>) =>
  env.sent.filter((s) => s.path === 'customer/mobilepagecalender').length;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Nothing left over for the next test to take.
  adoptHomePreload({}, '');
});

describe('the load started at launch', () => {
  test('fills the store and is taken over by Home: one load, and what it told reaches Home', async () => {
    const env = scriptedStore({ 'customer/getversion': UPDATE }, { user: null });
    await preloadHomeData(RECORD, env.store);
    expect(env.store.getState().loggedUser.user).toMatchObject({ UserID: 77, token: 'tok-77' });
    await waitFor(() => expect(env.sent.map((s) => s.path)).toContain('customer/getversion'));

    mountHome(env);
    // The update prompt was raised before Home was there.
    expect(await screen.findByText('Update available')).toBeTruthy();
    // Gives a second load time to show itself; counting at once could miss it.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(calendarLoads(env)).toBe(1);
  });

  test.each([
    ['for another customer', { ...RECORD, UserID: 78 }, 0],
    ['too old to be taken', RECORD, PRELOAD_FRESH_MS + 1],
  ])('%s, it is not taken', async (_, record, age) => {
    const env = scriptedStore({}, { user: null });
    // A hand-moved clock, so the age is exact: the second row asks one millisecond past the limit.
    let now = 1_000;
    await preloadHomeData(record, { ...env.store, now: () => now });
    now += age;
    // In the first row customer 77 signs in after a preload for 78. The age is 0 there, so only
    // the customer can be the reason for refusing.
    if (record !== RECORD) env.store.dispatch({ type: 'Login', isLoggedin: true, user: RECORD });
    expect(adoptHomePreload({}, '77', () => now)).toBeNull();
  });
});

describe('the end of the load started at launch', () => {
  test.each([
    ['a customer, once every task has settled', RECORD, true],
    ['a record without a user id, at once: no load starts', { token: 'tok-0' }, false],
  ])('is told for %s', async (_, record, loads) => {
    const env = scriptedStore({}, { user: null });
    // Starts at -1 so that being told before any request, which gives 0, differs from never being
    // told.
    let sentWhenTold = -1;
    const onSettled = jest.fn(() => {
      sentWhenTold = env.sent.length;
    });
    await preloadHomeData(record, { ...env.store, onSettled });
    await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(1));
    // Leaves time for a late request or a second call, either of which would fail the checks
    // below.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    // Nothing of the load goes out after it was told.
    expect(env.sent.length).toBe(sentWhenTold);
    expect(sentWhenTold > 0).toBe(loads);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
