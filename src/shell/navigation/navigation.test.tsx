/*
 * Drives the real HomeStack through the navigation service and reads the result back from
 * navigationRef. Tests that need the navigator go through mount(), which renders HomeStack for a
 * guest with requests failing, and then wrap each navigation in act so that the state has settled
 * before it is checked. The root state tells which stack entries exist, while getCurrentRoute
 * tells which leaf is shown, and several tests need both. The table check and the leafRouteName
 * cases work on plain data and mount nothing.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as sessionFake from '../../platform/sessionRecording/fake';
import { HomeStack } from './HomeStack';
import { ROUTE_TABLE } from './routeTable';
import { leafRouteName } from './routes';
import { navigate, navigationRef, resetRoot } from './service';
import { scriptedStore } from '../../testing/kit';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every fetch rejects as it would without a network, so no result here depends on a server
  // answer.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names of the root stack's entries, bottom first; an open tab does not appear, only "Tabs" does.
 * Before the container is up the list is empty.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

async function mount() {
  render(
    <Provider store={scriptedStore({}, { user: null }).store}>
      <HomeStack />
    </Provider>,
  );
  // navigate is dropped while the container is not ready, so each test waits for Landing's text
  // before it sends anything.
  await screen.findByText('Subscribe For Your Farm Fresh Milk and Milk Product');
}

test('the stack holds each route once, Landing first', () => {
  const names = ROUTE_TABLE.map((r) => r.name);
  expect(new Set(names).size).toBe(names.length);
  expect(names.slice(0, 3)).toEqual(['Landing', 'Login', 'Tabs']);
});

test('navigate and resetRoot before the navigator is up do nothing', () => {
  // Both calls return at the isReady() check; they are dropped, not queued for a later mount.
  expect(() => {
    navigate('Login');
    resetRoot('Tabs', { screen: 'Home' });
  }).not.toThrow();
});

describe('the navigation service', () => {
  test('resetRoot leaves one entry: Tabs on Home, or Landing without parameters', async () => {
    await mount();
    act(() => navigate('Login'));
    // The `screen` becomes nested state, { name: 'Tabs', state: { routes: [{ name: 'Home' }] } },
    // not a parameter of the entry.
    act(() => resetRoot('Tabs', { screen: 'Home' }));
    expect(stack()).toEqual(['Tabs']);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    act(() => resetRoot('Landing'));
    expect(navigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({ name: 'Landing', params: undefined }),
    ]);
  });

  test('Home is ignored while Tabs is not in the stack', async () => {
    await mount();
    act(() => navigate('Login'));
    // Home exists only as a tab, so with Landing and Login in the stack no mounted navigator knows
    // the name.
    act(() => navigate('Home'));
    expect(stack()).toEqual(['Landing', 'Login']);
  });

  test('a route already in the stack is returned to, the entries above it dropped', async () => {
    await mount();
    act(() => navigate('Login'));
    act(() => navigate('Faq'));
    // @ts-expect-error Login reads no parameters; a second visit with some still returns.
    act(() => navigate('Login', { again: 1 }));
    // The service's action carries `pop: true`, so Login is found below Faq and Faq is removed;
    // otherwise the stack would grow to a second Login.
    expect(stack()).toEqual(['Landing', 'Login']);
  });

  // The second row dispatches an action without the service's `pop` flag, so returning to Tabs
  // must also work for navigation that bypasses the service.
  test.each([
    [
      'the service',
      () => navigate('Tabs', { screen: 'Wallet', params: { from: 'help-auto-pay' } }),
    ],
    [
      "a screen's own navigate",
      () =>
        navigationRef.dispatch(
          CommonActions.navigate('Tabs', { screen: 'Wallet', params: { from: 'help-auto-pay' } }),
        ),
    ],
  ])(
    'Tabs asked for by %s is returned to, not pushed again, without a warning',
    async (_by, go) => {
      // The spy is set before mounting, so warnings raised while the navigator starts are counted
      // too.
      const warn = jest.spyOn(console, 'warn');
      await mount();
      act(() => resetRoot('Tabs', { screen: 'Home' }));
      await screen.findByTestId('home-screen');
      act(() => navigate('HelpAutoPayScreen'));
      act(go);
      expect(stack()).toEqual(['Tabs']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet');
      // The app's own failure lines (an offline launcher-icon call here) are not the navigator's.
      const navigatorWarnings = warn.mock.calls.filter(
        (args) => !String(args[0]).endsWith('failed:'),
      );
      expect(navigatorWarnings).toEqual([]);
    },
  );

  // Both navigators hold a route named Wallet and the innermost focused one that knows the name
  // takes the action. The leaf name is the same in both halves, so only stack() tells the page
  // from the tab.
  test('Wallet from a stack screen is the information page, from a tab the wallet tab', async () => {
    await mount();
    act(() => navigate('Faq'));
    act(() => navigate('Wallet'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet');
    expect(stack()).toEqual(['Landing', 'Faq', 'Wallet']);
    act(() => resetRoot('Tabs', { screen: 'Home' }));
    await screen.findByTestId('home-screen');
    act(() => navigate('Wallet'));
    expect(stack()).toEqual(['Tabs']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet');
  });

  test('route changes are reported by the leaf name, the first one not at all', async () => {
    await mount();
    act(() => navigate('Login'));
    act(() => navigate('Tabs', { screen: 'Products' }));
    // Products is also a stack route, so the tab has to be drawn before the next navigate for the
    // tab navigator to take it.
    await screen.findByRole('header', { name: 'Products' });
    // @ts-expect-error the products tab reads no such parameter; the tab is still reported once.
    act(() => navigate('Products', { again: 1 }));
    expect(sessionFake.calls.named('setCurrentScreenName').map((c) => c[0])).toEqual([
      'Login',
      'Products',
    ]);
  });
});

// The last two states have no index, so leafRouteName takes the last route, 1 - 1 = 0. With no
// nested state it then reads params.screen, giving 'Wallet', or falls back to 'Home'.
test.each([
  ['a stack route', { index: 1, routes: [{ name: 'Landing' }, { name: 'Login' }] }, 'Login'],
  [
    'a shown tab',
    {
      index: 0,
      routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Cart' }] } }],
    },
    'Cart',
  ],
  ['Tabs before it draws', { routes: [{ name: 'Tabs', params: { screen: 'Wallet' } }] }, 'Wallet'],
  ['Tabs with no tab asked for', { routes: [{ name: 'Tabs' }] }, 'Home'],
])('the leaf of %s is %s', (_label, state, name) => {
  expect(leafRouteName(state)).toBe(name);
});
