/*
 * Sends pause and cancel requests for the subscription the form holds, and turns the answer into
 * an analytics event and an alert. Both handlers take the subscription from read() when called,
 * check it, raise the shared sending flag, dispatch, and lower the flag in finally. A pause
 * reloads the subscriptions afterwards, and a refused one offers a wallet recharge for the missing
 * amount. The flag comes from the busy state passed in, so a request raised elsewhere through that
 * same state blocks these two as well.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { DAYS_OF_THE_WEEK } from '../../core/constants/products';
import { isSuccess, productSelect } from '../../core/dispatch';
import { Analytics } from '../../core/helpers/Analytics';
import { messageOf as thrownText } from '../../core/errors';
import { sumMoney } from '../../core/money';
import { navigate } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/types';
import type { Rec } from '../../core/types';
import { getQuantityPerDay } from '../../core/utils/planDates';
import { showAlert } from '../../platform/alerts';
import { firstDate } from '../planRules';
import type { DateSelection } from '../planRules';
import { messageOf, previousTotalPrice } from '../subscriptionRules';
import { SUBSCRIBE_TEXTS } from '../texts';
import type { SubscriptionBusy } from './useSubscriptionBusy';
import type { PlanSnapshot } from './useSubscribeNow';

interface RunningInputs {
  /**
   * Called inside the handlers, so form values stay out of their dependency lists and typing in
   * the form does not rebuild them.
   */
  read: () => PlanSnapshot;
  busy: Pick<SubscriptionBusy, 'isSending' | 'setSending' | 'isMounted' | 'setOwnBusy'>;
  getActiveSubscription: () => Promise<void>;
  GetRechargeWallet: (isModification?: boolean, amount?: unknown, id?: unknown) => void;
}

/** A running subscription: pausing or resuming it, and cancelling it. */
export function useRunningSubscription(inputs: RunningInputs) {
  const { read, busy, getActiveSubscription, GetRechargeWallet } = inputs;
  const { isSending, setSending, isMounted, setOwnBusy } = busy;
  const dispatch = useDispatch<AppDispatch>();

  // resume only picks the logged action; pausing and resuming go out as the same request type with
  // the same fields.
  const handlePauseSubscription = useCallback(
    async (startDate: DateSelection, endDate?: DateSelection, resume = false) => {
      const sub = read().filteredSubscription;
      if (!sub || sub.subscription_id === undefined || sub.subscription_id === null) return;
      // No await stands between this check and setSending(true), so a second tap finds the flag
      // already up and sends nothing.
      if (isSending()) return;
      const request: Rec = { subscriptionId: sub.subscription_id, startDate: firstDate(startDate) };
      const end = firstDate(endDate);
      if (end) request.endDate = end;
      const logged = {
        subscriptionId: sub.subscription_id,
        action: resume ? 'resume' : 'pause',
        startDate: request.startDate,
        ...(end ? { endDate: end } : {}),
      };
      setSending(true);
      setOwnBusy(true);
      try {
        const answer = await dispatch(productSelect(request, ACTION_TYPES.PAUSE_SUBSCRIPTION));
        // A null answer takes the failure branch too, where messageOf falls back to the no-answer
        // text.
        if (answer && isSuccess(answer)) {
          void Analytics.logEvent('subscription_pause_or_resume_success', logged);
          showAlert('', SUBSCRIBE_TEXTS.PAUSE_DONE, [{ text: 'OK' }]);
        } else {
          void Analytics.logEvent('subscription_pause_or_resume_failed', {
            ...logged,
            errorMessage: answer ? answer.message : undefined,
          });
          // The recharge returns to this subscription, asking for what its week lacks.
          const schedule = getQuantityPerDay(sub, DAYS_OF_THE_WEEK);
          const week = previousTotalPrice(
            schedule,
            sub.product?.price ?? 0,
            String(sub.scheduleType ?? ''),
            sub.qty,
          );
          // The balance is read again here because the await may have outlived the first snapshot.
          // Alternate days, quantity 2 at 18 make a week of 144: a balance of 100 leaves 44 to
          // add, while 200 gives -56, cut to 0.
          const shortfall = Math.max(0, sumMoney([week, -read().walletBalance]));
          showAlert('Failed', messageOf(answer, SUBSCRIBE_TEXTS.NO_ANSWER), [
            { text: 'Cancel', style: 'cancel' },
            {
              text: SUBSCRIBE_TEXTS.RECHARGE,
              onPress: () => GetRechargeWallet(true, shortfall, sub.subscription_id),
            },
          ]);
        }
        // Lowered before the reload, so waiting for the list does not block the next request;
        // finally repeats it for the path where the dispatch throws.
        setSending(false);
        await getActiveSubscription();
      } catch {
        showAlert('Error', SUBSCRIBE_TEXTS.UNEXPECTED_LATER, [{ text: 'OK' }]);
      } finally {
        setSending(false);
        if (isMounted()) setOwnBusy(false);
      }
    },
    [
      GetRechargeWallet,
      dispatch,
      getActiveSubscription,
      isMounted,
      isSending,
      read,
      setOwnBusy,
      setSending,
    ],
  );

  const handleCancelSubscription = useCallback(
    async (date: DateSelection) => {
      const day = firstDate(date);
      // Date and subscription are checked before the flag is raised, so these early returns have
      // nothing to undo.
      if (!day) {
        showAlert('Error', SUBSCRIBE_TEXTS.NO_CANCEL_DATE, [{ text: 'OK' }]);
        return;
      }
      const sub = read().filteredSubscription;
      if (!sub || sub.subscription_id === undefined || sub.subscription_id === null) {
        showAlert('Error', SUBSCRIBE_TEXTS.INVALID_SUBSCRIPTION, [{ text: 'OK' }]);
        return;
      }
      if (isSending()) return;
      setSending(true);
      setOwnBusy(true);
      try {
        const answer = await dispatch(
          productSelect(
            { subscriptionId: sub.subscription_id, subscriptionStart: day },
            ACTION_TYPES.CANCEL_SUBSCRIPTION,
          ),
        );
        if (answer && isSuccess(answer)) {
          void Analytics.logEvent('subscription_cancel_success', {
            subscriptionId: sub.subscription_id,
            cancellationDate: day,
          });
          // Navigation waits for the OK press, so the confirmation is seen first.
          showAlert('Success', SUBSCRIBE_TEXTS.CANCELLED, [
            { text: 'OK', onPress: () => navigate('Tabs', { screen: 'Calenderview' }) },
          ]);
        } else {
          void Analytics.logEvent('subscription_cancel_failed', {
            subscriptionId: sub.subscription_id,
            errorMessage: messageOf(answer, 'Unknown error'),
          });
          showAlert('Cancellation Failed', messageOf(answer, SUBSCRIBE_TEXTS.CANCEL_FAILED), [
            { text: 'OK' },
          ]);
        }
      } catch (error) {
        // Reached when something throws, unlike a refusal, which arrives as an ordinary answer
        // above; both are logged under the same event name.
        void Analytics.logEvent('subscription_cancel_failed', {
          subscriptionId: sub.subscription_id,
          errorMessage: thrownText(error, 'Unhandled exception'),
        });
        showAlert('Error', SUBSCRIBE_TEXTS.UNEXPECTED_CANCEL, [{ text: 'OK' }]);
      } finally {
        setSending(false);
        // React state is set only while mounted, but the sending flag is a ref and is lowered
        // regardless.
        if (isMounted()) setOwnBusy(false);
      }
    },
    [dispatch, isMounted, isSending, read, setOwnBusy, setSending],
  );

  return { handlePauseSubscription, handleCancelSubscription };
}
