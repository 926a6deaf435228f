import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ActiveOffer, DealPackage } from '../core/contract/offers';
import { loggedUser, productSelect } from '../core/dispatch';
import { AddressHelper } from '../core/helpers/AddressHelper';
import { navigate } from '../core/navigation';
import { STORAGE_KEYS } from '../core/storageKeys';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import type { DatePickerEvent } from '../platform/datePicker';
import { storage } from '../platform/storage';
import {
  OFFER_PAYMENT,
  OFFER_TEXTS,
  WIN_BACK_PRICE,
  dealRoute,
  fixedOfferPrice,
  freshStart,
  gatewayOrderId,
  offerPayload,
  recordsOf,
  startBounds,
  startDay,
  startRefusal,
  systemClock,
  tomorrowOf,
  topUpPayload,
} from './offersRules';
import type { Clock, OfferPlan } from './offersRules';
import { userOf } from './signedUser';
import { useOnFocus } from './useOnFocus';
import { logger } from '../platform/logger';
import type { AppNavigation } from '../core/navigation';

export type OffersNavigation = Partial<Pick<AppNavigation, 'addListener' | 'goBack'>>;

type Dialog = 'fixed' | 'winBack' | null;

const logError = (what: string) => (error: unknown) => logger.warn(`${what}:`, error);

/** The deals and offers screen: its loads, its two paid offers and the deal taps. */
export function useOffers(navigation?: OffersNavigation, clock: Clock = systemClock) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading === true);
  const activeRaw = useSelector((s: RootState) => s.productSelect.allactiveoffers);
  const dealsRaw = useSelector((s: RootState) => s.productSelect.alldealsandoffer);
  const active = recordsOf<ActiveOffer>(activeRaw);
  const deals = recordsOf<DealPackage>(dealsRaw);

  // The fixed price only from the server's answer; null until one has come.
  const [offerAmount, setOfferAmount] = useState<number | null>(null);
  const discountAmount = WIN_BACK_PRICE;
  const [priceLoaded, setPriceLoaded] = useState(false);
  const [packageseq, setPackageseq] = useState<OfferPlan>('everyday');
  const [chosenDate, setChosenDate] = useState(() => tomorrowOf(clock()).toDate());
  const [offerstartDate, setOfferstartDate] = useState(() => tomorrowOf(clock()).toDate());
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [paying, setPaying] = useState(false);
  const dialogRef = useRef<Dialog>(null);
  dialogRef.current = dialog;
  const payingRef = useRef(false);
  const live = useRef(true);
  const latest = useRef({ packageseq, chosenDate, offerstartDate, offerAmount, discountAmount });
  latest.current = { packageseq, chosenDate, offerstartDate, offerAmount, discountAmount };
  const clockRef = useRef(clock);
  clockRef.current = clock;

  const load = useCallback(() => {
    const state = store.getState();
    const user = userOf(state);
    const UserID = user.UserID;
    const now = clockRef.current();
    // A start chosen on an earlier visit may have come or gone.
    setChosenDate((d) => freshStart(d, now));
    setOfferstartDate((d) => freshStart(d, now));
    dispatch(loggedUser({}, 'getwallet')).catch(logError('Wallet load failed'));
    dispatch(productSelect({ custid: UserID }, 'allactiveoffers')).catch(
      logError('Active offers load failed'),
    );
    dispatch(productSelect({ custid: UserID, id: 1, city: user.city_id }, 'customofferdetail'))
      .then((answer: unknown) => {
        if (!live.current) return;
        const price = fixedOfferPrice(answer);
        if (price !== null) setOfferAmount(price);
      })
      .catch(logError('Offer price load failed'))
      .finally(() => {
        if (live.current) setPriceLoaded(true);
      });
    dispatch(productSelect({ UserId: UserID }, 'alldealsandoffer')).catch(
      logError('Deals load failed'),
    );
    dispatch(productSelect({ UserID }, 'subscriptiondetail')).catch(
      logError('Subscription detail load failed'),
    );
    const city = user.city_id ? user.city_id : state.productSelect.city;
    const citydata = state.productSelect.citydata as { is_subscribe?: unknown } | undefined;
    dispatch(
      productSelect(
        { City: city, IsSubscribe: citydata?.is_subscribe, UserID, pre_launch: 2 },
        'Productfetch',
      ),
    ).catch(logError('Product list load failed'));
  }, [dispatch, store]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useOnFocus(navigation, load);

  /** True when the address is incomplete; the map picker then opens. */
  const addressFields = useCallback(() => {
    if (!AddressHelper.checkAddressFields(userOf(store.getState()))) return false;
    navigate('MapScreen', { source: 'offers' });
    return true;
  }, [store]);

  const openDialog = useCallback(async (which: Exclude<Dialog, null>) => {
    try {
      await storage.setItem(STORAGE_KEYS.IS_OFFER_VISIBLE, 'true');
    } catch (error) {
      logError('Offer flag not saved')(error);
    }
    if (live.current) setDialog(which);
  }, []);

  const selectProductpagee = useCallback(
    (offer: ActiveOffer) => {
      switch (offer.type) {
        case 'wallet':
          navigate('Tabs', {
            screen: 'Wallet',
            params: {
              amount: offer.price,
              offerName: offer.offer_desc,
              discountPrice: offer.discount_price,
              desc: offer.description,
            },
          });
          return;
        case '999':
          void openDialog('fixed');
          return;
        case 'churn':
          void openDialog('winBack');
          return;
        case 'product': {
          const id = offer.navigation;
          dispatch(productSelect(id, 'Setproduct')).catch(logError('Product not kept'));
          dispatch(
            productSelect(
              { City: userOf(store.getState()).city_id, ProductID: id },
              'Productdetail',
            ),
          ).catch(logError('Product details failed'));
          navigate('Productdeatils', { productId: id });
          return;
        }
        default:
      }
    },
    [dispatch, openDialog, store],
  );

  /** One gateway order at a time; judged by this request's own answer. */
  const gatewayOrder = useCallback(
    async (form: Record<string, unknown>): Promise<string | number | null> => {
      const answer = await dispatch(productSelect(form, 'nimbblorder'));
      return gatewayOrderId(answer);
    },
    [dispatch],
  );

  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (payingRef.current) return;
    payingRef.current = true;
    setPaying(true);
    try {
      await work();
    } finally {
      payingRef.current = false;
      if (live.current) setPaying(false);
    }
  }, []);

  const selectOffer = useCallback(
    (deal: DealPackage) =>
      guarded(async () => {
        if (addressFields()) return;
        const state = store.getState();
        const user = userOf(state);
        const route = dealRoute(
          deal,
          user.customer_type,
          state.loggedUser.wallet,
          state.productSelect.invoiceData,
        );
        if (route.kind === 'unpriced') {
          showAlert(OFFER_TEXTS.FIXED_ERROR);
        } else if (route.kind === 'product') {
          navigate('Offerproductdetails', { product: deal });
        } else if (route.kind === 'walletOffer') {
          navigate('WalletOffer', { offer_amount: deal.offer_price, page: 'offer' });
        } else {
          let orderId: string | number | null = null;
          try {
            orderId = await gatewayOrder({
              UserID: user.UserID,
              TotalAmount: deal.offer_price,
              dataAr: JSON.stringify(topUpPayload(user.UserID, deal.id)),
              invoice_id: 0,
            });
          } catch (error) {
            logError('Top-up gateway order failed')(error);
            return;
          }
          if (orderId === null) showAlert(OFFER_TEXTS.FIXED_ERROR);
          else
            navigate('Razor', {
              O_order_id: orderId,
              O_typ: OFFER_PAYMENT.WALLET_TOPUP,
              O_Tp: '',
              cartData: '',
            });
        }
      }),
    [addressFields, gatewayOrder, guarded, store],
  );

  /** The start of a dialog, checked again at the time of PROCEED. */
  const checkedStart = useCallback((moment: Date, reset: (d: Date) => void): string | null => {
    const now = clockRef.current();
    const refusal = startRefusal(moment, now);
    if (refusal === null) return startDay(moment);
    reset(tomorrowOf(now).toDate());
    showAlert(OFFER_TEXTS.INVALID_DATE_TITLE, refusal);
    return null;
  }, []);

  const handlePayment = useCallback(
    () =>
      guarded(async () => {
        const { offerAmount: price, chosenDate: start, packageseq: plan } = latest.current;
        if (price === null) return;
        if (addressFields()) return;
        const date = checkedStart(start, setChosenDate);
        if (date === null) return;
        setDialog(null);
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
    [addressFields, checkedStart, dispatch, gatewayOrder, guarded, store],
  );

  const handlePaymentOffer = useCallback(
    () =>
      guarded(async () => {
        const { discountAmount: price, offerstartDate: start, packageseq: plan } = latest.current;
        if (addressFields()) return;
        try {
          const date = checkedStart(start, setOfferstartDate);
          if (date === null) return;
          setDialog(null);
          const customerId = userOf(store.getState()).UserID;
          const payload = JSON.stringify(offerPayload(customerId, price, date, plan));
          const orderId = await gatewayOrder({
            custid: customerId,
            TotalAmount: price,
            TotalPay: price,
            dataAr: payload,
            invoice_id: 0,
          });
          if (orderId === null) {
            showAlert(OFFER_TEXTS.WIN_BACK_ERROR);
            return;
          }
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
    [addressFields, checkedStart, gatewayOrder, guarded, store],
  );

  const onDateChange = useCallback((_event: DatePickerEvent, date?: Date) => {
    setShowDatePicker(false);
    const now = clockRef.current();
    const refusal = date ? startRefusal(date, now) : null;
    const pick = date && refusal === null ? date : tomorrowOf(now).toDate();
    if (refusal !== null) showAlert(OFFER_TEXTS.INVALID_DATE_TITLE, refusal);
    if (dialogRef.current === 'fixed') setChosenDate(pick);
    if (dialogRef.current === 'winBack') setOfferstartDate(pick);
  }, []);

  return {
    busy,
    active,
    deals,
    dialog,
    offerAmount,
    discountAmount,
    priceLoaded,
    packageseq,
    chosenDate,
    offerstartDate,
    showDatePicker,
    paying,
    setPackageseq,
    /** The picker's bounds, from the clock when it is drawn. */
    pickerBounds: () => startBounds(clockRef.current()),
    openDatePicker: () => setShowDatePicker(true),
    closeDialog: () => {
      setShowDatePicker(false);
      setDialog(null);
    },
    onDateChange,
    selectProductpagee,
    selectOffer: (deal: DealPackage) => void selectOffer(deal),
    handlePayment: () => void handlePayment(),
    handlePaymentOffer: () => void handlePaymentOffer(),
    goBack: () => navigation?.goBack?.(),
  };
}
