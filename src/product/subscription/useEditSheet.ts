/*
 * Supplies the callbacks around the edit sheet of a running subscription. Opening and closing both
 * empty the stored draft first, then change the sheet through the functions passed in and log an
 * event; closing also clears the chosen plan. The schedule parser reads its plan snapshot on
 * demand.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { storeSubscriptionDetails } from '../../core/dispatch/generic';
import { Analytics } from '../../core/helpers/Analytics';
import type { AppDispatch } from '../../core/store/types';
import { parseCustomSchedule } from '../subscriptionRules';
import type { PlanSnapshot } from './useSubscribeNow';

interface EditSheetInputs {
  read: () => PlanSnapshot;
  openEdit: () => void;
  closeEdit: () => void;
  /** Closing the edit sheet leaves no plan chosen. */
  clearPlan: () => void;
}

/** Opening and closing a running subscription's edit sheet; either drops the stored draft. */
export function useEditSheet({ read, openEdit, closeEdit, clearPlan }: EditSheetInputs) {
  const dispatch = useDispatch<AppDispatch>();

  const handleEditSubscription = useCallback(() => {
    // An empty record replaces the draft, so values left from an earlier detour do not carry into
    // this edit.
    dispatch(storeSubscriptionDetails({}));
    openEdit();
    void Analytics.logEvent('subscription_edit_started', {
      action: 'user_opened_edit_subscription_modal',
      screen: 'ManageSubscriptionView',
    });
  }, [dispatch, openEdit]);

  const handleCloseModal = useCallback(() => {
    dispatch(storeSubscriptionDetails({}));
    closeEdit();
    clearPlan();
    void Analytics.logEvent('subscription_edit_cancelled', {
      action: 'user_closed_edit_subscription_modal',
      screen: 'ManageSubscriptionView',
    });
  }, [clearPlan, closeEdit, dispatch]);

  // Calls read at the time of use, so the schedule comes from the subscription current then, not
  // at render.
  const parseSchedule = useCallback(() => parseCustomSchedule(read().filteredSubscription), [read]);

  return { handleEditSubscription, handleCloseModal, parseSchedule };
}
