import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { AddressSelectHelper, Toasty, loggedUser } from '../core';
import type { AppDispatch, RegisterParams, RegistrationResult } from '../core';
import { LOCATION_TEXTS, REGISTRATION_TIMEOUT_MS } from './locationTexts';

export type RegisterPhase = 'idle' | 'running' | 'timedOut' | 'failed';

/**
 * The registration step raced against its timer. The request is never sent twice: while one
 * runs a new submission is ignored, and a success that comes after the timer still goes on.
 */
export function useRegisterStep(
  onRegistered: (result: RegistrationResult) => void,
  {
    timed = true,
    onFailed,
  }: {
    timed?: boolean;
    /** Shows a failed request the screen's own way instead of the toast. */
    onFailed?: (error: unknown) => void;
  } = {},
) {
  const dispatch = useDispatch<AppDispatch>();
  const [phase, setPhase] = useState<RegisterPhase>('idle');
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRegistered);
  latest.current = onRegistered;
  const failedRef = useRef(onFailed);
  failedRef.current = onFailed;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (params: RegisterParams): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setPhase('running');
      let timedOut = false;
      const timer = timed
        ? setTimeout(() => {
            timedOut = true;
            if (!mounted.current) return;
            setPhase('timedOut');
            Toasty.error(LOCATION_TEXTS.TIMED_OUT, Toasty.TOP, Toasty.MEDIUM);
          }, REGISTRATION_TIMEOUT_MS)
        : undefined;
      try {
        const result = await AddressSelectHelper.handleUpdateDetail(params, (form, subType) =>
          dispatch(loggedUser(form, subType)),
        );
        clearTimeout(timer);
        running.current = false;
        if (!mounted.current) return;
        if (result.success) {
          setPhase('idle');
          latest.current(result);
          return;
        }
        // A refusal: the server's own message is already on screen.
        setPhase('failed');
      } catch (error) {
        clearTimeout(timer);
        running.current = false;
        if (!mounted.current) return;
        if (!timedOut) {
          if (failedRef.current) failedRef.current(error);
          else Toasty.error(LOCATION_TEXTS.UPDATE_FAILED, Toasty.TOP, Toasty.MEDIUM);
        }
        setPhase('failed');
      }
    },
    [dispatch, timed],
  );

  return {
    submit,
    phase,
    busy: phase === 'running' || phase === 'timedOut',
    /** A retry control shows after a time-out or failure; it works once no request runs. */
    retryShown: phase === 'timedOut' || phase === 'failed',
    retryEnabled: phase === 'failed',
  };
}
