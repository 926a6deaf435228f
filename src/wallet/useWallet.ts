import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { collectionRequest, commonApiRequest, loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { safeApiCall } from '../core/http/requests';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { crashReporting } from '../platform/crash';
import { showAlert } from '../platform/alerts';
import {
  digitsOnly,
  isRec,
  PAYMENT_ERROR,
  readWalletParams,
  rechargeCheck,
  snapAmount,
  topupForms,
} from './walletRules';
import type { ReturnFields } from './walletRules';

export const AMOUNT_SETTLE_MS = 300;

export interface WalletNavigation {
  addListener: (event: 'focus', listener: () => void) => () => void;
  setParams: (params: Record<string, unknown>) => void;
}

interface Offer {
  offerpromocode: string;
  promocodeprice: string | number;
  promoDescription: string;
}
const NO_OFFER: Offer = { offerpromocode: '', promocodeprice: 0, promoDescription: '' };
const NO_RETURN: ReturnFields = {
  screenTracking: '',
  parameter: '',
  editableModal: false,
  subscriptionId: '',
};

type Rec = Record<string, unknown>;
const plainAlert = (message: string) => showAlert('', message, [{ text: 'OK' }]);

/** The wallet tab's state, its loads on focus and the amount entry. */
export function useWallet(navigation: WalletNavigation, routeParams: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [walletAmount, setWalletAmount] = useState('');
  const [isPromoLoading, setPromoLoading] = useState(false);
  const [offer, setOffer] = useState<Offer>(NO_OFFER);
  const [isExpanded, setExpanded] = useState(false);
  const [back, setBack] = useState<ReturnFields>(NO_RETURN);
  const [isLoading, setLoading] = useState(false);
  const [paying, setPaying] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [apiError, setApiError] = useState<Error | null>(null);
  const [showRetry, setShowRetry] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const params = useRef(routeParams);
  params.current = routeParams;
  const state = useRef({ walletAmount, offer, back });
  state.current = { walletAmount, offer, back };

  const user = () => (store.getState().loggedUser.user ?? {}) as Rec;

  const selectAmount = useCallback((amount: string) => {
    void Analytics.logEvent('w_amount_selection_click', { amount });
    setWalletAmount(amount);
    setPromoLoading(false);
    setOffer(NO_OFFER);
  }, []);

  const removeOffer = useCallback(() => {
    setOffer(NO_OFFER);
    setWalletAmount('');
    selectAmount('');
  }, [selectAmount]);

  const callApis = useCallback(
    async (keepAmount: string) => {
      setLoading(true);
      setShowRetry(false);
      setApiError(null);
      const u = user();
      const logged = (p: Promise<unknown>) =>
        p.catch((e: unknown) => console.log('wallet load:', e));
      try {
        await Promise.all([
          safeApiCall(() =>
            Promise.all([
              logged(dispatch(loggedUser({ City: u.city_id }, 'getwallet'))),
              logged(dispatch(productSelect({ custid: u.UserID }, 'getprepaiddetails'))),
              logged(dispatch(productSelect({ cust_id: u.UserID }, 'isFirstTransaction'))),
            ]),
          ),
          safeApiCall(async () => {
            await logged(dispatch(collectionRequest({}, 'getcashondelivery', 'getpickupinfo')));
            if (keepAmount === '') removeOffer();
          }),
        ]);
      } catch (error) {
        const failure = error instanceof Error ? error : new Error(String(error));
        setApiError(failure);
        setLoading(false);
        setShowRetry(true);
        crashReporting.recordError(failure, 'wallet load');
        return;
      }
      const coupons = {
        city: u.city_id,
        custid: u.UserID,
        custtype: u.customer_type,
        minimum_cart_value: '',
        promocode_for: 'wallet',
        all_promo_status: 1,
      };
      dispatch(productSelect(coupons, 'PromoCodeList')).catch((e: unknown) => {
        console.log('wallet coupons:', e);
        setApiError(e instanceof Error ? e : new Error(String(e)));
      });
      void logged(dispatch(productSelect({}, 'getWalletMetadata')));
      void logged(dispatch(commonApiRequest({}, 'autopaymentdetail', 'recurringpaymentdetail')));
      void logged(dispatch(productSelect({ UserID: u.UserID }, 'subscriptiondetail')));
      setLoading(false);
      setExpanded(false);
      setShowRetry(false);
    },
    // The user is read at the time of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, removeOffer],
  );

  const onFocus = useCallback(() => {
    const p = readWalletParams(params.current);
    const amount = p.amount ? snapAmount(p.amount) : '';
    if (amount) selectAmount(amount);
    if (p.fromHelp) navigation.setParams({ from: undefined });
    else void callApis(amount);
    setBack({
      screenTracking: p.goBackTo,
      parameter: p.productId,
      editableModal: p.isEditModalVisible,
      subscriptionId: p.subscriptionId,
    });
    if (amount) setWalletAmount(amount);
    if (p.offer)
      setOffer({
        offerpromocode: p.offer.name,
        promocodeprice: p.offer.price,
        promoDescription: p.offer.desc,
      });
  }, [callApis, navigation, selectAmount]);

  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleAmountChange = useCallback(
    (value: unknown) => {
      const amount = digitsOnly(value);
      setWalletAmount(amount);
      setPromoLoading(true);
      setOffer(NO_OFFER);
      setExpanded(false);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => selectAmount(amount), AMOUNT_SETTLE_MS);
    },
    [selectAmount],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await callApis('');
    setRefreshing(false);
  }, [callApis]);

  const retry = useCallback(() => void callApis('keep'), [callApis]);

  const proceedToPay = useCallback(async () => {
    void Analytics.logEvent('w_proceed_to_pay_click');
    if (paying) return;
    const { walletAmount: amount, offer: applied, back: ret } = state.current;
    const u = user();
    const s = store.getState().productSelect as Rec;
    const check = rechargeCheck({
      customerType: u.customer_type,
      amount,
      postpaidStatus: s.postpaidStatus,
      invoice: s.invoiceData,
      offerApplied: applied.offerpromocode !== '',
    });
    if (check.stop) {
      plainAlert(check.message);
      if (check.stop === 'dues')
        navigate('WalletOffer', {
          amount,
          promoAmount: applied.promocodeprice,
          promoDesc: applied.promoDescription,
        });
      return;
    }
    setPaying(true);
    setLoading(true);
    const forms = topupForms({
      userId: u.UserID,
      amount,
      promocodeprice: applied.promocodeprice,
      offerName: '',
      back: ret,
    });
    try {
      const answer = await dispatch(productSelect(forms.gateway, 'nimbblorder'));
      if (isRec(answer) && Number(answer.status) === 1 && answer.order_id) {
        setWalletAmount('');
        void Analytics.logEvent('app_wallet_topup', {
          amount,
          screen: 'Mywallet',
          recommended_offers: '',
          offer_applied: false,
        });
        navigate('Razor', forms.payment(answer.order_id));
      } else {
        plainAlert(PAYMENT_ERROR);
      }
    } catch (error) {
      plainAlert(PAYMENT_ERROR);
      setApiError(error instanceof Error ? error : new Error(String(error)));
    } finally {
      setLoading(false);
      setPaying(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, paying, store]);

  return {
    walletAmount,
    isPromoLoading,
    offer,
    isExpanded,
    toggleExpansion: () => setExpanded((open) => !open),
    isLoading,
    paying,
    refreshing,
    apiError,
    showRetry,
    handleAmountChange,
    onRefresh,
    retry,
    proceedToPay,
  };
}
