import { readStoredUser } from '../../ui/session';
import { preloadHome } from '../navigation/startChunks';

let found: 'reading' | 'session' | 'none' = 'reading';
let homeCode: Promise<unknown> = Promise.resolve();

/**
 * Reads the stored session as the app starts, before the first draw: a stored token fetches
 * the tab bar's and Home's code at once, and the welcome screen it is about to leave is not
 * drawn. The session itself is still restored by the welcome screen.
 */
export function probeStoredSession(): Promise<void> {
  found = 'reading';
  return readStoredUser().then(
    (stored) => {
      found = stored?.token ? 'session' : 'none';
      if (found === 'session') homeCode = preloadHome().catch(() => undefined);
    },
    () => {
      found = 'none';
    },
  );
}

/** Whether the start found a stored token (false while the read is still out). */
export const storedSessionFound = (): boolean => found === 'session';

/**
 * Settles once Home's code is in for a stored session (at once otherwise, and after a second at
 * most): the app's first draw then goes straight to Home instead of drawing a stand-in first.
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
