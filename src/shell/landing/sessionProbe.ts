import { readStoredUser } from '../../ui/session';
import { preloadHome } from '../navigation/startChunks';

let found: 'reading' | 'session' | 'none' = 'reading';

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
      if (found === 'session') void preloadHome().catch(() => undefined);
    },
    () => {
      found = 'none';
    },
  );
}

/** Whether the start found a stored token (false while the read is still out). */
export const storedSessionFound = (): boolean => found === 'session';
