/*
 * Tests when the app-update banner checks for a new version, what it says and when it stays
 * hidden. The first two groups call the pure rules directly. The last one draws the banner with a
 * fixed clock and fakes for the store check, the storage and the link opener, then reads the calls
 * those fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answers as store, calls as storeCalls } from '../platform/inAppUpdate/fake';
import { data as stored } from '../platform/storage/fake';
import { calls as opened } from '../platform/urlOpener/fake';
import { AppUpdateBanner } from './AppUpdateBanner';
import { bannerConfigFrom, checkIsDue, DEFAULT_BANNER } from './appUpdateRules';
import { drawSignedIn } from './testing';
import { json, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

/**
 * All times are counted from this fixed moment, so the results do not depend on when the tests
 * run.
 */
const NOW = 1_767_000_000_000;
const HOUR = 3_600_000;
const STATIC = 'customer/get-staticdata';

describe('update check interval', () => {
  // Pins the edge of the interval: a check 3,599,999 ms old is not due, one exactly 3,600,000 ms
  // old is. Missing or unreadable text counts as due, so a bad stored value cannot block checks
  // for good.
  test.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['text that is not a number', 'soon', true],
    ['a check a minute ago', String(NOW - 60_000), false],
    ['a check just under an hour ago', String(NOW - HOUR + 1), false],
    ['a check an hour ago', String(NOW - HOUR), true],
  ])('%s: due is %s', (_, text, due) => {
    expect(checkIsDue(text, NOW)).toBe(due);
  });
});

describe('banner content', () => {
  const answer = (data: unknown, status: unknown = 1) => ({ status, data: { data } });
  // The third column lists only what differs from the defaults, so `{}` means that the default
  // banner is expected unchanged.
  test.each<[string, unknown, Partial<typeof DEFAULT_BANNER>]>([
    [
      'the server overlays its keys',
      answer(JSON.stringify({ heading: 'Hi', buttonColor: '#111' })),
      { heading: 'Hi', buttonColor: '#111' },
    ],
    ['a key that is not text keeps its default', answer(JSON.stringify({ heading: 5 })), {}],
    ['status as text keeps the defaults', answer(JSON.stringify({ heading: 'Hi' }), '1'), {}],
    ['empty text keeps the defaults', answer(''), {}],
    ['no answer keeps the defaults', null, {}],
  ])('%s', (_, given, changed) => {
    expect(bannerConfigFrom(given)).toEqual({ ...DEFAULT_BANNER, ...changed });
  });

  test('text that is not JSON is reported to the caller', () => {
    // Broken JSON throws, unlike empty text or a missing answer, which quietly give the defaults.
    // A caller has to catch it.
    expect(() => bannerConfigFrom(answer('{oops'))).toThrow();
  });
});

describe('app-update banner', () => {
  function draw(staticData: unknown = { status: 0, message: 'none' }) {
    // The banner must see the same clock as the stored times, so `Date.now` is replaced before
    // drawing.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    return drawSignedIn(() => <AppUpdateBanner />, { [STATIC]: json(staticData) });
  }
  // Gives `Date.now` back after each test, so the fixed clock does not reach the others.
  afterEach(() => jest.restoreAllMocks());

  test('first start: the time is stored before the store answers, then the banner shows', async () => {
    let release!: () => void;
    // Keeps the store's answer pending until `release` is called, which lets the test look at the
    // state in between.
    store.check = new Promise((resolve) => {
      release = () => resolve({ shouldUpdate: true, version: '9.3.0' });
    });
    draw({ status: 1, data: { data: JSON.stringify({ heading: 'Fresh milk, fresh app' }) } });
    // An empty async `act` lets the pending promises and effects settle before the expectations.
    await act(async () => {});
    // The time is already stored while the answer is still pending, so an attempt counts towards
    // the interval whatever its result.
    expect(stored.get('LAST_UPDATE_CHECK')).toBe(String(NOW));
    expect(screen.queryByTestId('app-update-banner')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Fresh milk, fresh app')).toBeTruthy();
    expect(screen.getByText('Version 9.3.0')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    await act(async () => {});
    expect(opened.named('openURL')).toHaveLength(1);
  });

  test('within the hour of the last attempt no check is made, even when one found an update', async () => {
    store.check = { shouldUpdate: true };
    // Ten minutes is 600,000 ms, well inside the hour. The fake would report an update, so a
    // hidden banner here can only come from the skipped check.
    stored.set('LAST_UPDATE_CHECK', String(NOW - 10 * 60_000));
    draw();
    await act(async () => {});
    expect(storeCalls.named('checkNeedsUpdate')).toHaveLength(0);
    expect(screen.queryByTestId('app-update-banner')).toBeNull();
  });

  test.each<[string, typeof store.check]>([
    ['no update needed', { shouldUpdate: false }],
    ['a failing check', new Error('store unavailable')],
  ])('%s leaves the banner hidden', async (_, result) => {
    store.check = result;
    draw();
    await act(async () => {});
    // Shows that the check did run, so the banner is hidden because of the result and not because
    // of the interval.
    expect(storeCalls.named('checkNeedsUpdate')).toHaveLength(1);
    expect(screen.queryByTestId('app-update-banner')).toBeNull();
  });

  test('an update without a version shows the title alone', async () => {
    store.check = { shouldUpdate: true };
    draw();
    // The default static answer has status 0, so the title found here is the built-in one.
    expect(await screen.findByText('New App Update Available!')).toBeTruthy();
    expect(screen.queryByText(/^Version /)).toBeNull();
  });
});
