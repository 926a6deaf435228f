/*
 * Gives the autopay screens their state and actions: one hook for the current mandate, one for the
 * payments of a given mandate. Both dispatch requests and read the results back from the store
 * through selectors, so the data shown changes when the store does. The cancel is the exception:
 * its toast is decided by the answer its own dispatch returns, and a confirmed cancel then reloads
 * the mandate.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RowAnswer } from '../core/dispatch';
import { commonApiRequest } from '../core/dispatch/generic';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch } from '../core/store/types';
import { paymentHistory } from './autopayRules';
import { selectAutopayHistory, selectMandate } from '../core/store/selectors';
import { shownText } from '../core/utils/serverText';

export const MANAGE_LOADER_MS = 3000;

const loadMandate = () => commonApiRequest({}, 'autopaymentdetail', 'recurringpaymentdetail');

/** "ManageAutoPay": the mandate as the server reports it, its cancel and its reload. */
export function useManageAutoPay() {
  const dispatch = useDispatch<AppDispatch>();
  const mandate = useSelector(selectMandate);
  const [isVisible, setVisible] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second tap in between is
  // stopped too.
  const cancelling = useRef(false);

  useEffect(() => {
    // The opening loader ends when the request settles or after 3 seconds, whichever is first. The
    // cleanup keeps the timer from firing after the screen is gone.
    const timer = setTimeout(() => setVisible(false), MANAGE_LOADER_MS);
    dispatch(loadMandate())
      .catch(() => {})
      .finally(() => setVisible(false));
    return () => clearTimeout(timer);
  }, [dispatch]);

  const handleRefresh = useCallback(async () => {
    setVisible(true);
    try {
      await dispatch(loadMandate());
    } catch {
      // The client has told the customer.
    } finally {
      setVisible(false);
    }
  }, [dispatch]);

  const handleCancelAutoPayment = useCallback(async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    setRefreshing(true);
    let answer: RowAnswer<'cancelrecurringpayment'>;
    try {
      answer = await dispatch(
        commonApiRequest({ id: mandate?.id ?? '' }, 'cancelrecurringpayment', 'cancelrecurring'),
      );
    } catch {
      answer = undefined;
    } finally {
      cancelling.current = false;
      setRefreshing(false);
    }
    // This cancel's own answer decides; one left from an earlier visit shows nothing.
    const message = answer ? shownText(answer.message) : '';
    if (!answer || !message) return;
    // `Number` lets 1, "1" and true count as confirmed.
    if (Number(answer.status) === 1) {
      Toasty.show('success', message);
      // Not awaited: `handleRefresh` catches its own failure, so nothing is left unhandled.
      void handleRefresh();
    } else {
      Toasty.show('error', message);
    }
  }, [dispatch, handleRefresh, mandate?.id]);

  return { isVisible, refreshing, mandate, handleRefresh, handleCancelAutoPayment };
}

/** "ViewPaymentHistory": the payments of one mandate, grouped by month. */
export function usePaymentHistory(userPaymentId: string) {
  const dispatch = useDispatch<AppDispatch>();
  const held = useSelector(selectAutopayHistory);
  const fetchPaymentHistory = useCallback(() => {
    // Without an id no request goes out, and the memo below gives an empty history even if the
    // store still holds another mandate's payments.
    if (!userPaymentId) return;
    dispatch(
      commonApiRequest({ id: userPaymentId }, 'recurringpaymentdetails', 'paymentdetailhistory'),
    ).catch(() => {});
  }, [dispatch, userPaymentId]);
  useEffect(() => fetchPaymentHistory(), [fetchPaymentHistory]);
  // Opened without a mandate (by name from outside), there is nothing to ask for.
  const history = useMemo(
    () => (userPaymentId ? paymentHistory(held) : ({ empty: true } as const)),
    [held, userPaymentId],
  );
  return { history, fetchPaymentHistory };
}
