/*
 * Turns the form's current values into one create or modify request and reacts to how the answer
 * reads. The returned callback takes a snapshot through read(), rejects an empty total, a request
 * already under way or a missing product id, then raises the sending flag and the busy state that
 * fits the instance. subscribeOutcome sorts the answer, which decides between sound, confirmation
 * and alerts. The caller gets the raw answer back, or undefined when nothing was sent or something
 * threw.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { productSelect } from '../../core/dispatch';
import { Analytics } from '../../core/helpers/Analytics';
import { navigate } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/types';
import type { Rec } from '../../core/types';
import { showAlert } from '../../platform/alerts';
import { firstDate, subscriptionFrequency } from '../planRules';
import type { DateSelection, QuantityPerDay, UserAddress } from '../planRules';
import { createdSubscriptionId, messageOf, subscribeOutcome } from '../subscriptionRules';
import type { SubscriptionLike } from '../subscriptionRules';
import { SUBSCRIBE_TEXTS } from '../texts';
import { playSubscribed } from './subscriptionSound';
import type { SoundConfig } from './subscriptionSound';
import type { SubscriptionBusy } from './useSubscriptionBusy';

/** The form as it is now, for operations whose identities stay stable. */
export interface PlanSnapshot {
  /**
   * Kept in the form's own letter case; the request lowers it, while the analytics event logs it
   * as it stands.
   */
  selectedType: string;
  quantity: number;
  quantityPerDay: QuantityPerDay;
  selectedWeekdays: string[];
  selectedDate: DateSelection;
  totalAmount: number;
  productRecord: Rec;
  userAddress: UserAddress;
  /**
   * Null or undefined when the form is not tied to an existing subscription; its id is what a
   * modify request carries.
   */
  filteredSubscription: SubscriptionLike | null | undefined;
  soundConfig: SoundConfig | null;
  soundOn: boolean;
  /**
   * Not used for creating or changing a plan here; the pause handler subtracts it from the week's
   * price to find the shortfall.
   */
  walletBalance: number;
}

interface SubscribeInputs {
  read: () => PlanSnapshot;
  isScreen: boolean;
  /** A form instance's product, when the stored product has no id. */
  productId: unknown;
  /**
   * Two busy setters are needed because a screen and an edit sheet show loading from different
   * state.
   */
  busy: Pick<
    SubscriptionBusy,
    'isSending' | 'setSending' | 'isMounted' | 'setOwnBusy' | 'setFormSending'
  >;
  showConfirm: () => void;
}

/** Creating a subscription, or changing one, from the form. */
export function useSubscribeNow({ read, isScreen, productId, busy, showConfirm }: SubscribeInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const { isSending, setSending, isMounted, setOwnBusy, setFormSending } = busy;

  return useCallback(
    async (
      subType: typeof ACTION_TYPES.CREATE_SUBSCRIPTION | typeof ACTION_TYPES.MODIFY_SUBSCRIPTION,
      date?: DateSelection,
    ) => {
      const f = read();
      // Written as a negated comparison so that NaN is stopped along with zero and negative
      // totals.
      if (!(f.totalAmount > 0)) {
        showAlert('', SUBSCRIBE_TEXTS.NO_WEEKDAYS, [{ text: 'OK' }]);
        return undefined;
      }
      if (isSending()) return undefined;
      const frequency = subscriptionFrequency(f.selectedType, f.quantity, f.quantityPerDay);
      // Only null or undefined falls through to productId; an empty string in the record is kept
      // and then rejected by the check below.
      const id = f.productRecord.id ?? productId;
      if (id === undefined || id === null || id === '') {
        showAlert('', SUBSCRIBE_TEXTS.INVALID_PRODUCT, [{ text: 'OK' }]);
        return undefined;
      }
      // A date passed by the caller wins over the one picked in the form; with neither, the
      // request carries an empty string.
      const start = firstDate(date) ?? firstDate(f.selectedDate);
      const request: Rec = {
        subscriptionType: f.selectedType.toLowerCase(),
        subscriptionFrequency: frequency,
        productId: id,
        subscriptionStart: start ?? '',
      };
      const subscriptionId = f.filteredSubscription?.subscription_id;
      if (subType === ACTION_TYPES.MODIFY_SUBSCRIPTION && subscriptionId !== undefined) {
        request.subscriptionId = subscriptionId;
      }
      const logged = {
        actionType: subType,
        productId: id,
        subscriptionType: f.selectedType,
        subscriptionStart: firstDate(f.selectedDate),
      };
      // Raised only after every check has passed, since the early returns above never reach the
      // finally that lowers it.
      setSending(true);
      if (isScreen) setOwnBusy(true);
      else setFormSending(true);
      try {
        const answer = await dispatch(productSelect(request, subType));
        const outcome = subscribeOutcome(answer);
        if (outcome === 'success') {
          // soundConfig stays null until the sound settings have loaded, and the subscription then
          // succeeds silently. The sound is not awaited, so it cannot delay the confirmation.
          if (f.soundOn && f.soundConfig) void playSubscribed(f.soundConfig);
          void Analytics.logEvent('subscription_successful', {
            ...logged,
            subscriptionId: createdSubscriptionId(answer) ?? request.subscriptionId ?? null,
          });
          // The form may be gone by the time the timer fires, hence the mounted check inside the
          // callback and not before it.
          setTimeout(() => isMounted() && showConfirm(), 100);
          if (subType === ACTION_TYPES.MODIFY_SUBSCRIPTION) {
            showAlert('Success', SUBSCRIBE_TEXTS.UPDATED, [
              { text: 'OK', onPress: () => navigate('Tabs', { screen: 'Calenderview' }) },
            ]);
          }
        } else if (outcome === 'refused') {
          void Analytics.logEvent('subscription_failed', logged);
          showAlert('', messageOf(answer, SUBSCRIBE_TEXTS.FAILED), [{ text: 'OK' }]);
        } else if (outcome === 'server error') {
          showAlert('', SUBSCRIBE_TEXTS.SERVER_ERROR, [{ text: 'OK' }]);
        } else if (outcome === 'no answer') {
          showAlert('', SUBSCRIBE_TEXTS.NO_ANSWER, [{ text: 'OK' }]);
        }
        return answer;
      } catch {
        showAlert('', SUBSCRIBE_TEXTS.UNEXPECTED, [{ text: 'OK' }]);
        return undefined;
      } finally {
        // Runs before the caller receives the returned answer, so the form can already send again
        // by then.
        setSending(false);
        if (isMounted()) {
          if (isScreen) setOwnBusy(false);
          else setFormSending(false);
        }
      }
    },
    [
      dispatch,
      isMounted,
      isScreen,
      isSending,
      productId,
      read,
      setFormSending,
      setOwnBusy,
      setSending,
      showConfirm,
    ],
  );
}
