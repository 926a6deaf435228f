/*
 * Takes payment for the dialog's two offers and supplies the checkout steps that deals use as
 * well. Both payments read the current choices, check address and start date, close the dialog,
 * create a gateway order and pass its id to the payment screen. The checks come first so that a
 * refused purchase leaves no order behind. The payload sent with the order is the same string the
 * payment screen receives, which keeps the two in agreement.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../../core/dispatch';
import { AddressHelper } from '../../core/helpers/AddressHelper';
import { navigate } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showAlert } from '../../platform/alerts';
import { OFFER_PAYMENT, OFFER_TEXTS, gatewayOrderId, offerPayload } from '../offersRules';
import type { OfferPlan } from '../offersRules';
import { userOf } from '../signedUser';
import { useOneAtATime } from '../useOneAtATime';
import type { OfferDialog } from './useOfferDialog';
import { logError } from './useOffersLoads';

/** The paid offers' choices as they are now. */
export interface OfferChoices {
  packageseq: OfferPlan;
  chosenDate: Date;
  offerstartDate: Date;
  /**
   * Null until the server has given a price; the fixed offer cannot be paid before that.
   */
  offerAmount: number | null;
  discountAmount: number;
}

/**
 * The steps every payment for an offer or a deal takes: one at a time, only with a complete
 * address, by a gateway order judged by its own answer.
 */
export function useOfferCheckout() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { running: paying, run: guarded } = useOneAtATime();

  /** True when the address is incomplete; the map picker then opens. */
  const addressFields = useCallback(() => {
    // Reads the user from the store at call time, so an address completed since the last render
    // counts.
    if (!AddressHelper.checkAddressFields(userOf(store.getState()))) return false;
    navigate('MapScreen', { source: 'offers' });
    return true;
  }, [store]);

  const gatewayOrder = useCallback(
    async (form: Record<string, unknown>): Promise<string | number | null> => {
      // Uses the value the dispatch resolves to, not the store, so an earlier order's id cannot be
      // mistaken for this one.
      const answer = await dispatch(productSelect(form, 'nimbblorder'));
      return gatewayOrderId(answer);
    },
    [dispatch],
  );

  return { paying, guarded, addressFields, gatewayOrder };
}

/**
 * Derived from the hook so that the type follows whatever it returns.
 */
export type OfferCheckout = ReturnType<typeof useOfferCheckout>;

interface PaidInputs {
  checkout: OfferCheckout;
  /**
   * A function, so the choices are read when the payment starts and not when the callback was
   * made.
   */
  read: () => OfferChoices;
  /**
   * Gives the day as text, or null after it has already reset the start and shown the alert.
   */
  checkedStart: (moment: Date, which: OfferDialog) => string | null;
  dismiss: () => void;
}

/** The two paid offers of the dialog: the fixed-price month and the win-back package. */
export function usePaidOffers({ checkout, read, checkedStart, dismiss }: PaidInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { guarded, addressFields, gatewayOrder } = checkout;

  const handlePayment = useCallback(
    () =>
      guarded(async () => {
        // Price, start and plan are fixed here; later changes in the dialog do not reach this
        // payment.
        const { offerAmount: price, chosenDate: start, packageseq: plan } = read();
        if (price === null) return;
        // Comes before the date check, so a user sent to the map does not get a date alert as
        // well.
        if (addressFields()) return;
        const date = checkedStart(start, 'fixed');
        // No message is needed, since checkedStart has shown one; the dialog stays open with
        // tomorrow filled in.
        if (date === null) return;
        dismiss();
        // Awaited ahead of the gateway order: if it rejects, no order is created.
        await dispatch(productSelect({ date, type: plan }, 'offerdata'));
        const customerId = userOf(store.getState()).UserID;
        const payload = JSON.stringify(offerPayload(customerId, price, date, plan));
        let orderId: string | number | null = null;
        try {
          orderId = await gatewayOrder({
            custid: customerId,
            TotalAmount: price,
            TotalPay: price,
            dataAr: payload,
            invoice_id: 0,
          });
        } catch (error) {
          // A rejected request is logged and ends the payment, while an answer without an order id
          // also alerts the user.
          logError('Offer gateway order failed')(error);
          return;
        }
        if (orderId === null) {
          showAlert(OFFER_TEXTS.FIXED_ERROR);
          return;
        }
        navigate('Razor', {
          O_order_id: orderId,
          O_typ: OFFER_PAYMENT.FIXED_PRICE,
          O_Pay: 1,
          O_Tp: '',
          cartData: '',
          offerparam: payload,
          amount: price,
        });
      }),
    [addressFields, checkedStart, dismiss, dispatch, gatewayOrder, guarded, read, store],
  );

  const handlePaymentOffer = useCallback(
    () =>
      guarded(async () => {
        // The discount is always a number by its type, so the null check of the fixed offer has no
        // counterpart here.
        const { discountAmount: price, offerstartDate: start, packageseq: plan } = read();
        if (addressFields()) return;
        // The try covers the date check, the order and the navigation, so a throw from any of them
        // ends in the same general alert.
        try {
          const date = checkedStart(start, 'winBack');
          if (date === null) return;
          dismiss();
          const customerId = userOf(store.getState()).UserID;
          const payload = JSON.stringify(offerPayload(customerId, price, date, plan));
          const orderId = await gatewayOrder({
            custid: customerId,
            TotalAmount: price,
            TotalPay: price,
            dataAr: payload,
            invoice_id: 0,
          });
          // A reply without an order id gets the win-back message and returns, which keeps it
          // apart from the general alert in the catch.
          if (orderId === null) {
            showAlert(OFFER_TEXTS.WIN_BACK_ERROR);
            return;
          }
          // Besides the fields the fixed offer passes, this one hands over the plan and the start
          // day separately.
          navigate('Razor', {
            O_order_id: orderId,
            O_typ: OFFER_PAYMENT.WIN_BACK,
            O_Pay: 1,
            O_Tp: '',
            cartData: '',
            offerparam: payload,
            amount: price,
            subscription_type: plan,
            date,
          });
        } catch (error) {
          logError('Error handling payment')(error);
          showAlert(OFFER_TEXTS.UNEXPECTED);
        }
      }),
    [addressFields, checkedStart, dismiss, gatewayOrder, guarded, read, store],
  );

  return { handlePayment, handlePaymentOffer };
}
