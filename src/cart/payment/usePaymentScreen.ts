/*
 * Prepares the address and form body of a payment page and acts on the reports that page sends. A
 * report passes the web root check, then is read as success, failure or ignored. Success
 * dispatches the follow-up once the order id is claimed; failure navigates away after a pause.
 * Both share one failure timer, which a success or leaving the screen cancels.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { AppConfig } from '../../core';
import type { AppDispatch, AppThunk } from '../../core';
import { byName } from '../../core/navigation';
import type { NavigableName } from '../../core/navigation';
import { claimFollowUp } from './followUpGuard';
import { finishPayment } from './followUps';
import type { PaymentScreenKind } from './followUps';
import { isUnderWebRoot, readPageReport } from './pageResult';
import { paymentPageBody, readPaymentParams } from './paymentParams';
import type { PaymentScreenParams } from './paymentParams';

export const FAILURE_RETURN_MS = 1000;
export const RESULT_ELEMENT_ID = 'gb-main';

const PAGES: Record<PaymentScreenKind, string> = {
  razor: 'payment/razorpayment',
  nimble: 'payment/nimpayment',
};

const go =
  (route: NavigableName, params?: Record<string, unknown>): AppThunk<void> =>
  (_dispatch, _getState, services) =>
    byName(services.navigate)(route, params);

/**
 * Only '' becomes undefined; 0 and false are kept as real values.
 */
const valueOrNone = <T>(v: T | '') => (v === '' ? undefined : v);

/** Where a failed payment returns: the subscription screen that asked for it, else the failure page. */
function failureTarget(kind: PaymentScreenKind, params: PaymentScreenParams) {
  // An empty screenTracking is falsy, so a razor payment without a return route also ends at
  // Ordercancel.
  if (kind === 'razor' && params.screenTracking) {
    return go(params.screenTracking, {
      productId: valueOrNone(params.parameter),
      goBackTo: 'Home',
      edit: valueOrNone(params.editableModal),
      subscriptionId: valueOrNone(params.subscriptionId),
      isPaymentFailed: true,
    });
  }
  return go('Ordercancel');
}

/** The payment page of a gateway order and what its result report leads to. */
export function usePaymentScreen(kind: PaymentScreenKind, rawParams: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const params = useMemo(() => readPaymentParams(rawParams), [rawParams]);
  const failureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const webRoot = AppConfig.main_url;

  useEffect(
    () => () => {
      // A customer who has left the page is not pulled back by a late failure.
      if (failureTimer.current) clearTimeout(failureTimer.current);
    },
    [],
  );

  const onReport = useCallback(
    (text: string, pageUrl: string) => {
      // Checked before the text is read, so a page outside the web root can neither finish nor
      // fail the payment.
      if (!isUnderWebRoot(pageUrl, webRoot)) return;
      const outcome = readPageReport(text);
      if (outcome.kind === 'ignored') return;
      if (outcome.kind === 'success') {
        // A success arriving within the pause overrides the earlier failure, which would otherwise
        // still navigate away.
        if (failureTimer.current) {
          clearTimeout(failureTimer.current);
          failureTimer.current = null;
        }
        // Repeated success reports reach this line too; without a claim, finishPayment is not
        // dispatched.
        if (!claimFollowUp(params.O_order_id)) return;
        void dispatch(finishPayment(kind, params, outcome.result, outcome.text));
        return;
      }
      // Further failures do not restart the pause: reports at 0 and 600 ms give one return, at
      // 1000 ms.
      if (failureTimer.current) return;
      failureTimer.current = setTimeout(() => {
        failureTimer.current = null;
        dispatch(failureTarget(kind, params));
      }, FAILURE_RETURN_MS);
    },
    [dispatch, kind, params, webRoot],
  );

  return {
    uri: `${webRoot}${PAGES[kind]}`,
    formBody: paymentPageBody(params.O_order_id),
    homeOrigin: new URL(webRoot).origin,
    onReport,
  };
}
