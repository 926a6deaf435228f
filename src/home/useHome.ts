/*
 * Joins Home's smaller hooks around one `patch`. The state comes first because the logout needs
 * its device id, the logout supplies the timer that `raisePostpaid` starts, and the load takes
 * `raisePostpaid` and gives back the `onRefresh` that the section actions need.
 */
import { useCallback } from 'react';

import type { PostpaidPrompt } from './homeRules';
import { useHomeLoad } from './useHomeLoad';
import type { HomeNavigation } from './useHomeLoad';
import { useHomeState } from './homeState';
import type { Clock } from './homeState';
import { usePostpaidLogout } from './usePostpaidLogout';
import { usePromptActions } from './usePromptActions';
import { useSectionActions } from './useSectionActions';

export { initialHomeState } from './homeState';
export type { Clock, HomeState } from './homeState';
export type { HomeNavigation } from './useHomeLoad';
export type { SlideRecord } from './useSectionActions';
export { CONVERSION_LOGOUT_MS } from './usePostpaidLogout';

/** Home: its state, its load, and what its prompts and sections do. */
export function useHome(navigation?: HomeNavigation, clock: Clock = () => new Date()) {
  const { state, patch } = useHomeState(clock);
  const { forceLogout, startConversionTimer } = usePostpaidLogout(patch, state.deviceId);

  // A new identity would travel through the load's effects into its focus effect and make that
  // subscribe again, hence the useCallback.
  const raisePostpaid = useCallback(
    (prompt: Exclude<PostpaidPrompt, null>) => {
      if (prompt === 'dues') {
        patch({ postmodal: true });
        return;
      }
      // `startConversionTimer` does the counting: 10000 ms later it logs out, unless a prompt's
      // own logout stops it first.
      patch({ ordermodal: true, shouldStartTimer: true });
      startConversionTimer();
    },
    [patch, startConversionTimer],
  );

  const { load, onRefresh, setOfferEffects } = useHomeLoad(navigation, patch, raisePostpaid);
  const handlers = usePromptActions({ patch, forceLogout });
  const sectionHandlers = useSectionActions({ orderFrequency: state.orderFrequency, onRefresh });

  return { state, patch, load, onRefresh, handlers, sectionHandlers, setOfferEffects };
}
