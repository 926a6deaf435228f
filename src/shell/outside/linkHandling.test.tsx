/*
 * Feeds links to the link handling and checks two outcomes: the route shown and what remains
 * parked under deeplink_data. Most tests first put tokens into the storage fakes with device(),
 * then mount a test navigator, then deliver the link inside act. A link that has to wait for
 * sign-in is parked as JSON, and followParkedLink later opens it and removes it. The last test
 * mounts the real HomeStack to show that the root starts the link handling itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../../core/navigation';
import { followParkedLink } from '../../core/utils/parkedLink';
import * as links from '../../platform/dynamicLinks/fake';
import { data as secure } from '../../platform/secureStorage/fake';
import { data as stored } from '../../platform/storage/fake';
import { HomeStack } from '../navigation/HomeStack';
import { navigationRef } from '../navigation/service';
import { handleDynamicLink, startLinkHandling } from './linkHandling';
import { mountNavigator, shownRoute, stackNames } from './testNavigator';
import { scriptedStore } from '../../testing/kit';

const SITE = 'https://velmor.example';
const productLink = { url: `${SITE}/vel/p?s=ProductDetailView&productId=12` };

/**
 * A session has two halves, the user record in plain storage and the token in secure storage, and
 * both are set together. With neither option the device is a new one.
 */
function device({ pushToken = false, signedIn = false }) {
  if (pushToken) stored.set('fcm_token', 'push-1');
  if (signedIn) {
    stored.set('user', JSON.stringify({ UserID: 7 }));
    secure.set('user', 'session-1');
  }
}

/**
 * Gives undefined when nothing is parked, so an absent entry differs from one with empty fields.
 */
const parked = () => {
  const text = stored.get('deeplink_data');
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Requests for a route no mounted navigator holds are reported by the library in development.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Clears the registered handler so that it does not outlive the navigator of the test that set
  // it.
  setNavigationHandler(null);
  jest.restoreAllMocks();
});

describe('one link', () => {
  test.each([
    ['push and session tokens: the target opens', true, true, true, 'ProductDetailView', undefined],
    ['a guest with the tabs up: Home', true, false, true, 'Home', undefined],
    ['a guest before the tabs: nothing changes', true, false, false, 'Landing', undefined],
    ['no push token, no session: parked, Login', false, false, false, 'Login', 'parked'],
    [
      'no push token but a session: the target over Login',
      false,
      true,
      false,
      'ProductDetailView',
      undefined,
    ],
  ])('%s', async (_name, pushToken, signedIn, withTabs, route, left) => {
    device({ pushToken, signedIn });
    await mountNavigator(withTabs);
    await act(() => handleDynamicLink(productLink));
    expect(shownRoute()).toBe(route);
    // `left` is undefined in all rows but the parked one, so `&&` then expects nothing in storage.
    // For the parked row the path becomes the endpoint, `s` the screen and the rest of the query
    // the params.
    expect(parked()).toEqual(
      left && { endpoint: '/vel/p', screen: 'ProductDetailView', params: { productId: '12' } },
    );
  });

  test('the target over Login keeps Login beneath it', async () => {
    device({ signedIn: true });
    await mountNavigator();
    await act(() => handleDynamicLink(productLink));
    expect(stackNames()).toEqual(['Landing', 'Login', 'ProductDetailView']);
    // The parked form keeps productId as the text '12'; by the time the screen opens it is the
    // number 12.
    expect(screen.getByText('ProductDetailView {"productId":12}')).toBeTruthy();
  });

  test.each([
    ['a payment route', `${SITE}/x?s=Razor&amount=1`],
    ['an encoded web view', `${SITE}/x?s=WebViewScreen&url=https%3A%2F%2Fevil.example`],
  ])('%s opens Home instead', async (_name, url) => {
    device({ pushToken: true, signedIn: true });
    await mountNavigator(true);
    await act(() => handleDynamicLink({ url }));
    expect(shownRoute()).toBe('Home');
    // The whole stack is compared as well, so a refused route left beneath the tabs would also
    // fail.
    expect(stackNames()).toEqual(['Landing', 'Tabs']);
  });

  test.each<[string, unknown]>([
    ['no link', null],
    ['a link without a URL', {}],
    ['a URL that is no text', { url: 5 }],
    ['a URL that cannot be parsed', { url: 'not a link' }],
  ])('%s changes nothing and keeps the parked link', async (_name, link) => {
    // An entry is parked beforehand so that both overwriting it and clearing it would be noticed.
    stored.set('deeplink_data', '{"endpoint":"/a"}');
    await mountNavigator();
    await act(() => handleDynamicLink(link));
    expect(shownRoute()).toBe('Landing');
    expect(stored.get('deeplink_data')).toBe('{"endpoint":"/a"}');
  });

  test('an unparsable URL is written to the console', async () => {
    await handleDynamicLink({ url: 'not a link' });
    expect(console.warn).toHaveBeenCalledWith('Error parsing URL:', expect.anything());
  });
});

describe('link handling', () => {
  test('follows the launch link, then every later one', async () => {
    device({ pushToken: true, signedIn: true });
    links.setInitialLink({ url: `${SITE}/vel/customer/referearn?utm=x` });
    await mountNavigator();
    await act(async () => {
      startLinkHandling();
    });
    // This link has no `s`, so the screen follows from its path, and utm does not reach the
    // screen's parameters.
    expect(screen.getByText('Referearn null')).toBeTruthy();
    // The full list in order: the default app is ensured before the launch link is read, and the
    // listener comes last.
    expect(links.calls.list.map((c) => c.name)).toEqual([
      'ensureDefaultApp',
      'getInitialLink',
      'onLink',
    ]);
    await act(() => links.openLink(productLink));
    expect(shownRoute()).toBe('ProductDetailView');
  });

  test('of two links before sign-in only the second stays parked', async () => {
    await mountNavigator();
    await act(async () => {
      startLinkHandling();
    });
    await act(async () => {
      // Not awaited, so the second link arrives while the first may still be in progress; the
      // later one must still win.
      void links.openLink({ url: `${SITE}/first?s=Cart` });
      await links.openLink({ url: `${SITE}/second?s=Referearn` });
    });
    expect(parked()).toEqual({ endpoint: '/second', screen: 'Referearn', params: {} });
  });

  test('stops listening when the navigation root goes', async () => {
    const stop = startLinkHandling();
    // Checked without awaiting anything, so the listener has to be registered within the call
    // itself.
    expect(links.listenerCount()).toBe(1);
    stop();
    expect(links.listenerCount()).toBe(0);
  });

  test('a link parked before sign-in is followed when Home mounts after it', async () => {
    await mountNavigator();
    await act(() => handleDynamicLink({ url: `${SITE}/x?s=Cart` }));
    expect(shownRoute()).toBe('Login');
    // Sign-in: the session is stored and the tabs are shown.
    device({ signedIn: true });
    // Replaces the whole stack, so the Login opened by the link is gone before the parked link is
    // followed.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Tabs' }] }));
    await act(() => followParkedLink());
    expect(shownRoute()).toBe('Cart');
    // The entry is removed once followed, so the next mount of Home does not open Cart again.
    expect(stored.has('deeplink_data')).toBe(false);
  });
});

test('the navigation root parks the launch link of a new device and opens Login', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  links.setInitialLink({ url: `${SITE}/vel/customer/referearn` });
  render(
    <Provider store={scriptedStore({}, { user: null }).store}>
      <HomeStack />
    </Provider>,
  );
  // The root starts the work on its own after mounting, so the test polls for Login instead of
  // awaiting a handler.
  await waitFor(() => expect(shownRoute()).toBe('Login'));
  // Without an `s` in the link the screen is parked as null and the path is kept, from which the
  // target can still be found after sign-in.
  expect(parked()).toEqual({ endpoint: '/vel/customer/referearn', screen: null, params: {} });
});
