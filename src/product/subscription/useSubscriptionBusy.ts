import { useCallback, useEffect, useRef, useState } from 'react';

import type { SoundConfig } from './subscriptionSound';

export interface SharedLogic {
  soundConfig: SoundConfig | null;
  firstLoadDone: boolean;
}

/**
 * Whether the form is busy. A screen instance is busy while it loads or sends; a form
 * instance (the edit sheet) until its screen's first list load is done, and while it sends.
 */
export function useSubscriptionBusy(isScreen: boolean, shared: SharedLogic | undefined) {
  const [ownBusy, setOwnBusy] = useState(true);
  const [formSending, setFormSending] = useState(false);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // One request at a time, also for taps that land before the busy state has drawn.
  const sending = useRef(false);

  const isMounted = useCallback(() => mounted.current, []);
  const isSending = useCallback(() => sending.current, []);
  const setSending = useCallback((on: boolean) => {
    sending.current = on;
  }, []);
  const loaded = useCallback(() => setFirstLoadDone(true), []);

  return {
    isLoading: isScreen ? ownBusy : !(shared?.firstLoadDone ?? true) || formSending,
    firstLoadDone,
    setOwnBusy,
    setFormSending,
    loaded,
    isMounted,
    isSending,
    setSending,
  };
}

export type SubscriptionBusy = ReturnType<typeof useSubscriptionBusy>;
