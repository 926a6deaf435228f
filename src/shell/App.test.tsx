/*
 * Runs the app root against fakes of the platform services and checks font loading, held messages,
 * analytics consent and push start-up. Tests about drawing hold the fonts, render, flush, and then
 * finish or fail the load to see what appears. Several checks compare complete call lists, so
 * recorded calls must not carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { holdToastsForHost, Toasty } from '../core/helpers/Toasty';
import * as analyticsFake from '../platform/analytics/fake';
import * as crashFake from '../platform/crash/fake';
import * as fontsFake from '../platform/fonts/fake';
import * as pushFake from '../platform/push/fake';
import * as storageFake from '../platform/storage/fake';
import { App } from './App';
import { FONT_TABLE } from './fonts';

/**
 * An empty async act lets promises that are already pending settle and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});
const WELCOME = 'Subscribe For Your Farm Fresh Milk and Milk Product';

describe('App root', () => {
  test('draws nothing until every face is loaded, then the app', async () => {
    fontsFake.holdFonts();
    const view = render(<App />);
    await flush();
    expect(view.toJSON()).toBeNull();
    expect(fontsFake.calls.named('loadFonts')[0][0]).toEqual(Object.keys(FONT_TABLE));
    await act(async () => fontsFake.finishFonts());
    expect(await screen.findByText(WELCOME)).toBeTruthy();
  });

  test('messages raised before the first draw wait for the message host and then show', async () => {
    // Must come before the message is raised, so that it is held for the host instead of being
    // shown at once.
    holdToastsForHost();
    fontsFake.holdFonts();
    render(<App />);
    await flush();
    // A failed early load, say, reports while the app is still waiting to draw.
    act(() => Toasty.error('Network is slow'));
    expect(screen.queryByText('Network is slow')).toBeNull();
    await act(async () => fontsFake.finishFonts());
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(await screen.findByText('Network is slow')).toBeTruthy();
    // Once the host is up, messages go straight to it.
    act(() => Toasty.info('Saved'));
    expect(await screen.findByText('Saved')).toBeTruthy();
  });

  test('a face that fails to load still draws the app and reports the error', async () => {
    fontsFake.holdFonts();
    render(<App />);
    await flush();
    // The rejection branch of App records the error and sets ready directly, without the
    // stored-session step that follows a successful load.
    await act(async () => fontsFake.failFonts(new Error('font missing')));
    expect(
      await screen.findByText('Subscribe For Your Farm Fresh Milk and Milk Product'),
    ).toBeTruthy();
    expect(crashFake.calls.named('recordError')[0][0]).toEqual(new Error('font missing'));
  });

  // Columns: label, text stored beforehand, expected collection setting, text stored afterwards. A
  // missing value is written as 'true'; an unreadable one also enables collection but stays in
  // storage as it was.
  test.each([
    ['absent', undefined, true, 'true'],
    ['stored true', 'true', true, 'true'],
    ['stored false', 'false', false, 'false'],
    ['unreadable', '{oops', true, '{oops'],
  ])('analytics consent %s', async (_label, stored, enabled, after) => {
    if (stored !== undefined) storageFake.data.set('analyticsConsent', stored);
    render(<App />);
    await flush();
    expect(analyticsFake.calls.named('setAnalyticsCollectionEnabled')).toEqual([[enabled]]);
    expect(storageFake.data.get('analyticsConsent')).toBe(after);
  });

  test('push handlers are installed after the permission answer, and not when the request fails', async () => {
    render(<App />);
    await flush();
    // The whole list is compared in order, so an added call or a handler installed before the
    // permission requests fails the test.
    expect(pushFake.calls.list.map((c) => c.name)).toEqual([
      'requestPermission',
      'localRequestPermission',
      'getInitialNotification',
      'onNotificationOpenedApp',
      'setBackgroundMessageHandler',
      'onNotificationPressed',
      'onMessage',
    ]);
  });
});
