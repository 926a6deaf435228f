import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isSuccess, productSelect } from '../../core/dispatch';
import type { ProductAnswer } from '../../core/dispatch';
import { Analytics } from '../../core/helpers/Analytics';
import { navigate } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store/types';
import { rechargeAmountFor } from '../../home';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { GATEWAY_FAILED } from '../useCheckout';
import {
  billingFigures,
  invoiceGatewayRequest,
  readBillGroups,
  readRecentPayments,
} from './billingRules';
import {
  selectBillSummary,
  selectInvoice,
  selectPostpaidRestriction,
  selectRecentPayments,
  selectUserId,
} from '../../core/store/selectors';

const SCREEN = 'BillingInfo';
const INVOICE_PURPOSE = 7;

/** The postpaid billing screen: its loads, its sections and the payment of the dues. */
export function useBilling() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const invoice = useSelector(selectInvoice);
  const postpaidStatus = useSelector(selectPostpaidRestriction);
  const billSummary = useSelector(selectBillSummary);
  const recent = useSelector(selectRecentPayments);
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading);

  const [sectionType, setSectionType] = useState<0 | 1 | 2>(0);
  const [innerAccordian, setInnerAccordian] = useState<string | 0>(0);
  const [selected, setSelected] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // "MAKE PAYMENT" waits for this screen's own refresh of the invoice summary.
  const [summaryReady, setSummaryReady] = useState(false);
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);

  // The figures follow the summary as it is held now, so a refreshed one is worked out again.
  const figures = useMemo(() => billingFigures(invoice), [invoice]);
  const groups = useMemo(() => readBillGroups(billSummary), [billSummary]);
  const payments = useMemo(() => readRecentPayments(recent), [recent]);
  const restricted = postpaidStatus.restrictAccess;

  useEffect(() => {
    const userid = selectUserId(store.getState());
    const log = (what: string) => (error: unknown) => logger.warn(`${what}:`, error);
    void dispatch(productSelect({ userid }, 'recentpayment'))
      .catch(log('recentpayment'))
      .then(() => dispatch(productSelect({ userid }, 'billsummery')))
      .catch(log('billsummery'));
    void dispatch(productSelect({ UserID: userid }, 'subscriptiondetail'))
      .catch(log('subscriptiondetail'))
      .finally(() => setSummaryReady(true));
  }, [dispatch, store]);

  const _handleState = useCallback((section: 1 | 2) => {
    setSectionType((open) => (open === section ? 0 : section));
    setInnerAccordian(0);
  }, []);

  const _handleinnerState = useCallback((title: string) => {
    setInnerAccordian((open) => (open === title ? 0 : title));
  }, []);

  const _handleAmount = useCallback(() => {
    setSelected(true);
    setModalVisible(true);
  }, []);

  const _handleModal = useCallback(() => {
    setModalVisible(false);
    setSelected(false);
  }, []);

  const _handlePayment = useCallback(async () => {
    if (payingRef.current) return;
    const amount = figures.payable;
    setModalVisible(false);
    if (!amount) return;
    payingRef.current = true;
    setPaying(true);
    const customerId = selectUserId(store.getState());
    void Analytics.logEvent('app_billing_payment', {
      screen: SCREEN,
      customerId,
      amount,
      invoiceId: figures.invoiceId,
    });
    let answer: ProductAnswer<'nimbblorder'> = null;
    try {
      answer = await dispatch(
        productSelect(invoiceGatewayRequest(customerId, figures.invoiceId, amount), 'nimbblorder'),
      );
    } catch (error) {
      logger.warn('nimbblorder:', error);
    }
    payingRef.current = false;
    setPaying(false);
    if (answer && isSuccess(answer) && answer.order_id) {
      navigate('Razor', {
        O_order_id: String(answer.order_id),
        O_typ: INVOICE_PURPOSE,
        O_Pay: amount,
        O_Tp: '',
      });
      return;
    }
    void Analytics.logEvent('app_billing_payment_failure', { screen: SCREEN, amount, customerId });
    showAlert('Error', GATEWAY_FAILED);
  }, [dispatch, figures, store]);

  const handleSwitchToPrepaid = useCallback(() => {
    void Analytics.logEvent('app_switch_prepaid_billing', {
      amount: invoice?.total_outstanding,
      screen: SCREEN,
    });
    navigate('Tabs', {
      screen: 'Wallet',
      params: { amount: rechargeAmountFor(postpaidStatus) },
    });
  }, [invoice, postpaidStatus]);

  const openInvoice = useCallback((pdf: string) => navigate('Pdfview', { O_Url: pdf }), []);

  return {
    figures,
    groups,
    payments,
    restricted,
    sectionType,
    innerAccordian,
    selected: selected && figures.payable !== null,
    modalVisible,
    payDisabled: busy || paying || !summaryReady || figures.payable === null,
    switchDisabled: busy,
    _handleState,
    _handleinnerState,
    _handleAmount,
    _handleModal,
    _handlePayment,
    handleSwitchToPrepaid,
    openInvoice,
  };
}
