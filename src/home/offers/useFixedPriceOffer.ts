/*
 * Runs the fixed-price offer from pop-up to payment screen. applyCustomOffers opens the picture
 * dialog through the store, a tap on the picture closes it and may open the plan dialog, and
 * PROCEED creates a gateway order and navigates with its id. The picture dialog's visibility lives
 * in the Redux store, the choices live in the caller's state and change through patch, and the
 * payment lock is kept here. The stored MODAL_CLOSED flag links the closing handler to later runs
 * of the pop-up rule.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../../core/dispatch';
import type { ProductAnswer } from '../../core/dispatch';
import { modalShow } from '../../core/dispatch/generic';
import { navigate } from '../../core/navigation';
import { STORAGE_KEYS } from '../../core/storageKeys';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showAlert } from '../../platform/alerts';
import type { DatePickerEvent } from '../../platform/datePicker';
import { storage } from '../../platform/storage';
import {
  DEFAULT_OFFER_AMOUNT,
  INVALID_DATE_MESSAGE,
  INVALID_DATE_TITLE,
  OFFER_ERROR,
  OFFER_PACKAGES,
  OFFER_PAYMENT_TYPE,
  PAYMENT_ROUTE,
  buildOfferPayload,
  gatewayOrderId,
  hasOfferPrice,
  isAcceptableStartDate,
  payableAmount,
  showsOfferPopup,
  utcDay,
} from './offerRules';
import type { OfferPlan } from './offerRules';
import type { OfferModalsProps } from './OfferModals';
import { logger } from '../../platform/logger';
import { selectCustomOfferDetail, selectUserId } from '../../core/store/selectors';

/** The part of Home's state the offer flow keeps. */
export interface FixedPriceOfferState {
  offerModal2: boolean;
  offerAmount: number;
  packageseq: OfferPlan;
  offerDate: Date;
  showDatePicker: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The default date is one day after now, on the earliest UTC day isAcceptableStartDate takes:
 * 2026-12-26T03:30Z gives 2026-12-27T03:30Z, so the untouched default passes the same rule as a
 * picked date.
 */
export function initialOfferState(now: Date): FixedPriceOfferState {
  return {
    offerModal2: false,
    offerAmount: DEFAULT_OFFER_AMOUNT,
    packageseq: 'everyday',
    offerDate: new Date(now.getTime() + DAY_MS),
    showDatePicker: false,
  };
}

export interface FixedPriceOfferOptions {
  state: FixedPriceOfferState;
  patch: (change: Partial<FixedPriceOfferState>) => void;
  /** The current moment; injectable for tests. */
  clock?: () => Date;
}

/**
 * Kept at module level so the default clock has one identity; a new function per render would
 * rebuild handleDateChange and the memoized props each time.
 */
const systemClock = () => new Date();

/**
 * The fixed-price offer on Home: the pop-up rule for the load, and the props of `OfferModals`.
 * Home keeps the choices in its own state and hands them in with its `patch`.
 */
export function useFixedPriceOffer({ state, patch, clock = systemClock }: FixedPriceOfferOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const showModal1 = useSelector((s: RootState) => s.modalShow.showModal === true);
  const [paying, setPaying] = useState(false);
  // The ref locks at once, while the paying state reaches the button only at the next render; a
  // second tap in between would pass a check on state alone.
  const payingRef = useRef(false);
  // Handlers read the latest choices without being rebuilt on each change.
  const latest = useRef(state);
  latest.current = state;

  /** The load's pop-up rule, given the stored custom-offers answer. */
  const applyCustomOffers = useCallback(
    async (answer: unknown) => {
      // Stays null when the read fails, so an unreadable flag counts as not closed and a status of
      // 1 still shows the pop-up.
      let closed: string | null = null;
      try {
        closed = await storage.getItem(STORAGE_KEYS.MODAL_CLOSED);
      } catch (error) {
        logger.warn('Offer pop-up flag not readable:', error);
      }
      if (showsOfferPopup(answer, closed)) await dispatch(modalShow('SHOW_MODAL'));
    },
    [dispatch],
  );

  const closeModal1 = useCallback(async () => {
    // Hiding comes before saving, so a failed write cannot keep the dialog open; the flag is then
    // not stored and the pop-up can show on a later load.
    await dispatch(modalShow('HIDE_MODAL'));
    try {
      await storage.setItem(STORAGE_KEYS.MODAL_CLOSED, 'true');
    } catch (error) {
      logger.warn('Offer pop-up flag not saved:', error);
    }
  }, [dispatch]);

  const handleOkPress = useCallback(async () => {
    await closeModal1();
    // Read from the store after the close has finished, not captured at render, so a detail that
    // arrived meanwhile counts. Without a price the tap just closes the picture.
    if (hasOfferPrice(selectCustomOfferDetail(store.getState()))) {
      patch({ offerModal2: true });
    }
  }, [closeModal1, patch, store]);

  const closeModal2 = useCallback(() => patch({ offerModal2: false }), [patch]);
  const onPackageSelect = useCallback((value: OfferPlan) => patch({ packageseq: value }), [patch]);
  const onShowDatePicker = useCallback(() => patch({ showDatePicker: true }), [patch]);

  const handleDateChange = useCallback(
    (_event: DatePickerEvent, date?: Date) => {
      if (date) {
        if (isAcceptableStartDate(date, clock())) {
          patch({ offerDate: date, showDatePicker: false });
          return;
        }
        // A refused date goes on to the patch below, which hides the picker and keeps the earlier
        // offerDate. An event without a date does the same with no alert.
        showAlert(INVALID_DATE_TITLE, INVALID_DATE_MESSAGE);
      }
      patch({ showDatePicker: false });
    },
    [clock, patch],
  );

  const handlePayment = useCallback(async () => {
    // One gateway order per tap, however fast PROCEED is pressed again.
    if (payingRef.current) return;
    payingRef.current = true;
    setPaying(true);
    try {
      const { offerDate, packageseq, offerAmount } = latest.current;
      patch({ offerModal2: false });
      const date = utcDay(offerDate);
      // Not awaited: a rejection of this call is swallowed and does not hold up or stop the
      // gateway order.
      dispatch(productSelect({ date, type: packageseq }, 'offerdata')).catch(() => undefined);
      const amount = payableAmount(offerAmount);
      const customerId = selectUserId(store.getState());
      if (amount === null) {
        showAlert(OFFER_ERROR);
        return;
      }
      // The same text goes to the gateway as dataAr and to the payment screen as offerparam, so
      // both carry identical choices.
      const payload = JSON.stringify(buildOfferPayload(customerId, amount, date, packageseq));
      // Stays undefined if the dispatch throws; gatewayOrderId turns that into null, so thrown
      // errors and refused answers end in the same alert.
      let answer: ProductAnswer<'nimbblorder'> = undefined;
      try {
        answer = await dispatch(
          productSelect(
            {
              custid: customerId,
              TotalAmount: amount,
              TotalPay: amount,
              dataAr: payload,
              invoice_id: 0,
            },
            'nimbblorder',
          ),
        );
      } catch (error) {
        logger.warn('Offer gateway order failed:', error);
      }
      // Judged by this call's own answer, never by an order an earlier call left in the store.
      const orderId = gatewayOrderId(answer);
      if (orderId === null) {
        showAlert(OFFER_ERROR);
        return;
      }
      navigate(PAYMENT_ROUTE, {
        O_order_id: orderId,
        O_typ: OFFER_PAYMENT_TYPE,
        O_Pay: 1,
        O_Tp: '',
        cartData: '',
        offerparam: payload,
        amount,
      });
    } finally {
      // The finally block also covers the early returns above, so PROCEED can be used again after
      // an unusable amount or a missing order id.
      payingRef.current = false;
      setPaying(false);
    }
  }, [dispatch, patch, store]);

  const offerModalProps: OfferModalsProps = useMemo(
    () => ({
      showModal1,
      showModal2: state.offerModal2,
      offerAmount: state.offerAmount,
      offerPackage: OFFER_PACKAGES,
      packageseq: state.packageseq,
      offerDate: state.offerDate,
      showDatePicker: state.showDatePicker,
      proceeding: paying,
      onCloseModal1: () => void closeModal1(),
      onHandleOkPress: () => void handleOkPress(),
      onCloseModal2: closeModal2,
      onPackageSelect,
      onShowDatePicker,
      onDateChange: handleDateChange,
      onProceed: () => void handlePayment(),
    }),
    [
      showModal1,
      state.offerModal2,
      state.offerAmount,
      state.packageseq,
      state.offerDate,
      state.showDatePicker,
      paying,
      closeModal1,
      handleOkPress,
      closeModal2,
      onPackageSelect,
      onShowDatePicker,
      handleDateChange,
      handlePayment,
    ],
  );

  return { offerModalProps, applyCustomOffers, handlePayment };
}
