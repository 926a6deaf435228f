import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether the screen is still shown, for answers that arrive after it has gone. */
export function useLive(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}

/**
 * Runs one piece of work at a time: a tap while one runs is dropped, also before the busy
 * state has drawn.
 */
export function useOneAtATime() {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const isLive = useLive();
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        await work();
      } finally {
        busy.current = false;
        if (isLive()) setRunning(false);
      }
    },
    [isLive],
  );
  return { running, run };
}
