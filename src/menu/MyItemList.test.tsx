/*
 * Runs the Menu tab against fake platform modules and canned server replies. openMenu draws and
 * focuses the screen for a signed-in customer; the tests then press rows and check what was
 * navigated to, logged, shared or opened. The fakes keep their records outside the component, so
 * an exact count, such as one canOpenURL call, holds only if the records start empty for that
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { APP_STORE_URL } from '../core/constants/settings';
import { calls as analytics } from '../platform/analytics/fake';
import { VERSION } from '../platform/device/fake';
import { calls as shared } from '../platform/shareSheet/fake';
import { data as stored } from '../platform/storage/fake';
import { answers as urlAnswers, calls as opened } from '../platform/urlOpener/fake';
import { MyItemList } from './MyItemList';
import { drawSignedIn } from './testing';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';
import { dropped, json, quietToastsAndLogs } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

const MENU = 'customer/get-menu-metadata';
/**
 * The entries travel as JSON text inside data.data, not as an array, so the menu code has to parse
 * that string before it can use them.
 */
const menuAnswer = (entries: unknown) =>
  json({ status: 1, data: { data: JSON.stringify(entries) } });

/**
 * Focus comes after drawing, and the wait for "My Profile" lets a test start with content on
 * screen. Rows from a server menu may still arrive later, which is why tests look those up with
 * findByText.
 */
async function openMenu(answers: Record<string, Reply> = {}, user?: Record<string, unknown>) {
  const env = drawSignedIn((navigation) => <MyItemList navigation={navigation} />, answers, user);
  await env.navigation.focus();
  await screen.findByText('My Profile');
  return env;
}

/**
 * Gives the names alone, in call order. Tests use toContain on them, so other events may be logged
 * around the expected one.
 */
const eventNames = () => analytics.named('logEvent').map(([name]) => name);

describe('Menu tab content', () => {
  test.each([
    ['an empty server menu', { [MENU]: menuAnswer([]) }],
    ['a dropped connection', { [MENU]: dropped() }],
  ])('%s shows the built-in menu', async (_, answers) => {
    await openMenu(answers);
    expect(await screen.findByText('My Wallet')).toBeTruthy();
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.getByText(`App Version: ${VERSION}`)).toBeTruthy();
  });

  test('a server menu is drawn instead; a footer without social links hides the version', async () => {
    await openMenu({
      [MENU]: menuAnswer([
        { type: 'profile', profileButtonLabel: 'Edit', navigateTo: 'Profile' },
        { type: 'section', title: 'Help', order: 1, isVisible: true, items: [{ label: 'FAQ' }] },
        { type: 'footer', appVersion: '1.0.0' },
      ]),
    });
    expect(await screen.findByText('Help')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    // "My Wallet" belongs to the built-in menu, so its absence shows that server entries replace
    // that menu rather than add to it.
    expect(screen.queryByText('My Wallet')).toBeNull();
    expect(screen.queryByText(/App Version/)).toBeNull();
  });

  test('the profile card shows the customer, capitalised', async () => {
    await openMenu({ [MENU]: menuAnswer([]) });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText(DEMO_MOBILE)).toBeTruthy();
  });
});

describe('Menu links', () => {
  test('a screen link logs its event and opens the route', async () => {
    const env = await openMenu({ [MENU]: menuAnswer([]) });
    fireEvent.press(await screen.findByText('Refer & Earn'));
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Referearn', expect.anything()));
    // Blanks in the label become underscores while "&" stays, so "Refer & Earn" ends the event
    // name as "Refer_&_Earn".
    expect(eventNames()).toContain('android_SDK50_app_menu_select_Refer_&_Earn');
  });

  test('the profile button follows the profile entry with an "Unknown" event', async () => {
    const env = await openMenu({ [MENU]: menuAnswer([]) });
    fireEvent.press(screen.getByText('View Profile'));
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Profile', expect.anything()));
    // The button's own text, "View Profile", does not reach the event name.
    expect(eventNames()).toContain('android_SDK50_app_menu_select_Unknown');
  });

  test('"My Wallet" opens the Wallet tab', async () => {
    const env = await openMenu({ [MENU]: menuAnswer([]) });
    fireEvent.press(screen.getByText('My Wallet'));
    await waitFor(() =>
      expect(env.navigate).toHaveBeenCalledWith(
        'Tabs',
        expect.objectContaining({ screen: 'Wallet' }),
      ),
    );
  });

  test('"Share App" shares the Android store page, whatever its link says', async () => {
    await openMenu({ [MENU]: menuAnswer([]) });
    fireEvent.press(screen.getByText('Share App'));
    // Compares the whole record, so a second share would fail the test as well.
    await waitFor(() => expect(shared.named('shareText')).toEqual([[APP_STORE_URL.ANDROID]]));
  });

  // A row gives the title, whether the phone says it can open the address, the expected openURL
  // calls and, unless the https default will do, the address. The script, data and http rows set
  // canOpen to true, so it is the app's own rule and not the phone's answer that must keep them
  // closed.
  test.each<[string, boolean, unknown[], string?]>([
    ['opens an address the phone can open', true, [['https://velmor.example/rate']]],
    ['leaves one it cannot open', false, []],
    ['never opens a script address', true, [], 'javascript:alert(document.cookie)'],
    ['never opens a data address', true, [], 'data:text/html,<script>alert(1)</script>'],
    ['never opens a plain http address', true, [], 'http://velmor.example/rate'],
  ])('a "Link" row %s', async (_, canOpen, expected, address = 'https://velmor.example/rate') => {
    urlAnswers.canOpen = canOpen;
    await openMenu({
      [MENU]: menuAnswer([
        {
          type: 'section',
          title: 'Other',
          order: 1,
          isVisible: true,
          items: [{ label: 'Rate', navigateType: 'Link', navigateTo: address }],
        },
      ]),
    });
    fireEvent.press(await screen.findByText('Rate'));
    // An https address gets as far as canOpenURL, so the test can wait for that call. The other
    // schemes should cause no call at all, which leaves nothing to wait for; the 10 ms pause gives
    // a mistaken call time to show up.
    if (address.startsWith('https:')) {
      await waitFor(() => expect(opened.named('canOpenURL')).toHaveLength(1));
    } else {
      await new Promise((r) => setTimeout(r, 10));
      expect(opened.named('canOpenURL')).toEqual([]);
    }
    expect(opened.named('openURL')).toEqual(expected);
  });

  test.each([
    ['a loaded list opens the orders page', json({ status: 1, data: [] }), true],
    ['a failed load stays on the menu', dropped(), false],
  ])('"My Orders": %s', async (_, reply, opens) => {
    const env = await openMenu({ [MENU]: menuAnswer([]), 'customer/orderandsubscription': reply });
    fireEvent.press(screen.getByText('My Orders'));
    await waitFor(() =>
      expect(env.sent.some((s) => s.path === 'customer/orderandsubscription')).toBe(true),
    );
    await waitFor(() => expect(eventNames()).toContain('android_SDK50_app_menu_select_My_Orders'));
    // Lets the press handler run on after the request and the event. Without this pause the
    // failed-load row could pass just because a navigation had not happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(env.navigate.mock.calls.some(([route]) => route === 'OrdersView')).toBe(opens);
    // Routes are compared by their full name, so "OrdersView" does not count as "Orders".
    expect(env.navigate.mock.calls.some(([route]) => route === 'Orders')).toBe(false);
  });

  test('an unknown action logs and does nothing else', async () => {
    const env = await openMenu({
      [MENU]: menuAnswer([
        {
          type: 'section',
          title: 'X',
          order: 1,
          isVisible: true,
          items: [{ label: 'Odd', navigateType: 'action', navigateTo: 'Faq' }],
        },
      ]),
    });
    fireEvent.press(await screen.findByText('Odd'));
    // The event is logged even though "Faq" leads to no action here, so logging does not depend on
    // the target being known.
    await waitFor(() => expect(eventNames()).toContain('android_SDK50_app_menu_select_Odd'));
    expect(env.navigate).not.toHaveBeenCalled();
  });
});

describe('Log out and back', () => {
  test('logout without a connection still signs out locally and lands on Landing', async () => {
    // Stored before the menu is drawn, so that logging out finds a push token to remove.
    stored.set('fcm_token', 'push-1');
    const env = await openMenu({
      [MENU]: menuAnswer([]),
      'customer/notification-token-remove': dropped(),
    });
    fireEvent.press(screen.getByText('Log Out'));
    await waitFor(() => expect(env.resetRoot).toHaveBeenCalledWith('Landing', undefined));
    // The request is recorded although its reply is dropped. Had none been sent, removal would be
    // undefined and the expectation below would fail.
    const removal = env.sent.find((s) => s.path === 'customer/notification-token-remove');
    expect(removal?.fields).toEqual(
      expect.arrayContaining([
        ['custid', String(DEMO_CUSTOMER_ID)],
        ['token', 'push-1'],
      ]),
    );
    // The failed request must not hold up the local part: the user in the store becomes false, and
    // storage ends up empty, including the token set above.
    expect(env.store.getState().loggedUser.user).toBe(false);
    expect(stored.size).toBe(0);
    expect(eventNames()).toContain('android_SDK50_app_logout');
    expect(eventNames()).not.toContain('android_SDK50_app_force_app_logout');
  });

  test('the hardware back button opens the Home tab', async () => {
    // Must be in place before openMenu, because the screen registers its back handler while it is
    // drawn and focused; a later spy would miss the call.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const env = await openMenu({ [MENU]: menuAnswer([]) });
    const handler = spy.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press is handled, so the default action, leaving
    // the app, does not follow. If no handler was registered, the optional call gives undefined
    // and this check fails.
    expect(handler?.()).toBe(true);
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    spy.mockRestore();
  });
});
