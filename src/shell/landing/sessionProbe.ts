import { store } from '../../core/store';
import { readStoredUser } from '../../ui/session';
import { prefetchTabsCode } from '../navigation/prefetchTabs';
import { preloadHome, preloadHomeData } from '../navigation/startChunks';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { holdStartWork } from '../../platform/idle';
import { isBareRecord } from './landingLogic';

let found: 'reading' | 'session' | 'none' = 'reading';
let homeCode: Promise<unknown> = Promise.resolve();
let requestsOut: Promise<void> = Promise.resolve();
let preloading = false;
// Unknown (null) until the launching link is read; an unknown one counts as a link.
let launchedByLink: boolean | null = null;

/**
 * Reads the stored session as the app starts, before the first draw: a stored token fetches
 * the tab bar's and Home's code at once and starts Home's first load (the code is evaluated once
 * the load's first requests are out), and the welcome screen it is about to leave is not drawn.
 * The app then opens on the tab bar itself (`opensOnHome`), or else the welcome screen restores
 * the session as before.
 */
export function probeStoredSession(): Promise<void> {
  found = 'reading';
  preloading = false;
  launchedByLink = null;
  requestsOut = Promise.resolve();
  return readStoredUser().then(
    (stored) => {
      found = stored?.token ? 'session' : 'none';
      if (found !== 'session') return;
      // A bare record is not put in the store by the restore either; Home then loads as ever.
      if (!stored || isBareRecord(stored.record)) {
        homeCode = preloadHome().catch(() => undefined);
        return;
      }
      preloading = true;
      // The tab bar's code is fetched now, ahead of the requests on the same connections, and
      // evaluated once they are out: evaluated at once, it held them back by tens of ms.
      prefetchTabsCode();
      let begun = () => {};
      requestsOut = new Promise<void>((resolve) => {
        const latest = setTimeout(resolve, REQUESTS_OUT_AT_MOST_MS);
        // A task later every request the load began with has been handed to the browser.
        begun = () =>
          void setTimeout(() => {
            clearTimeout(latest);
            resolve();
          }, 0);
      });
      let settled = () => {};
      // Fonts and other screens' code wait for Home's first load: on a slow network they took
      // the connections from its later answers and its pictures.
      holdStartWork(new Promise<void>((resolve) => (settled = resolve)));
      const data = preloadHomeData({ ...stored.record, token: stored.token }, begun, settled).catch(
        () => settled(),
      );
      // A load that could not begin (its code failed to load) holds nothing back either.
      void data.then(begun);
      const tabs = requestsOut.then(preloadHome).catch(() => undefined);
      const link = dynamicLinks.getInitialLink().then(
        (launching) => {
          launchedByLink = launching !== null;
        },
        () => undefined,
      );
      homeCode = Promise.all([tabs, data, link]);
    },
    () => {
      found = 'none';
    },
  );
}

/**
 * Whether the app opens straight on its tab bar: a restored session whose first load began and
 * that is still signed in (an answer refusing the token ends it, and the welcome screen shows).
 * A launching link still goes the welcome screen's way, which opens Home under the link's screen.
 */
export const opensOnHome = (): boolean =>
  preloading && launchedByLink === false && store.getState().loggedUser.isLoggedin === true;

// How long the rest of the app's code waits for a stored session's first requests to go out.
export const REQUESTS_OUT_AT_MOST_MS = 200;

/**
 * Settles once the start may go on to evaluate the rest of the app's code: for a restored
 * session whose first load began, once its first requests are out (their answers then travel
 * while the code is evaluated), and at most `REQUESTS_OUT_AT_MOST_MS` after the read; at once
 * otherwise.
 */
export const firstRequestsOut = (): Promise<void> => requestsOut;

/** Whether the start found a stored token (false while the read is still out). */
export const storedSessionFound = (): boolean => found === 'session';

/**
 * Settles once Home's code and first answers are in for a stored session, and the launching
 * link is read (at once otherwise, and after a second at most): the app's first draw then goes
 * straight to a filled Home instead of drawing a stand-in first.
 */
export function homeCodeForStoredSession(): Promise<void> {
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, 1000);
    void homeCode.then(() => {
      clearTimeout(latest);
      resolve();
    });
  });
}
