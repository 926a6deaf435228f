import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AppConfig } from '../core/config/AppConfig';
import { collectionRequest, commonApiRequest, loggedUser, productSelect } from '../core/dispatch';
import { AddressHelper } from '../core/helpers/AddressHelper';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { safeApiCall } from '../core/http/requests';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { crashReporting } from '../platform/crash';
import { autopayAmountProblem, mandateAddress, registrationForm } from './autopayRules';
import { mandateSession } from './mandateSession';
import { cashAmountProblem } from './pickupRules';
import {
  amountAfterRedeem,
  canApply,
  CHECK_CODE,
  CONFIRM_WITHOUT,
  couponReference,
  isReferral,
  isTenDigits,
  offerName,
  offerRows,
  recommendFor,
  REFERRAL_SHORT,
  referralReminder,
  successContent,
} from './walletCoupons';
import type { OfferRow } from './walletCoupons';
import {
  digitsOnly,
  minCashAmount,
  PAYMENT_ERROR,
  readWalletParams,
  rechargeCheck,
  snapAmount,
  topupForms,
} from './walletRules';
import type { ReturnFields } from './walletRules';
import { logger } from '../platform/logger';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
import type { AppNavigation } from '../core/navigation';

export const AMOUNT_SETTLE_MS = 300;
export const CHOOSER_DELAY_MS = 500;
export const AUTOPAY_FAILED = 'Failed to set up autopay';

export type WalletNavigation = Pick<AppNavigation<'Wallet'>, 'addListener' | 'setParams'>;

/** An offer brought by the offers screen: its name and description only (see `bonusOf`). */
interface RouteOffer {
  name: string;
  desc: string;
}
const NO_RETURN: ReturnFields = {
  screenTracking: '',
  parameter: '',
  editableModal: false,
  subscriptionId: '',
};

const plainAlert = (message: string) => showAlert('', message, [{ text: 'OK' }]);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const succeeded = (s: unknown) => s === 1 || s === '1' || s === true;

/** The wallet tab's state, its loads on focus, the amount entry, coupons and payments. */
export function useWallet(navigation: WalletNavigation, routeParams: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [walletAmount, setWalletAmount] = useState('');
  const [isInputAmountValue, setInputAmount] = useState(false);
  const [isPromoLoading, setPromoLoading] = useState(false);
  const [recommendOffer, setRecommendOffer] = useState<OfferRow[]>([]);
  const [applied, setApplied] = useState<OfferRow | undefined>(undefined);
  const [routeOffer, setRouteOffer] = useState<RouteOffer | null>(null);
  const [searchPromoCode, setSearchPromoCode] = useState('');
  const [searchPromoCodeError, setSearchError] = useState('');
  const [open, setOpen] = useState(false);
  const [successModal, setSuccessModal] = useState(false);
  const [modalContent, setModalContent] = useState<Rec>({});
  const [walletModal, setWalletModal] = useState(false);
  const [isAutopayType, setAutopayType] = useState(false);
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
  const busy = useRef(false);
  const s = { walletAmount, isInputAmountValue, applied, routeOffer, back, searchPromoCode };
  const state = useRef(s);
  state.current = s;

  const user = () => (store.getState().loggedUser.user ?? {}) as Rec;
  const selectState = () => store.getState().productSelect as Rec;

  /** The bonus of the recharge: only from a coupon of the list the app itself loaded. */
  const bonusOf = (): number | string => {
    const { applied: a, routeOffer: o } = state.current;
    if (a) return num(a.discount_value);
    if (!o) return 0;
    const match = offerRows(selectState().promocodeList).find(
      (r) => text(r.promo_code) === o.name || text(r.name) === o.name,
    );
    return match ? num(match.discount_value) : 0;
  };

  const clearCoupon = () => {
    setApplied(undefined);
    setRouteOffer(null);
  };

  const selectAmount = useCallback(
    (amount: string) => {
      void Analytics.logEvent('w_amount_selection_click', { amount });
      setWalletAmount(amount);
      setPromoLoading(false);
      setRecommendOffer(recommendFor(amount, selectState().promocodeList));
      clearCoupon();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const removeOffer = useCallback(() => {
    clearCoupon();
    setWalletAmount('');
    selectAmount('');
  }, [selectAmount]);

  const fetchPromoCodes = useCallback(async () => {
    const u = user();
    const coupons = {
      city: u.city_id,
      custid: u.UserID,
      custtype: u.customer_type,
      minimum_cart_value: '',
      promocode_for: 'wallet',
      all_promo_status: 1,
    };
    try {
      await dispatch(productSelect(coupons, 'PromoCodeList'));
      setRecommendOffer(offerRows(selectState().promocodeList));
    } catch (e) {
      logger.log('wallet coupons:', e instanceof Error ? e.message : 'failed');
      setApiError(e instanceof Error ? e : new Error(String(e)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const handleGetPickupDetail = useCallback(
    async (amount = '') => {
      await dispatch(collectionRequest({}, 'getcashondelivery', 'getpickupinfo')).catch(
        (e: unknown) => logger.log('pickups:', e instanceof Error ? e.message : 'failed'),
      );
      if (amount === '') removeOffer();
    },
    [dispatch, removeOffer],
  );

  const callApis = useCallback(
    async (keepAmount: string) => {
      setLoading(true);
      setShowRetry(false);
      setApiError(null);
      const u = user();
      const logged = (p: Promise<unknown>) =>
        p.catch((e: unknown) => logger.log('wallet load:', e instanceof Error ? e.message : e));
      // These read no answer of the first group: they go out with it, in one round trip.
      const later = () => {
        void fetchPromoCodes();
        void logged(dispatch(productSelect({}, 'getWalletMetadata')));
        void logged(dispatch(commonApiRequest({}, 'autopaymentdetail', 'recurringpaymentdetail')));
        void logged(dispatch(productSelect({ UserID: u.UserID }, 'subscriptiondetail')));
      };
      try {
        const first = Promise.all([
          safeApiCall(() =>
            Promise.all([
              logged(dispatch(loggedUser({ City: u.city_id }, 'getwallet'))),
              logged(dispatch(productSelect({ custid: u.UserID }, 'getprepaiddetails'))),
              logged(dispatch(productSelect({ cust_id: u.UserID }, 'isFirstTransaction'))),
            ]),
          ),
          safeApiCall(() => handleGetPickupDetail(keepAmount)),
        ]);
        later();
        await first;
      } catch (error) {
        const failure = error instanceof Error ? error : new Error(String(error));
        setApiError(failure);
        setLoading(false);
        setShowRetry(true);
        crashReporting.recordError(failure, 'wallet load');
        return;
      }
      setLoading(false);
      setExpanded(false);
      setShowRetry(false);
    },
    // The user is read at the time of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, handleGetPickupDetail, fetchPromoCodes],
  );

  const onFocus = useCallback(() => {
    const p = readWalletParams(params.current);
    const amount = p.amount ? snapAmount(p.amount) : '';
    if (amount) selectAmount(amount);
    if (p.fromHelp) {
      setWalletModal(true);
      navigation.setParams({ from: undefined });
    } else void callApis(amount);
    setBack({
      screenTracking: p.goBackTo,
      parameter: p.productId,
      editableModal: p.isEditModalVisible,
      subscriptionId: p.subscriptionId,
    });
    if (amount) {
      setWalletAmount(amount);
      setInputAmount(false);
      setApplied(undefined);
    }
    if (p.offer) setRouteOffer({ name: p.offer.name, desc: p.offer.desc });
  }, [callApis, navigation, selectAmount]);

  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleAmountChange = useCallback(
    (value: unknown, typed = false) => {
      const amount = digitsOnly(value);
      setWalletAmount(amount);
      setInputAmount(typed);
      setPromoLoading(true);
      setRecommendOffer([]);
      clearCoupon();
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

  // ---- coupons

  const redemPromo = (row: OfferRow, floor: unknown, listAmount?: string) => {
    if (!canApply(row)) return;
    const code = text(row.promo_code);
    const { walletAmount: current, isInputAmountValue: typed } = state.current;
    const next = amountAfterRedeem({
      code,
      current,
      floor,
      minimum: row.minimum_cart_value,
      typed,
      listAmount,
    });
    setWalletAmount(next);
    setApplied(row);
    setRouteOffer(null);
    setModalContent(successContent(code));
    setSuccessModal(true);
    if (!isReferral(row)) {
      setSearchPromoCode('');
      setSearchError('');
    }
  };

  const toggleOpen = () => {
    setOpen((o) => !o);
    setSearchError('');
  };

  const redeemFromStrip = (row: OfferRow) => {
    void Analytics.logEvent('w_offer_apply_click', { offer_name: text(row.name) });
    redemPromo(row, row.minimum_cart_value, state.current.walletAmount);
  };

  const onApplyPromo = (row: OfferRow) => {
    setOpen(false);
    redemPromo(row, row.minimum_cart_value, '');
  };

  const onLockedPromoClick = (row: OfferRow) => {
    setOpen(false);
    const minimum = text(row.minimum_cart_value);
    state.current = { ...state.current, walletAmount: minimum };
    redemPromo(row, row.minimum_cart_value);
    setWalletAmount(minimum);
    setRecommendOffer(recommendFor(minimum, selectState().promocodeList));
  };

  const [lookingUp, setLookingUp] = useState(false);
  const handleApplyBtn = async (typedText: string) => {
    const list = selectState().promocodeList;
    const listed = Array.isArray(list)
      ? (list as unknown[]).filter(isRec).find((c) => c.promo_code === typedText)
      : undefined;
    if (listed) {
      redemPromo(listed, listed.minimum_cart_value);
      setOpen(false);
      return;
    }
    if (!isTenDigits(typedText)) {
      showAlert('Info', CHECK_CODE);
      return;
    }
    if (lookingUp) return;
    setSearchPromoCode(typedText);
    setLookingUp(true);
    let answer: unknown;
    try {
      answer = await dispatch(productSelect({ promo_code: typedText }, 'PromoCodemapping'));
    } finally {
      setLookingUp(false);
    }
    // This lookup's own answer decides, never one an earlier lookup stored.
    if (!isRec(answer)) return;
    if (Number(answer.status) !== 1 || !isRec(answer.data)) {
      setSearchError(text(answer.message) || CHECK_CODE);
      return;
    }
    const data = answer.data;
    const amount = state.current.walletAmount;
    if (num(data.minimum_cart_value) <= num(amount)) {
      setSearchError('');
      redemPromo(data, amount);
      setOpen(false);
    } else {
      setSearchError(REFERRAL_SHORT(num(data.minimum_cart_value) - num(amount)));
    }
  };

  // ---- online recharge

  const doWalletPayment = async () => {
    if (busy.current) return;
    busy.current = true;
    setWalletModal(false);
    setPaying(true);
    setLoading(true);
    const {
      walletAmount: amount,
      applied: a,
      back: ret,
      searchPromoCode: referrer,
    } = state.current;
    const u = user();
    const name = offerName(a, amount, selectState().promocodeList);
    const forms = topupForms({
      userId: u.UserID,
      amount,
      promocodeprice: bonusOf(),
      promocodeFor: a ? text(a.promocode_for) : '',
      offerName: name,
      referrer,
      couponId: a ? couponReference(a) : '',
      back: ret,
    });
    try {
      const answer = await dispatch(productSelect(forms.gateway, 'nimbblorder'));
      if (isRec(answer) && Number(answer.status) === 1 && answer.order_id) {
        setWalletAmount('');
        setLoading(false);
        void Analytics.logEvent('app_wallet_topup', {
          amount,
          screen: 'Mywallet',
          recommended_offers: name,
          offer_applied: !!a,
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
      busy.current = false;
    }
  };

  const showAlertForFirstTransaction = (title: string, message: string) => {
    showAlert(title, message, [
      {
        text: 'Continue',
        onPress: () =>
          showAlert('Confirm Payment', CONFIRM_WITHOUT, [
            { text: 'YES', onPress: () => void doWalletPayment() },
            { text: 'NO', style: 'cancel' },
          ]),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  /** The checks before paying; true when the caller may go on. */
  const checks = (onPassedDues?: () => void): boolean => {
    const { walletAmount: amount, applied: a, routeOffer: o } = state.current;
    const u = user();
    const sel = selectState();
    const check = rechargeCheck({
      customerType: u.customer_type,
      amount,
      postpaidStatus: sel.postpaidStatus,
      invoice: sel.invoiceData,
      offerApplied: !!a || !!o,
    });
    if (check.stop === 'dues') {
      plainAlert(check.message);
      navigate('WalletOffer', {
        amount,
        promoAmount: bonusOf(),
        promoDesc: a ? text(a.description) : (o?.desc ?? ''),
      });
      return false;
    }
    if (check.stop === 'alert' && check.message.startsWith('Kindly')) {
      plainAlert(check.message);
      return false;
    }
    if (check.stop) {
      onPassedDues?.();
      plainAlert(check.message);
      return false;
    }
    const reminder = referralReminder(sel.promocodeList, a, amount);
    if (reminder) {
      showAlertForFirstTransaction(reminder.title, reminder.message);
      return false;
    }
    onPassedDues?.();
    return true;
  };

  const handleRechargeWalleModel = () => {
    void Analytics.logEvent('w_proceed_to_pay_click');
    if (paying) return;
    if (checks()) setWalletModal(true);
  };

  const walletPayment = () => {
    if (paying) return;
    const logged = () => void Analytics.logEvent('wallet_only_recharge_click');
    if (checks(logged)) void doWalletPayment();
  };

  const closePopup = () => {
    setWalletModal(false);
    void Analytics.logEvent('w_popup_onclose_click');
  };

  const onHowItWorkPress = () => {
    setWalletModal(false);
    void Analytics.logEvent('wallet_how_it_works_click');
    setTimeout(() => navigate('HelpAutoPayScreen', {}), 0);
  };

  // ---- autopay

  const handleToggle = () => {
    setWalletModal(false);
    const prepaid = selectState().getprepaiddetails;
    const min = isRec(prepaid) ? prepaid.min_amount : undefined;
    const problem = autopayAmountProblem(state.current.walletAmount, min);
    if (problem) {
      Toasty.show('info', problem, Toasty.BOTTOM, Toasty.MEDIUM);
      return;
    }
    void Analytics.logEvent('wallet_setup_autopay_click');
    setTimeout(() => setAutopayType(true), CHOOSER_DELAY_MS);
  };

  const handleAutoPayRecurring = async (type: 'upi' | 'card') => {
    if (busy.current) return;
    busy.current = true;
    const { walletAmount: amount, applied: a, searchPromoCode: referrer } = state.current;
    const form = registrationForm({
      userId: user().UserID,
      amount,
      promocodeprice: bonusOf(),
      promocodeFor: a ? text(a.promocode_for) : '',
      referrer,
      type,
    });
    setLoading(true);
    setAutopayType(false);
    let answer: unknown;
    try {
      answer = await dispatch(commonApiRequest(form, 'autorecurring', 'recurringresponse'));
    } finally {
      setLoading(false);
      busy.current = false;
    }
    // This registration's own answer decides.
    if (!isRec(answer)) return;
    if (Number(answer.status) === 1) {
      const url = mandateAddress(answer.url, AppConfig.main_url);
      if (url) {
        mandateSession.offer(url);
        navigate('WebViewScreen', { from: 'wallet' });
        return;
      }
      logger.log('autopay: mandate page address refused');
      showAlert('Error', AUTOPAY_FAILED);
      return;
    }
    showAlert('Error', text(answer.message) || AUTOPAY_FAILED);
  };

  // ---- cash pickup

  const HandleOfflinePayment = () => {
    const amount = state.current.walletAmount;
    const minimum = minCashAmount(store.getState().collectionRequest.getpickupinfo);
    const problem = cashAmountProblem(amount, minimum);
    if (problem) {
      Toasty.show('error', problem, Toasty.BOTTOM, Toasty.LONG);
      return;
    }
    if (AddressHelper.checkAddressFields(user())) {
      navigate('MapScreen', { source: 'Wallet' });
      return;
    }
    void Analytics.logEvent('app_offline_payment', { amount });
    const a = state.current.applied;
    navigate('ScheduleCashPickup', {
      wallet_amount: amount,
      bonus_amount: a ? num(a.discount_value) : 0,
    });
    void Analytics.logEvent('w_pay_by_cash_click');
  };

  const handleCancelPickup = async (record: Rec, amount?: string) => {
    if (record.id === undefined || record.id === null || record.id === '') {
      Toasty.show('error', 'Invalid request. Please provide all necessary details.');
      return;
    }
    void Analytics.logEvent('cancel_cashpickup', { requestId: record.id });
    const answer = await dispatch(
      collectionRequest({ requestId: record.id }, 'deletecashondelivery', 'cancelledpickup'),
    );
    if (isRec(answer) && succeeded(answer.status)) {
      Toasty.show('success', text(answer.message) || 'Pickup cancelled');
      if (amount) {
        selectAmount(digitsOnly(amount));
        navigate('Tabs', { screen: 'Wallet' });
      }
      void handleGetPickupDetail(amount ? digitsOnly(amount) : '');
    } else {
      Toasty.show(
        'error',
        text(isRec(answer) && answer.message) || 'something went wrong, please try again',
      );
    }
  };

  const onReschedule = (record: Rec) => {
    const slot = isRec(record.timeSlot) ? record.timeSlot : {};
    const values = {
      wallet_amount: record.payment_amount ?? 0,
      time_slot: text(slot.lable) || 'N/A',
      collect_date: text(record.collection_date) || 'N/A',
      reschedule_id: text(record.id),
    };
    void Analytics.logEvent('app_reschedule_cashpickup', values);
    const a = state.current.applied;
    navigate('ScheduleCashPickup', {
      ...values,
      bonus_amount: a ? num(a.discount_value) : 0,
      isReschedule: 1,
    });
  };

  return {
    walletAmount,
    isPromoLoading,
    recommendOffer,
    applied,
    bonusAmount: applied ? num(applied.discount_value) : 0,
    searchPromoCodeError,
    open,
    toggleOpen,
    openAll: () => {
      void Analytics.logEvent('w_offer_view_all_click');
      toggleOpen();
    },
    successModal,
    modalContent,
    closeSuccess: () => setSuccessModal(false),
    redeemFromStrip,
    onApplyPromo,
    onLockedPromoClick,
    handleApplyBtn: (t: string) => void handleApplyBtn(t),
    removeOffer,
    walletModal,
    closePopup,
    onHowItWorkPress,
    walletPayment,
    handleToggle,
    isAutopayType,
    closeChooser: () => setAutopayType(false),
    handleAutoPayRecurring: (t: 'upi' | 'card') => void handleAutoPayRecurring(t),
    isExpanded,
    toggleExpansion: () => setExpanded((o) => !o),
    isLoading,
    paying,
    refreshing,
    apiError,
    showRetry,
    handleAmountChange,
    onRefresh,
    retry,
    handleRechargeWalleModel,
    HandleOfflinePayment,
    handleCancelPickup,
    handleGetPickupDetail: () => handleGetPickupDetail(''),
    onReschedule,
  };
}
