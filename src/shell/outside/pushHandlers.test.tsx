/*
 * Drives the push handlers end to end: a fake push platform delivers messages, a small real
 * navigator shows which route opened, and a fake analytics log records the taps counted. Most
 * tests mount the navigator first and then install the handlers, because a handler's request has
 * to reach a mounted navigator. The groups follow a message's path: tapped, received in the
 * background, received in the foreground. The permission tests work on the order of calls the fake
 * recorded and need no navigator.
 */
import { act, screen } from '@testing-library/react-native';

import { calls as analytics } from '../../platform/analytics/fake';
import * as push from '../../platform/push/fake';
import { handleNotificationWithNavigation, requestUserPermission } from './pushNotifications';
import { startPush } from '../rootTasks';
import { mountNavigator, shownRoute, stackNames } from './testNavigator';

/**
 * An empty async act lets promises that have already resolved run their callbacks, along with the
 * React updates those cause.
 */
const flush = () => act(async () => {});
/**
 * The params travel as JSON text, as readNavigationData expects. The url key is there to be
 * dropped: the page opened shows productId alone.
 */
const productMessage = {
  notification: { title: 'Fresh paneer', body: 'Back in stock' },
  data: { screen: 'ProductDetailView', params: '{"productId":12,"url":"https://x"}' },
};

// Besides keeping the output quiet, the spies are what later tests query when they expect a
// console.log or console.warn call.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The navigation library warns about its object form of navigate; not ours to see here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The launch test switches to fake timers; left on, they would stall the waiting done by the
  // next test's mount.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Installs the handlers on a mounted navigator and flushes, so the launch notification lookup has
 * settled before a test sends its own message.
 */
async function start(withTabs = false) {
  await mountNavigator(withTabs);
  handleNotificationWithNavigation();
  await flush();
}

describe('a tapped notification', () => {
  test('that launched the app opens its route 1500 ms after the handlers are installed', async () => {
    push.setInitialNotification(productMessage);
    await mountNavigator();
    // Timers are faked after the mount, which waits for its first page, but before the handlers
    // are installed, so that their setTimeout lands on the fake clock.
    jest.useFakeTimers();
    handleNotificationWithNavigation();
    // The delay is scheduled in a promise callback; without this flush there would be no timer to
    // advance.
    await flush();
    // 1499 ms leaves Landing in place and one more makes 1500, which pins
    // LAUNCH_NAVIGATION_DELAY_MS exactly.
    act(() => jest.advanceTimersByTime(1499));
    expect(shownRoute()).toBe('Landing');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('ProductDetailView {"productId":12}')).toBeTruthy();
  });

  test('in the background opens its route at once, with only the parameters it accepts', async () => {
    await start();
    await act(() => push.tapInBackground(productMessage));
    expect(screen.getByText('ProductDetailView {"productId":12}')).toBeTruthy();
    // The handler logs 'push_notification_clicked' with screen, title and body; the prefix and the
    // userId are added on the way to the platform.
    expect(analytics.named('logEvent')).toEqual([
      [
        'android_SDK50_push_notification_clicked',
        {
          screen: 'ProductDetailView',
          title: 'Fresh paneer',
          body: 'Back in stock',
          userId: null,
        },
      ],
    ]);
  });

  test('with parameters that are no JSON opens the route without parameters', async () => {
    await start();
    // JSON.parse throws on '{oops', readNavigationData keeps its empty record, and the screen name
    // read earlier still opens.
    await act(() => push.tapInBackground({ data: { screen: 'Referearn', params: '{oops' } }));
    expect(screen.getByText('Referearn {}')).toBeTruthy();
  });

  test('naming a tab opens it from the tabs', async () => {
    await start(true);
    // Cart is registered inside Tabs and not in the root stack, so it can be shown here because
    // the tabs are mounted.
    await act(() => push.tapInBackground({ data: { screen: 'Cart' } }));
    expect(shownRoute()).toBe('Cart');
  });

  // The name is a route of the stack: "Wallet" is the wallet page even while the tabs show.
  test('naming "Wallet" opens the stack route over the tabs, not the wallet tab', async () => {
    // With the tabs mounted, two routes are called Wallet, one in the root stack and one inside
    // Tabs. A third root entry proves which was chosen; amount is dropped on the way.
    await start(true);
    await act(() => push.tapInBackground({ data: { screen: 'Wallet', params: '{"amount":9}' } }));
    expect(stackNames()).toEqual(['Landing', 'Tabs', 'Wallet']);
    expect(screen.getByText('Wallet {}')).toBeTruthy();
  });

  // The first message names no screen, so openTarget returns early; the other two are refused by
  // openOutside. Razor is registered in the test navigator, so staying on Landing there comes from
  // the refusal and not from a missing page. The tap is logged before the target is judged, hence
  // one event in each case.
  test.each<[string, object]>([
    ['without data', { notification: { title: 'Hello', body: 'There' } }],
    ['naming a payment route', { data: { screen: 'Razor', params: '{"amount":1}' } }],
    ['naming an unknown route', { data: { screen: 'AdminPanel' } }],
  ])('%s opens nothing but is counted', async (_name, message) => {
    await start();
    await act(() => push.tapInBackground(message));
    expect(shownRoute()).toBe('Landing');
    expect(analytics.named('logEvent')).toHaveLength(1);
  });

  test('without data is counted with only its title and body', async () => {
    await start();
    await act(() => push.tapInBackground({ notification: { title: 'Hello', body: 'There' } }));
    // toEqual treats an undefined property as absent, so the undefined screen the handler passes
    // needs no entry here.
    expect(analytics.named('logEvent')[0][1]).toEqual({
      title: 'Hello',
      body: 'There',
      userId: null,
    });
  });
});

test('a message in the background waits in the tray and opens its route when tapped', async () => {
  await start();
  await act(() => push.receiveInBackground(productMessage));
  expect(shownRoute()).toBe('Landing');
  // The tray entry carries the parsed params turned back into text, url included; parameters are
  // filtered when the route opens, not when the message is stored.
  expect(push.calls.named('displayNotification')).toEqual([
    [
      {
        title: 'Fresh paneer',
        body: 'Back in stock',
        channelId: 'default',
        data: { screen: 'ProductDetailView', params: '{"productId":12,"url":"https://x"}' },
      },
    ],
  ]);
  // The pressed notification hands back its bare data, which the handler wraps as { data } so the
  // same reading code serves both kinds of tap.
  act(() => push.tapLocalNotification());
  expect(screen.getByText('ProductDetailView {"productId":12}')).toBeTruthy();
});

// A refusal resolves normally, so startPush goes on to install the handlers; a rejected request
// makes it return before that step.
test.each<[string, () => Promise<boolean>, string[]]>([
  ['granted', async () => true, ['getInitialNotification', 'onNotificationOpenedApp']],
  ['refused', async () => false, ['getInitialNotification', 'onNotificationOpenedApp']],
  [
    'failed',
    async () => {
      throw new Error('service unavailable');
    },
    [],
  ],
])('a permission request that %s installs handlers: %p', async (_n, answer, installed) => {
  push.setPermissionAnswer(answer);
  await startPush();
  const names = push.calls.list.map((c) => c.name);
  expect(names.filter((n) => installed.includes(n))).toEqual(installed);
  // With an empty list the filter above matches trivially, so this line is the real check: nothing
  // was called after the failed request.
  if (installed.length === 0) expect(names).toEqual(['requestPermission']);
});

describe('a message in the foreground', () => {
  test('is shown as a local notification on the default channel and changes no screen', async () => {
    await start();
    await act(() => push.receiveInForeground(productMessage));
    expect(push.calls.named('createChannel')).toEqual([
      [{ id: 'default', name: 'Default Channel', importance: 'high' }],
    ]);
    // No data is attached, unlike in the background case.
    expect(push.calls.named('displayNotification')).toEqual([
      [{ title: 'Fresh paneer', body: 'Back in stock', channelId: 'default' }],
    ]);
    expect(shownRoute()).toBe('Landing');
    // Receiving a message is not counted; logging happens on a tap.
    expect(analytics.named('logEvent')).toEqual([]);
  });

  test('that cannot be shown is only written to the console', async () => {
    push.failDisplay(new Error('no channel'));
    await start();
    // The message has no notification part, so title and body are undefined. The display is still
    // attempted, and its rejection is caught and logged instead of escaping the handler.
    await act(() => push.receiveInForeground({ data: {} }));
    expect(push.calls.named('displayNotification')).toEqual([
      [{ title: undefined, body: undefined, channelId: 'default' }],
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      'Error displaying notification:',
      new Error('no channel'),
    );
  });
});

describe('requestUserPermission', () => {
  test('once granted, asks for the local notifications too', async () => {
    // No answer is set, so this relies on the fake granting permission by default.
    await requestUserPermission();
    expect(push.calls.list.map((c) => c.name)).toEqual([
      'requestPermission',
      'localRequestPermission',
    ]);
    expect(console.log).toHaveBeenCalledWith('Authorization status:', true);
  });

  test('a refusal asks nothing more and is no error', async () => {
    push.setPermissionAnswer(async () => false);
    // Resolving matters: startPush treats a rejection as a failed request and would install no
    // handlers.
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(push.calls.list.map((c) => c.name)).toEqual(['requestPermission']);
  });
});
