/*
 * Exercises the Home screen from mount to prompts: what a focus loads, links parked in storage,
 * the update prompt, the postpaid and conversion prompts and the prepaid welcome. The helper home
 * signs a user in, fills the fake storages, mounts the screen over scripted answers keyed by
 * request path, and returns the store, the sent requests and the navigation spies. Unless Home is
 * mounted already focused, its main load starts when a test calls navigation.focus, so anything
 * put in storage for that load has to be there first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { calls as analytics } from '../platform/analytics/fake';
import { calls as crash } from '../platform/crash/fake';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';
import { calls as opened } from '../platform/urlOpener/fake';
import { HomeScreen } from './HomeScreen';
import { scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

const USER = { UserID: 77, customer_type: 'prepaid', city_id: 12, token: 'tok-77' };
/**
 * Both parameters are unknown so that a test can send the version as a number or as text.
 */
const update = (android_version: unknown, isClosable: unknown) =>
  Response.json({
    status: 1,
    android_status: 1,
    android_version,
    isClosable,
    title: 'Update available',
    description: '<p>A newer build is out.</p>',
  });

type NavEvent = 'focus' | 'blur';

/**
 * A small navigation object that keeps its listeners per event and fires them on request. The
 * focused flag lives in this closure, so isFocused gives the current value and not the one at
 * mount.
 */
function focusable(focused = false) {
  const listeners: Record<NavEvent, (() => void)[]> = { focus: [], blur: [] };
  const emit = async (event: NavEvent) => {
    // The async act lets the promises started by the listeners move on before the test continues.
    await act(async () => {
      listeners[event].forEach((l) => l());
    });
  };
  return {
    isFocused: () => focused,
    addListener: (event: NavEvent, listener: () => void) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
    /** A new visit: away and back. */
    focus: async () => {
      // The order counts: blur listeners run first, and the flag is true before the focus
      // listeners run, so a listener that asks isFocused sees the new visit.
      await emit('blur');
      focused = true;
      await emit('focus');
    },
    /** The navigator's own focus, which may follow a mount that was already focused. */
    emitFocus: () => emit('focus'),
  };
}

function home(
  answers: Record<string, Reply>,
  user: Record<string, unknown> = USER,
  focused = false,
) {
  const env = scriptedStore(answers, { user: null });
  // The token is split off because it is kept in secure storage, while the rest of the record goes
  // to plain storage as JSON. The Login action carries both together.
  const { token, ...record } = user;
  env.store.dispatch({ type: 'Login', isLoggedin: true, user });
  stored.set('user', JSON.stringify(record));
  secure.set('user', String(token));
  const navigate = jest.fn();
  const resetRoot = jest.fn();
  // Set before rendering, so that navigation done at mount, such as following a parked link,
  // reaches the spies.
  setNavigationHandler(navigate, resetRoot);
  const navigation = focusable(focused);
  render(
    <Provider store={env.store}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  return { ...env, navigate, resetRoot, navigation };
}

/**
 * Waits until the request has been sent at least once. Earlier requests stay in the list, so on a
 * second visit this returns at once and cannot show that the new load is through.
 */
const idle = async (env: ReturnType<typeof home>) =>
  waitFor(() => expect(env.sent.some((s) => s.path === 'customer/rendercrousel')).toBe(true));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The handler is shared by the whole module, so it is cleared to keep one test's spies out of
  // the next.
  setNavigationHandler(null, null);
});

describe('lifecycle', () => {
  test('nothing loads before the first focus; a focus tells the crash reporter and loads', async () => {
    const env = home({});
    await act(async () => {});
    // Only the video popup loads its own settings at mount.
    expect(env.sent.map((s) => s.path)).not.toContain('customer/mobilepagecalender');
    await env.navigation.focus();
    await idle(env);
    // The whole list is compared, so an extra or reordered report fails too. The numeric user id
    // 77 is handed over as text.
    expect(crash.list.map((c) => [c.name, ...c.args])).toEqual([
      ['log', 'User signed in.'],
      ['setUserId', '77'],
    ]);
    const calendar = env.sent.find((s) => s.path === 'customer/mobilepagecalender');
    expect(Object.fromEntries(calendar!.fields)).toMatchObject({ UserID: '77' });
  });

  test('mounted already focused (its code came after the focus), Home loads once per visit', async () => {
    const env = home({}, USER, true);
    await idle(env);
    const loads = () => env.sent.filter((s) => s.path === 'customer/mobilepagecalender').length;
    // A focus without a blur before it belongs to the visit already loaded at mount, so the count
    // stays at 1. The later navigation.focus blurs first and brings it to 2.
    await env.navigation.emitFocus();
    // Gives an unwanted second load time to send its request before the count is read.
    await act(async () => {});
    expect(loads()).toBe(1);
    await env.navigation.focus();
    await waitFor(() => expect(loads()).toBe(2));
  });
});

describe('a link parked before sign-in', () => {
  // A link that names a screen is opened and removed from storage, even with a null endpoint. One
  // without a screen opens nothing and stays stored.
  test.each([
    [{ endpoint: null, screen: 'Offers', params: {} }, true],
    [{ params: { a: '1' } }, false],
  ])('%j is followed at mount: %s', async (link, opens) => {
    stored.set('deeplink_data', JSON.stringify(link));
    const env = home({});
    await act(async () => {});
    if (opens) {
      await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Offers', {}));
      expect(stored.has('deeplink_data')).toBe(false);
    } else {
      expect(env.navigate).not.toHaveBeenCalled();
      expect(stored.has('deeplink_data')).toBe(true);
    }
  });
});

describe('update prompt', () => {
  // Version 42 raises no prompt and 43 does, whether closable or not. The text '43' counts like
  // the number.
  test.each([
    [42, 1, false],
    [43, 0, true],
    ['43', 1, true],
  ])('version %j, closable %j: shown %s', async (version, closable, shown) => {
    const env = home({ 'customer/getversion': update(version, closable) });
    await env.navigation.focus();
    await idle(env);
    expect(screen.queryByText('Update available') !== null).toBe(shown);
  });

  test('a dismissed closable prompt returns at the next focus', async () => {
    const env = home({ 'customer/getversion': update(50, 1) });
    await env.navigation.focus();
    expect(await screen.findByText('Update available')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Update available')).toBeNull());
    // The full list is compared, so dismissing logs exactly one event; only the end of its name is
    // fixed here.
    expect(analytics.named('logEvent').map(([name]) => name)).toEqual([
      expect.stringMatching(/_popup_back_click$/),
    ]);
    await env.navigation.focus();
    expect(await screen.findByText('Update available')).toBeTruthy();
  });

  test('the update button opens the store page; the back button leaves the app', async () => {
    // Replaced by a stub, so that the back button below only records the call.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const env = home({ 'customer/getversion': update(50, 0) });
    await env.navigation.focus();
    fireEvent.press(await screen.findByText('Update'));
    expect(opened.named('openURL')).toHaveLength(1);
    // The native modal is looked up by type because onRequestClose, which Android's back button
    // triggers, has no element on screen to press.
    const modal = screen.UNSAFE_getAllByType(require('react-native').Modal)[0];
    modal.props.onRequestClose();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('postpaid prompts', () => {
  // The extra fields are spread last, so a test can replace the default invoice with its dues of
  // 0.
  const subscription = (subs: object, extra: object = {}) =>
    Response.json({ status: 1, subs, invoice: { total_outstanding: 0 }, ...extra });

  test('outstanding dues of 0 offer no "stay postpaid"; switching opens the wallet at 3000', async () => {
    const env = home({
      'customer/subscribedetail': subscription({ subscription: 'Postpaid', restrict_access: 1 }),
    });
    await env.navigation.focus();
    expect(
      await screen.findByText('Upgrade Notice: Prepaid Subscriptions Now Available'),
    ).toBeTruthy();
    // Dues of 0 leave nothing to clear, so the switch to prepaid is offered without this second
    // choice.
    expect(screen.queryByText('Stay postpaid, clear outstanding')).toBeNull();
    fireEvent.press(screen.getByText('Switch to Prepaid for Exciting Offers'));
    expect(env.navigate).toHaveBeenCalledWith('Tabs', {
      screen: 'Wallet',
      params: { amount: 3000 },
    });
  });

  test('dues above 0 offer "stay postpaid", which opens billing', async () => {
    const env = home({
      'customer/subscribedetail': Response.json({
        status: 1,
        subs: { subscription: 'Postpaid', restrict_access: 1 },
        invoice: { total_outstanding: 300, unbilled: 20, status: 1 },
      }),
    });
    await env.navigation.focus();
    fireEvent.press(await screen.findByText('Stay postpaid, clear outstanding'));
    expect(env.navigate).toHaveBeenCalledWith('Billinginfo', undefined);
  });

  // The mismatch raises the prompt: the signed-in record still says Postpaid while the server's
  // detail answers Prepaid.
  const conversion = () =>
    home(
      { 'customer/subscribedetail': subscription({ subscription: 'Prepaid', restrict_access: 1 }) },
      { ...USER, customer_type: 'Postpaid' },
    );

  test('the conversion prompt logs out by itself after 10 s, leaving "isprepaid" unwritten', async () => {
    // Switched on before Home is mounted, so that the logout timer is a fake one. The three
    // functions left real keep promise and request work moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const env = conversion();
    await env.navigation.focus();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Exciting update!')).toBeTruthy();
    // 100 and 9800 make 9900 ms, just short of the 10 s limit; the 200 further down bring it to
    // 10100, just past it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(9800);
    });
    expect(env.resetRoot).not.toHaveBeenCalledWith('Login', undefined);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await waitFor(() => expect(env.resetRoot).toHaveBeenCalledWith('Login', undefined));
    expect(stored.has('isprepaid')).toBe(false);
    expect(env.store.getState().loggedUser.user).toBeFalsy();
  });

  test('its Logout writes "isprepaid" and the timer does not log out again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const env = conversion();
    await env.navigation.focus();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await waitFor(() => expect(env.resetRoot).toHaveBeenCalledWith('Login', undefined));
    expect(stored.get('isprepaid')).toBe('true');
    // Runs well past the 10 s limit, so a timer that had survived the button would show up as a
    // second reset to Login.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    expect(env.resetRoot.mock.calls.filter(([route]) => route === 'Login')).toHaveLength(1);
  });
});

describe('prepaid welcome', () => {
  // Without bookings datear is an empty list, otherwise a record keyed by date. The first leads to
  // ordering products, the second to the calendar.
  test.each([
    [[], 'Place orders', 'Products'],
    [{ '2026-12-27': [{ id: 1 }] }, 'View', 'Calenderview'],
  ])('bookings %j: "%s" opens %s', async (datear, button, screenName) => {
    stored.set('isprepaid', 'true');
    const env = home({
      'customer/mobilepagecalender': Response.json({ status: 1, data: [], datear }),
    });
    await env.navigation.focus();
    await idle(env);
    // The first load reads the flag before its own calendar answer lands.
    expect(screen.queryByText(button)).toBeNull();
    // By this second visit the calendar answer of the first is in the store, so the welcome can
    // choose its button.
    await env.navigation.focus();
    fireEvent.press(await screen.findByText(button));
    await waitFor(() =>
      expect(env.navigate).toHaveBeenCalledWith(
        'Tabs',
        expect.objectContaining({ screen: screenName }),
      ),
    );
    // The flag is used up here, so that the welcome does not come back on later visits.
    expect(stored.has('isprepaid')).toBe(false);
  });
});
