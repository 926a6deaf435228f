import { useEffect, useRef } from 'react';
import type { AppNavigation } from '../core/navigation';

export type FocusSource = Partial<Pick<AppNavigation, 'addListener'>>;

// A first focus event right after mounting repeats the mount's own run.
const REPEAT_MS = 500;

/**
 * Runs `run` when the screen mounts and on every later focus. The mount run does not wait for a
 * focus event, which may have fired before the listener was added.
 */
export function useOnFocus(navigation: FocusSource | undefined, run: () => void, key: unknown = 0) {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    let last = Date.now();
    latest.current();
    const unsubscribe = navigation?.addListener?.('focus', () => {
      if (Date.now() - last < REPEAT_MS) return;
      last = Date.now();
      latest.current();
    });
    return () => unsubscribe?.();
    // Registered once per key; the navigation object is stable per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
