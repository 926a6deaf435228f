/*
 * Hands the wallet three tap handlers for cash pickups: one books, one cancels, one reschedules.
 * Booking and rescheduling send no request here; they open the schedule screen with the figures it
 * needs. Cancelling asks the server and, once confirmed, drives the entry and the loads through
 * the callbacks in `parts`.
 */
import { useDispatch, useStore } from 'react-redux';

import { collectionRequest } from '../core/dispatch/generic';
import { AddressHelper } from '../core/helpers/AddressHelper';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { shownText } from '../core/utils/serverText';
import { cashAmountProblem, confirmed } from './pickupRules';
import type { OfferRow } from './walletCoupons';
import { appliedBonus } from './walletEntry';
import { digitsOnly } from './walletRules';
import { selectPickupMinimum, selectUser } from '../core/store/selectors';
import type { HeldPickup } from '../core/store/selectors';

/** What the pickups ask of the entry and the loads. */
export interface PickupParts {
  pickAmount: (amount: string) => void;
  reloadPickups: (amount?: string) => Promise<void>;
  scrollToFirstIndex: () => void;
}

/** The wallet's cash pickups: booking one for the amount, cancelling and rescheduling. */
export function useWalletPickups(
  amount: string,
  applied: OfferRow | undefined,
  parts: PickupParts,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Reads the store when called, so a tap sees the current user and the hook adds no subscription
  // that would render the screen again.
  const user = () => selectUser(store.getState());

  const handleCancelPickup = async (record: HeldPickup, keep?: string) => {
    // Without an id there is nothing to cancel, so this stops before the event and the request.
    if (record.id === undefined || record.id === '') {
      Toasty.show('error', 'Invalid request. Please provide all necessary details.');
      return;
    }
    void Analytics.logEvent('cancel_cashpickup', { requestId: record.id });
    const answer = await dispatch(
      collectionRequest({ requestId: record.id }, 'deletecashondelivery', 'cancelledpickup'),
    );
    // A missing answer leaves this empty, and the toast below falls back to its fixed text.
    const message = answer ? shownText(answer.message) : '';
    if (answer && confirmed(answer)) {
      Toasty.show('success', message || 'Pickup cancelled');
      // `keep` is the amount to carry on with after the cancellation: it goes into the entry as
      // bare digits before the Wallet tab opens.
      if (keep) {
        parts.pickAmount(digitsOnly(keep));
        navigate('Tabs', { screen: 'Wallet' });
      }
      // The kept amount is handed over explicitly, because `amount` in this closure is still the
      // one from its render.
      void parts.reloadPickups(keep ? digitsOnly(keep) : '');
      parts.scrollToFirstIndex();
    } else {
      Toasty.show('error', message || 'something went wrong, please try again');
    }
  };

  return {
    handleOfflinePayment: () => {
      const minimum = selectPickupMinimum(store.getState());
      const problem = cashAmountProblem(amount, minimum);
      if (problem) {
        Toasty.show('error', problem, Toasty.BOTTOM, Toasty.LONG);
        return;
      }
      // A truthy address check leads to the map instead, and the booking ends without either
      // event.
      if (AddressHelper.checkAddressFields(user())) {
        navigate('MapScreen', { source: 'Wallet' });
        return;
      }
      void Analytics.logEvent('app_offline_payment', { amount });
      navigate('ScheduleCashPickup', {
        wallet_amount: amount,
        bonus_amount: appliedBonus(applied),
      });
      void Analytics.logEvent('w_pay_by_cash_click');
    },
    handleCancelPickup,
    onReschedule: (record: HeldPickup) => {
      // These values serve both the event and the route; the bonus and the reschedule flag go to
      // the route only. The bonus is that of the coupon applied now, not one stored with the
      // pickup.
      const values = {
        wallet_amount: record.payment_amount ?? 0,
        time_slot: record.timeSlot?.lable || 'N/A',
        collect_date: record.collection_date || 'N/A',
        reschedule_id: String(record.id ?? ''),
      };
      void Analytics.logEvent('app_reschedule_cashpickup', values);
      navigate('ScheduleCashPickup', {
        ...values,
        bonus_amount: appliedBonus(applied),
        isReschedule: 1,
      });
    },
  };
}
