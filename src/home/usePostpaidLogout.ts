import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { loggedUser, productSelect } from '../core/dispatch';
import { resetRoot } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { performLogout } from '../core/utils/logout';
import type { HomeState } from './homeState';
import { selectUserId } from '../core/store/selectors';

export const CONVERSION_LOGOUT_MS = 10000;

/**
 * The logout of the postpaid prompts: at once from a prompt's button, or after the conversion
 * prompt has shown for a while.
 */
export function usePostpaidLogout(patch: (change: Partial<HomeState>) => void, deviceId: string) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The id the latest focus read; a timer that fires later still sends it.
  const device = useRef(deviceId);
  device.current = deviceId;

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const forceLogout = useCallback(
    async (storePrepaidFlag: boolean) => {
      stopTimer();
      patch({ postmodal: false, ordermodal: false, shouldStartTimer: false });
      await performLogout({
        userId: selectUserId(store.getState()),
        deviceId: device.current,
        actions: {
          productSelect: (params, subType) => dispatch(productSelect(params, subType)),
          loggedUser: (params, subType) => dispatch(loggedUser(params, subType)),
        },
        navigation: { resetRoot: (route) => resetRoot(route) },
        storePrepaidFlag,
      });
    },
    [dispatch, patch, store],
  );

  /** Starts (or restarts) the count to the logout of the conversion prompt. */
  const startConversionTimer = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void forceLogout(false);
    }, CONVERSION_LOGOUT_MS);
  }, [forceLogout]);

  return { forceLogout, startConversionTimer };
}
