/*
 * Checks the start of the app with and without a stored session: what probeStoredSession sets
 * going, what firstRequestsOut holds back and which screen App draws first. The cases fill the
 * fake storages, replace the loaders in startChunks and run the probe before rendering, as App's
 * first draw depends on what the probe found. Where timing matters, the loader mocks keep the
 * callbacks they receive, so the test decides when a load begins, settles or fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setInitialLink } from '../../platform/dynamicLinks/fake';
import { data as secure } from '../../platform/secureStorage/fake';
import { data as stored } from '../../platform/storage/fake';
import { store } from '../../core/store';
import { App } from '../App';
import { navigationRef } from '../navigation/service';
import * as prefetchTabs from '../navigation/prefetchTabs';
import * as startChunks from '../navigation/startChunks';
import { REQUESTS_OUT_AT_MOST_MS, firstRequestsOut, probeStoredSession } from './sessionProbe';
import { afterStart } from '../../platform/idle';
import * as SliderModule from './Slider';
import * as LandingWork from './useLanding';

/**
 * Finding this text on the screen is taken as proof that the slides are drawn.
 */
const SLIDE = 'Subscribe For Your Farm Fresh Milk and Milk Product';

afterEach(() => {
  // The tests share one store, one initial link and the spied modules, so all of these are put
  // back after each test.
  jest.restoreAllMocks();
  setInitialLink(null);
  store.dispatch({ type: 'Logout' });
});

describe('the session read at start', () => {
  test.each([
    ["a stored token fetches Home's code and spares the slides", true],
    ['no stored session draws the slides', false],
  ])('%s', async (_, signedIn) => {
    // Both loaders resolve at once here, so they do not hold back App's first draw.
    const preload = jest.spyOn(startChunks, 'preloadHome').mockResolvedValue(undefined);
    const data = jest.spyOn(startChunks, 'preloadHomeData').mockResolvedValue(undefined);
    if (signedIn) {
      // The record and the token lie in separate storages; the load is expected to receive them
      // joined, with the token as a field.
      stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
      secure.set('user', 'tok-7');
    }
    // The spy lets the real Slider run and only records its draws.
    const slides = jest.spyOn(SliderModule, 'Slider');
    await probeStoredSession();
    // Home's code is asked for only after this wait, so its spy can be checked only now.
    await firstRequestsOut();
    expect(preload).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(data.mock.calls.map(([record]) => record)).toEqual(
      signedIn ? [{ UserID: 7, city_id: 12, FirstName: 'Asha', token: 'tok-7' }] : [],
    );
    render(<App />);
    // Lets the effects and promise steps started by the render finish first.
    await act(async () => {});
    // Not even drawn for a moment before Home takes over.
    expect(slides.mock.calls.length > 0).toBe(!signedIn);
    expect(screen.queryByText(SLIDE) !== null).toBe(!signedIn);
  });

  test('a stored record whose token is gone still shows the slides', async () => {
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
    await probeStoredSession();
    render(<App />);
    expect(await screen.findByText(SLIDE)).toBeTruthy();
  });

  test("with a stored token the app draws nothing until Home's code and first answers are in", async () => {
    // Both functions are replaced by the resolvers of the promises below. Releasing them one after
    // the other shows that the code alone is not enough for the app to draw.
    let codeIn = () => {};
    let answersIn = () => {};
    jest
      .spyOn(startChunks, 'preloadHome')
      .mockReturnValue(new Promise<void>((resolve) => (codeIn = resolve)));
    jest.spyOn(startChunks, 'preloadHomeData').mockImplementation((_, onBegun) => {
      // Reports the load as begun at once, so firstRequestsOut can resolve while the answers are
      // still out.
      onBegun?.();
      return new Promise<void>((resolve) => (answersIn = resolve));
    });
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
    secure.set('user', 'tok-7');
    await probeStoredSession();
    await firstRequestsOut();
    const view = render(<App />);
    await act(async () => {});
    // A null tree means that App rendered nothing at all, not even an empty view.
    expect(view.toJSON()).toBeNull();
    await act(async () => codeIn());
    expect(view.toJSON()).toBeNull();
    await act(async () => answersIn());
    expect(view.toJSON()).not.toBeNull();
  });

  test('a record from an unfinished sign-in fetches the code but starts no load', async () => {
    jest.spyOn(startChunks, 'preloadHome').mockResolvedValue(undefined);
    const data = jest.spyOn(startChunks, 'preloadHomeData').mockResolvedValue(undefined);
    // The token is there, so it is city 0 with the empty name and pincode that keeps the load from
    // starting.
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 0, FirstName: '', pincode: '' }));
    secure.set('user', 'tok-7');
    await probeStoredSession();
    expect(data).not.toHaveBeenCalled();
  });

  // The columns after the name tell whether the session outlives its first answers, whether a link
  // launched the app, and which route comes first. A link leads to Landing even though the session
  // still stands.
  test.each([
    ['still signed in once its first answers are in, opens on the tab bar', true, false, 'Tabs'],
    [
      'ended by its first answers (a refused token), shows the welcome screen',
      false,
      false,
      'Landing',
    ],
    // The welcome screen's way opens Home under the link's screen.
    ["launched by a link, goes the welcome screen's way", true, true, 'Landing'],
  ])('a restored session %s', async (_, signedIn, byLink, firstRoute) => {
    if (byLink) setInitialLink({ url: 'https://velmor.example/app?screen=Offers' });
    jest.spyOn(startChunks, 'preloadHome').mockResolvedValue(undefined);
    // The mock leaves behind one of the load's two outcomes: the record signed in to the store, or
    // both storages emptied.
    jest.spyOn(startChunks, 'preloadHomeData').mockImplementation(async (record) => {
      if (signedIn) store.dispatch({ type: 'Login', isLoggedin: true, user: record });
      else {
        // What the sign-out on a refused token leaves behind.
        stored.delete('user');
        secure.delete('user');
      }
    });
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
    secure.set('user', 'tok-7');
    // Landing calls this hook on every draw, even a blank one, so no call means that the screen
    // was never mounted.
    const landing = jest.spyOn(LandingWork, 'useLanding');
    await probeStoredSession();
    await firstRequestsOut();
    render(<App />);
    await act(async () => {});
    // The welcome screen is not even mounted on the way straight to the tab bar.
    expect(landing.mock.calls.length > 0).toBe(firstRoute === 'Landing');
    if (firstRoute === 'Tabs') expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Tabs');
    if (!signedIn) expect(await screen.findByText(SLIDE)).toBeTruthy();
  });
});

describe("the rest of the code waits for a stored session's first requests", () => {
  // preloadHomeData is left to each test, since the behaviour of that load is what they vary.
  const signedIn = () => {
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
    secure.set('user', 'tok-7');
    jest.spyOn(startChunks, 'preloadHome').mockResolvedValue(undefined);
  };
  // Watches a promise without awaiting it, so a test can ask whether it has resolved yet. It
  // returns an object because the flag turns later, one promise step after the promise resolves;
  // that is why some tests await Promise.resolve() before reading it.
  const settled = (promise: Promise<void>) => {
    const seen = { done: false };
    void promise.then(() => (seen.done = true));
    return seen;
  };
  // A zero timeout fires only after the pending promise steps have run, so awaiting it moves the
  // test on by one task.
  const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a guest goes on at once', async () => {
    await probeStoredSession();
    const out = settled(firstRequestsOut());
    // A single promise step is enough for a guest, which shows that no timer is involved.
    await Promise.resolve();
    expect(out.done).toBe(true);
  });

  test('a stored session goes on a task after its load has begun, not before', async () => {
    signedIn();
    let begin = () => {};
    jest.spyOn(startChunks, 'preloadHomeData').mockImplementation((_, onBegun) => {
      // Keeps the callback so that the test picks the moment the load reports its start; onBegun
      // is optional, so the empty function stays if none comes.
      begin = onBegun ?? begin;
      // This load never settles, so the wait has to end on the report of its start, not on its
      // answers.
      return new Promise<void>(() => {});
    });
    await probeStoredSession();
    const out = settled(firstRequestsOut());
    await aTaskLater();
    expect(out.done).toBe(false);
    begin();
    await Promise.resolve();
    // The requests the load began with leave within promise steps; the code waits them out.
    expect(out.done).toBe(false);
    await aTaskLater();
    await Promise.resolve();
    expect(out.done).toBe(true);
  });

  test("the tab bar's code is fetched at once and evaluated once the first requests are out", async () => {
    signedIn();
    const prefetch = jest.spyOn(prefetchTabs, 'prefetchTabsCode');
    let begin = () => {};
    jest.spyOn(startChunks, 'preloadHomeData').mockImplementation((_, onBegun) => {
      begin = onBegun ?? begin;
      return new Promise<void>(() => {});
    });
    await probeStoredSession();
    // Already called when the probe resolves, before the load has reported its start.
    expect(prefetch).toHaveBeenCalledTimes(1);
    await aTaskLater();
    // Even a task later the code is not evaluated, because begin has not been called.
    expect(startChunks.preloadHome).not.toHaveBeenCalled();
    begin();
    await aTaskLater();
    await Promise.resolve();
    expect(startChunks.preloadHome).toHaveBeenCalledTimes(1);
  });

  // Both endings must release the waiting work. The failing load rejects without calling
  // onSettled, so waiting for that callback alone would hold the work back.
  test.each([
    ['settles', (load: { settle(): void; fail(): void }) => load.settle()],
    ['cannot start', (load: { settle(): void; fail(): void }) => load.fail()],
  ])("fonts and other screens' code wait until Home's first load %s", async (_, end) => {
    signedIn();
    // Filled in when the mock runs; the case gets the object itself, so it calls the functions set
    // by then.
    const load = { settle: () => {}, fail: () => {} };
    jest.spyOn(startChunks, 'preloadHomeData').mockImplementation((_record, onBegun, onSettled) => {
      // The start is reported at once, so what still holds the work back is that the load has not
      // settled.
      onBegun?.();
      return new Promise<void>((resolve, reject) => {
        load.settle = () => {
          onSettled?.();
          resolve();
        };
        load.fail = () => reject(new Error('chunk failed'));
      });
    });
    await probeStoredSession();
    const held = jest.fn();
    afterStart(held);
    // Real time passes here, enough for work that was not held to run and fail the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(held).not.toHaveBeenCalled();
    end(load);
    await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
  });

  // Neither load calls onBegun. The one that hangs can be released only by the time limit, while
  // the failing one may be released sooner; the test asks only that the wait is over by then.
  test.each([
    ['fails', () => Promise.reject(new Error('chunk failed'))],
    ['never begins', () => new Promise<void>(() => {})],
  ])('a load that %s holds the code back no longer than its bound', async (_, load) => {
    // Switched on before the probe, so that a timer set by the probe or by the wait runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      signedIn();
      jest.spyOn(startChunks, 'preloadHomeData').mockImplementation(load);
      await probeStoredSession();
      const out = settled(firstRequestsOut());
      await act(async () => jest.advanceTimersByTime(REQUESTS_OUT_AT_MOST_MS));
      expect(out.done).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
