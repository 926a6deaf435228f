import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ACTION_TYPES } from '../core/constants/settings';
import { DAYS_OF_THE_WEEK } from '../core/constants/products';
import { loggedUser, productSelect, storeSubscriptionDetails } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { byName, navigate } from '../core/navigation';
import type { AppNavigation, NavigableName, ScreenRoute } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { sound } from '../platform/sound';
import { getQuantityPerDay } from '../core/utils/planDates';
import { Text } from '../ui/Text';
import { CounterSelector } from './controls/CounterSelector';
import {
  DAY,
  buildUserAddress,
  earliestStart,
  firstDate,
  hasDeliveryAddress,
  isCityServed,
  readAmount,
  readDay,
  readQuantity,
  sortWeekdays,
  startForWeekdays,
  subscriptionFrequency,
  toggleWeekday,
  walletWarning,
  weekPrice,
} from './planRules';
import type { DateSelection, QuantityPerDay } from './planRules';
import {
  createdSubscriptionId,
  findSubscription,
  messageOf,
  parseCustomSchedule,
  previousTotalPrice,
  subscribeOutcome,
} from './subscriptionRules';
import type { SubscriptionLike } from './subscriptionRules';
import { readSubscriptionRoute } from './routeParams';
import type { SubscriptionRouteParams } from './routeParams';
import { SUBSCRIBE_TEXTS } from './texts';
import { logger } from '../platform/logger';
import type { Rec } from '../core/types';
import { isRec } from '../core/types';
import { fonts, spacing } from '../ui/theme';
import { messageOf as thrownText } from '../core/errors';
import { roundMoney, sumMoney } from '../core/money';

export interface SoundConfig {
  audio_url: string;
  timeout?: unknown;
}

/** The sound record: `data` itself, or its settings text in `data.data`. */
export function readSoundConfig(answer: unknown): SoundConfig | null {
  if (!isRec(answer) || !(answer.status === 1 || answer.status === '1')) return null;
  let data: unknown = answer.data;
  if (isRec(data) && typeof data.data === 'string' && !('audio_url' in data)) {
    try {
      data = JSON.parse(data.data);
    } catch {
      return null;
    }
  }
  return isRec(data) && typeof data.audio_url === 'string' && data.audio_url
    ? { audio_url: data.audio_url, timeout: data.timeout }
    : null;
}

/** Plays the configured sound and stops it after its time; failures only reach the log. */
async function playSubscribed(config: SoundConfig): Promise<void> {
  try {
    const playing = await sound.play(config.audio_url);
    if (!playing) return;
    const ms = typeof config.timeout === 'number' ? config.timeout : 3000;
    setTimeout(() => {
      playing.stop().catch((error) => logger.warn('Error stopping sound:', error));
    }, ms);
  } catch (error) {
    logger.warn('Error playing sound:', error);
  }
}

export type FocusSource = Pick<AppNavigation, 'addListener'> &
  Partial<Pick<AppNavigation, 'goBack'>>;

export interface SubscriptionLogicOptions {
  /** Screen instance: its route and focus; a form instance (the edit sheet) passes neither. */
  route?: ScreenRoute<'SubscriptionDetailView' | 'ManageSubscriptionView'>;
  navigation?: FocusSource | null;
  price?: unknown;
  productId?: unknown;
  /** A form instance's subscription, which its screen found by the route. */
  subscriptionId?: unknown;
  /** The screen instance's sound settings and first-load end, shared with a form instance. */
  shared?: SharedLogic;
  now?: () => Dayjs;
}

export interface SharedLogic {
  soundConfig: SoundConfig | null;
  firstLoadDone: boolean;
}

const EMPTY_LIST: never[] = [];

const selectUser = (s: RootState) => s.loggedUser.user as Rec | false;
const selectProduct = (s: RootState) => s.productSelect.singleProduct as unknown;
const selectPrepaid = (s: RootState) => s.productSelect.getprepaiddetails as unknown;
const selectProfile = (s: RootState) => s.loggedUser.detailofuser as unknown;
const selectSubscriptions = (s: RootState) => s.productSelect.getSubscribeData as unknown;
const selectBooked = (s: RootState) => s.productSelect.calendardateAr as unknown;
const selectPause = (s: RootState) => s.productSelect.pauseDetailData as unknown;
const selectCancel = (s: RootState) => s.productSelect.cancelOutput as unknown;
const selectSoundFlag = (s: RootState) => {
  const flags = s.loggedUser.featuredFlags as unknown;
  return isRec(flags) && (flags.sound_player === 1 || flags.sound_player === true);
};

/**
 * The subscription form and its operations: plan, quantities, start, the week's price, the
 * balance that must cover it, and the requests that create, change, pause and cancel.
 */
export function useSubscriptionLogic(options: SubscriptionLogicOptions = {}) {
  const { route, navigation, price, productId: productIdInput, shared } = options;
  const isScreen = !!route;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const clock = useRef(options.now ?? (() => dayjs()));
  clock.current = options.now ?? clock.current;
  const params: SubscriptionRouteParams = useMemo(
    () => readSubscriptionRoute(route?.params),
    [route?.params],
  );

  // The draft is read once, when the instance starts.
  const [draft] = useState(() => {
    const d = store.getState().productReducer.subscriptionDetails as unknown;
    return isRec(d) ? d : {};
  });

  const user = useSelector(selectUser);
  const product = useSelector(selectProduct);
  const prepaid = useSelector(selectPrepaid);
  const profile = useSelector(selectProfile);
  const activeSubscriptions = useSelector(selectSubscriptions);
  const booked = useSelector(selectBooked);
  const pauseSubscriptionData = useSelector(selectPause);
  const cancelSubscriptionData = useSelector(selectCancel);
  const soundOn = useSelector(selectSoundFlag);

  const productRecord = isRec(product) ? product : {};
  const launchDay = readDay(productRecord.launch_date);
  const launchDate = launchDay ? launchDay.format(DAY) : null;

  const [quantity, setQuantity] = useState<number>(() => readQuantity(draft.quantity) ?? 1);
  const [selectedType, setSelectedType] = useState<string>(() =>
    typeof draft.subscriptionType === 'string' && draft.subscriptionType
      ? draft.subscriptionType
      : 'daily',
  );
  const [selectedWeekdays, setSelectedWeekdays] = useState<string[]>(() =>
    Array.isArray(draft.selectedWeekdays)
      ? sortWeekdays(draft.selectedWeekdays.filter((d): d is string => typeof d === 'string'))
      : [],
  );
  const [quantityPerDay, setQuantityPerDay] = useState<QuantityPerDay>(() =>
    isRec(draft.quantityPerDay) ? (draft.quantityPerDay as QuantityPerDay) : {},
  );
  const [selectedDate, setSelectedDate] = useState<DateSelection>(() =>
    earliestStart(clock.current(), launchDate),
  );
  const [selectEndDate, setSelectEndDate] = useState<DateSelection>(null);
  const [isCalendarVisible, setCalendarVisibility] = useState(false);
  const [isEditModalVisible, setEditModalVisible] = useState(false);
  const [confirmModal, setConfirmModal] = useState(false);
  const [ownBusy, setOwnBusy] = useState(true);
  const [soundConfig, setSoundConfig] = useState<SoundConfig | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A form instance is idle once its screen's first list load is done, busy while it sends.
  const [formSending, setFormSending] = useState(false);
  const isLoading = isScreen ? ownBusy : !(shared?.firstLoadDone ?? true) || formSending;

  // Start-up 1: the earliest start, again whenever a product with a launch date arrives.
  const launchKey = launchDate ? product : null;
  useEffect(() => {
    setSelectedDate(earliestStart(clock.current(), launchDate));
  }, [launchKey, launchDate]);

  const loadProduct = useCallback(
    (id: unknown) => {
      const u = store.getState().loggedUser.user as Rec | false;
      return dispatch(
        productSelect(
          { City: u ? u.city_id : undefined, ProductID: id },
          ACTION_TYPES.PRODUCT_DETAIL,
        ),
      ).catch((error: unknown) => logger.warn('Product details failed:', error));
    },
    [dispatch, store],
  );

  const getActiveSubscription = useCallback(async () => {
    const u = store.getState().loggedUser.user as Rec | false;
    if (!u || u.UserID === undefined) return;
    if (isScreen) setOwnBusy(true);
    try {
      await dispatch(productSelect({}, ACTION_TYPES.GET_DETAIL_SUBSCRIPTION));
    } catch {
      Toasty.error('Failed to fetch subscription details.');
    } finally {
      if (mounted.current) {
        if (isScreen) setOwnBusy(false);
        setFirstLoadDone(true);
      }
    }
  }, [dispatch, isScreen, store]);

  // Start-up 2: the sound settings (screen instance only).
  useEffect(() => {
    if (!isScreen) return;
    let live = true;
    dispatch(productSelect({ screen_name: 'sound_player' }, ACTION_TYPES.STATIC_DATA))
      .then((answer: unknown) => {
        if (live) setSoundConfig(readSoundConfig(answer));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch, isScreen]);

  // Start-up 3: the route's clear, edit and product.
  useEffect(() => {
    if (!isScreen) return;
    setOwnBusy(true);
    if (params.clear) {
      dispatch(storeSubscriptionDetails({}));
      setSelectedType('daily');
      setQuantity(1);
      setSelectedWeekdays([]);
      setQuantityPerDay({});
      setSelectedDate(earliestStart(clock.current(), null));
      setSelectEndDate(null);
      setCalendarVisibility(false);
      setEditModalVisible(false);
      setConfirmModal(false);
    }
    if (params.edit) {
      void getActiveSubscription();
      setEditModalVisible(true);
    }
    void dispatch(productSelect(undefined, ACTION_TYPES.CLEAR_DATA));
    if (params.productId !== null) void loadProduct(params.productId);
    else setOwnBusy(false);
  }, [
    dispatch,
    getActiveSubscription,
    isScreen,
    loadProduct,
    params.clear,
    params.edit,
    params.productId,
  ]);

  // Start-up 4: back from a failed top-up.
  const paymentFailedShown = useRef(false);
  useEffect(() => {
    if (!isScreen || !params.isPaymentFailed || paymentFailedShown.current) return;
    paymentFailedShown.current = true;
    showAlert(SUBSCRIBE_TEXTS.PAYMENT_FAILED_TITLE, SUBSCRIBE_TEXTS.PAYMENT_FAILED, [
      { text: 'OK' },
    ]);
  }, [isScreen, params.isPaymentFailed]);

  // Start-up 5: a form instance loads its product, and again as its plan changes.
  const startKey = firstDate(selectedDate);
  useEffect(() => {
    if (isScreen || productIdInput === undefined || productIdInput === null) return;
    void loadProduct(productIdInput);
  }, [isScreen, loadProduct, productIdInput, selectedType, selectedWeekdays, startKey]);

  // Focus: prepaid details, product, profile, subscriptions.
  useEffect(() => {
    if (!isScreen) return undefined;
    const onFocus = () => {
      const u = store.getState().loggedUser.user as Rec | false;
      if (u && u.UserID !== undefined) {
        void dispatch(productSelect({ custid: u.UserID }, ACTION_TYPES.GET_PREPAID_DETAILS)).catch(
          () => undefined,
        );
      }
      if (params.productId !== null) void loadProduct(params.productId);
      void dispatch(loggedUser({}, ACTION_TYPES.UPDATED_USER_DETAIL)).catch(() => undefined);
      void getActiveSubscription();
    };
    if (!navigation) {
      onFocus();
      return undefined;
    }
    onFocus();
    return navigation.addListener('focus', onFocus);
  }, [dispatch, getActiveSubscription, isScreen, loadProduct, navigation, params.productId, store]);

  // Derived values.
  const productAmount = readAmount(price) ?? readAmount(productRecord.price) ?? 0;
  const discountPercentage = readAmount(productRecord.priceDiscountPercentage);
  const totalAmount = weekPrice(
    selectedType,
    productAmount,
    quantity,
    quantityPerDay,
    selectedWeekdays,
  );
  const walletBalance = isRec(prepaid) ? (readAmount(prepaid.wallet_balance) ?? 0) : 0;
  const isDisabled = hasDeliveryAddress(user);
  const isCityValid = isCityServed(profile);
  const isAddressEditable =
    !booked ||
    (Array.isArray(booked)
      ? booked.length === 0
      : isRec(booked) && Object.keys(booked).length === 0);
  const walletWarningMessage = walletWarning({
    hasAddress: isDisabled,
    cityValid: isCityValid,
    balance: walletBalance,
    required: totalAmount,
  });
  const userAddress = useMemo(() => buildUserAddress(user), [user]);
  const sortedSelectedWeekdays = useMemo(() => sortWeekdays(selectedWeekdays), [selectedWeekdays]);
  const found = useMemo(
    () =>
      findSubscription(
        activeSubscriptions,
        isScreen ? params.subscriptionId : options.subscriptionId,
      ),
    [activeSubscriptions, isScreen, params.subscriptionId, options.subscriptionId],
  );
  const filteredSubscription: SubscriptionLike | null | undefined =
    found.kind === 'found' ? found.record : found.kind === 'no list' ? null : undefined;

  const handleQuantityChange = useCallback((dayOrQuantity: unknown, value?: unknown) => {
    if (
      typeof dayOrQuantity === 'string' &&
      (DAYS_OF_THE_WEEK as readonly string[]).includes(dayOrQuantity)
    ) {
      const q = readQuantity(value);
      if (q !== null) setQuantityPerDay((prev) => ({ ...prev, [dayOrQuantity]: q }));
      return;
    }
    const q = readQuantity(dayOrQuantity);
    if (q !== null) setQuantity(q);
  }, []);

  const weekdaysRef = useRef({ selectedWeekdays, quantityPerDay });
  weekdaysRef.current = { selectedWeekdays, quantityPerDay };
  const handleWeekdaySelection = useCallback((day: string) => {
    const next = toggleWeekday(
      weekdaysRef.current.selectedWeekdays,
      weekdaysRef.current.quantityPerDay,
      day,
    );
    setSelectedWeekdays(next.weekdays);
    setQuantityPerDay(next.quantityPerDay);
    setSelectedDate(next.weekdays.length ? startForWeekdays(clock.current(), next.weekdays) : null);
  }, []);

  const handleDateChange = useCallback(
    (date: DateSelection, keepOpen = false, kind: string = 'start') => {
      if (kind === 'start') setSelectedDate(date);
      else if (kind === 'end') setSelectEndDate(date);
      else return;
      if (!keepOpen) setTimeout(() => mounted.current && setCalendarVisibility(false), 1800);
    },
    [],
  );

  const handleSubscriptionSelect = useCallback((type: string) => {
    setSelectedType(type);
    setCalendarVisibility(false);
    void Analytics.logEvent('subscription_type_selected', {
      subscriptionType: String(type).toLowerCase(),
      screen: 'SubscribeDetailScreen',
      action: 'user_selected_subscription_type',
    });
  }, []);

  // The latest form for the operations below, so their identities stay stable.
  const latest = useRef({
    selectedType,
    quantity,
    quantityPerDay,
    selectedWeekdays,
    selectedDate,
    totalAmount,
    productRecord,
    userAddress,
    filteredSubscription,
    soundConfig,
    soundOn,
    walletBalance,
  });
  latest.current = {
    selectedType,
    quantity,
    quantityPerDay,
    selectedWeekdays,
    selectedDate,
    totalAmount,
    productRecord,
    userAddress,
    filteredSubscription,
    soundConfig: isScreen ? soundConfig : (shared?.soundConfig ?? null),
    soundOn,
    walletBalance,
  };
  const sending = useRef(false);

  const handleSubscribeNow = useCallback(
    async (subType: string, date?: DateSelection) => {
      const f = latest.current;
      if (!(f.totalAmount > 0)) {
        showAlert('', SUBSCRIBE_TEXTS.NO_WEEKDAYS, [{ text: 'OK' }]);
        return undefined;
      }
      // One request at a time, also for taps that land before the busy state has drawn.
      if (sending.current) return undefined;
      const frequency = subscriptionFrequency(f.selectedType, f.quantity, f.quantityPerDay);
      const id = f.productRecord.id ?? productIdInput;
      if (id === undefined || id === null || id === '') {
        showAlert('', SUBSCRIBE_TEXTS.INVALID_PRODUCT, [{ text: 'OK' }]);
        return undefined;
      }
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
      sending.current = true;
      if (isScreen) setOwnBusy(true);
      else setFormSending(true);
      try {
        const answer = await dispatch(productSelect(request, subType));
        const outcome = subscribeOutcome(answer);
        if (outcome === 'success') {
          if (f.soundOn && f.soundConfig) void playSubscribed(f.soundConfig);
          void Analytics.logEvent('subscription_successful', {
            ...logged,
            subscriptionId: createdSubscriptionId(answer) ?? request.subscriptionId ?? null,
          });
          setTimeout(() => mounted.current && setConfirmModal(true), 100);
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
        sending.current = false;
        if (mounted.current) {
          if (isScreen) setOwnBusy(false);
          else setFormSending(false);
        }
      }
    },
    [dispatch, isScreen, productIdInput],
  );

  const saveDraft = useCallback(
    (lowerType: boolean) => {
      const f = latest.current;
      dispatch(
        storeSubscriptionDetails({
          subscriptionType: lowerType ? f.selectedType.toLowerCase() : f.selectedType,
          quantityPerDay: f.quantityPerDay,
          quantity: f.quantity,
          productId: params.productId,
          subscriptionStart: f.selectedDate,
          selectedWeekdays: f.selectedWeekdays,
          userAddress: f.userAddress,
        }),
      );
    },
    [dispatch, params.productId],
  );

  const GetRechargeWallet = useCallback(
    (isModification = false, requiredAmount?: unknown, subscriptionId?: unknown) => {
      saveDraft(false);
      void Analytics.logEvent('wallet_topup_navigated', {
        source: isModification ? 'Modify Subscription' : 'New Subscription',
        requiredAmount,
        productId: params.productId,
        subscriptionId: subscriptionId ?? null,
      });
      // Money leaves here to the paisa, never empty or negative.
      const amount = readAmount(requiredAmount);
      navigate('Tabs', {
        screen: 'Wallet',
        params: {
          amount: amount === null ? undefined : Math.max(0, roundMoney(amount)),
          goBackTo: isModification ? 'ManageSubscriptionView' : 'SubscriptionDetailView',
          productId: params.productId,
          isEditModalVisible: true,
          subscriptionId,
        },
      });
    },
    [params.productId, saveDraft],
  );

  const handleAddressDetail = useCallback(() => {
    saveDraft(true);
    void Analytics.logEvent('subscription_address_update', {
      action: 'address_updated_before_subscribe',
    });
    const u = store.getState().loggedUser.user as Rec | false;
    navigate('MapScreen', {
      source: 'subscribe',
      productId: params.productId,
      latitude: u ? u.latitude : undefined,
      longitude: u ? u.longitude : undefined,
      isExistingAddress: true,
    });
  }, [params.productId, saveDraft, store]);

  const handleGoBack = useCallback(() => {
    dispatch(storeSubscriptionDetails({}));
    if (params.goBackTo === '') navigation?.goBack?.();
    // The return route the opener named (a link's is checked on the way in).
    else byName(navigate)(params.goBackTo as NavigableName);
  }, [dispatch, navigation, params.goBackTo]);

  const onSuccessModal = useCallback(
    (actionType: string) => {
      const created = store.getState().productSelect.subscribeData as unknown;
      const id = createdSubscriptionId(created);
      void Analytics.logEvent('subscription_confirmation', {
        actionType,
        subscriptionId: id,
        nextAction: 'navigate_to_manage_subscription',
      });
      setConfirmModal(false);
      navigate('ManageSubscriptionView', { subscriptionId: id });
    },
    [store],
  );

  // Existing subscriptions -------------------------------------------------------------------

  const handlePauseSubscription = useCallback(
    async (startDate: DateSelection, endDate?: DateSelection, resume = false) => {
      const sub = latest.current.filteredSubscription;
      if (!sub || sub.subscription_id === undefined || sub.subscription_id === null) return;
      if (sending.current) return;
      const request: Rec = { subscriptionId: sub.subscription_id, startDate: firstDate(startDate) };
      const end = firstDate(endDate);
      if (end) request.endDate = end;
      const logged = {
        subscriptionId: sub.subscription_id,
        action: resume ? 'resume' : 'pause',
        startDate: request.startDate,
        ...(end ? { endDate: end } : {}),
      };
      sending.current = true;
      setOwnBusy(true);
      try {
        const answer = await dispatch(productSelect(request, ACTION_TYPES.PAUSE_SUBSCRIPTION));
        if (isRec(answer) && (answer.status === 1 || answer.status === '1')) {
          void Analytics.logEvent('subscription_pause_or_resume_success', logged);
          showAlert('', SUBSCRIBE_TEXTS.PAUSE_DONE, [{ text: 'OK' }]);
        } else {
          void Analytics.logEvent('subscription_pause_or_resume_failed', {
            ...logged,
            errorMessage: isRec(answer) ? answer.message : undefined,
          });
          // The recharge returns to this subscription, asking for what its week lacks.
          const schedule = getQuantityPerDay(sub, DAYS_OF_THE_WEEK);
          const week = previousTotalPrice(
            schedule,
            isRec(sub.product) ? sub.product.price : 0,
            String(sub.scheduleType ?? ''),
            sub.qty,
          );
          const shortfall = Math.max(0, sumMoney([week, -latest.current.walletBalance]));
          showAlert('Failed', messageOf(answer, SUBSCRIBE_TEXTS.NO_ANSWER), [
            { text: 'Cancel', style: 'cancel' },
            {
              text: SUBSCRIBE_TEXTS.RECHARGE,
              onPress: () => GetRechargeWallet(true, shortfall, sub.subscription_id),
            },
          ]);
        }
        sending.current = false;
        await getActiveSubscription();
      } catch {
        showAlert('Error', SUBSCRIBE_TEXTS.UNEXPECTED_LATER, [{ text: 'OK' }]);
      } finally {
        sending.current = false;
        if (mounted.current) setOwnBusy(false);
      }
    },
    [GetRechargeWallet, dispatch, getActiveSubscription],
  );

  const handleCancelSubscription = useCallback(
    async (date: DateSelection) => {
      const day = firstDate(date);
      if (!day) {
        showAlert('Error', SUBSCRIBE_TEXTS.NO_CANCEL_DATE, [{ text: 'OK' }]);
        return;
      }
      const sub = latest.current.filteredSubscription;
      if (!sub || sub.subscription_id === undefined || sub.subscription_id === null) {
        showAlert('Error', SUBSCRIBE_TEXTS.INVALID_SUBSCRIPTION, [{ text: 'OK' }]);
        return;
      }
      if (sending.current) return;
      sending.current = true;
      setOwnBusy(true);
      try {
        const answer = await dispatch(
          productSelect(
            { subscriptionId: sub.subscription_id, subscriptionStart: day },
            ACTION_TYPES.CANCEL_SUBSCRIPTION,
          ),
        );
        if (isRec(answer) && (answer.status === 1 || answer.status === '1')) {
          void Analytics.logEvent('subscription_cancel_success', {
            subscriptionId: sub.subscription_id,
            cancellationDate: day,
          });
          showAlert('Success', SUBSCRIBE_TEXTS.CANCELLED, [
            { text: 'OK', onPress: () => navigate('Tabs', { screen: 'Calenderview' }) },
          ]);
        } else {
          void Analytics.logEvent('subscription_cancel_failed', {
            subscriptionId: sub.subscription_id,
            errorMessage: messageOf(answer, 'Unknown error'),
          });
          showAlert('Cancellation Failed', messageOf(answer, SUBSCRIBE_TEXTS.CANCEL_FAILED), [
            { text: 'OK' },
          ]);
        }
      } catch (error) {
        void Analytics.logEvent('subscription_cancel_failed', {
          subscriptionId: sub.subscription_id,
          errorMessage: thrownText(error, 'Unhandled exception'),
        });
        showAlert('Error', SUBSCRIBE_TEXTS.UNEXPECTED_CANCEL, [{ text: 'OK' }]);
      } finally {
        sending.current = false;
        if (mounted.current) setOwnBusy(false);
      }
    },
    [dispatch],
  );

  const handleEditSubscription = useCallback(() => {
    dispatch(storeSubscriptionDetails({}));
    setEditModalVisible(true);
    void Analytics.logEvent('subscription_edit_started', {
      action: 'user_opened_edit_subscription_modal',
      screen: 'ManageSubscriptionView',
    });
  }, [dispatch]);

  const handleCloseModal = useCallback(() => {
    dispatch(storeSubscriptionDetails({}));
    setEditModalVisible(false);
    setSelectedType('');
    setSelectedDate(null);
    void Analytics.logEvent('subscription_edit_cancelled', {
      action: 'user_closed_edit_subscription_modal',
      screen: 'ManageSubscriptionView',
    });
  }, [dispatch]);

  const parseSchedule = useCallback(
    () => parseCustomSchedule(latest.current.filteredSubscription),
    [],
  );

  const quantityInputs = useMemo(
    () =>
      sortedSelectedWeekdays.map((day) => (
        <View key={day} style={styles.row}>
          <Text style={styles.day}>{day}</Text>
          <CounterSelector
            initialValue={quantityPerDay[day] ?? 1}
            min={1}
            max={10}
            onChange={(value) => handleQuantityChange(day, value)}
          />
        </View>
      )),
    // The rows keep their own counts; they are rebuilt only when the chosen days change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sortedSelectedWeekdays, handleQuantityChange],
  );

  const sharedOut = useMemo<SharedLogic>(
    () => ({ soundConfig, firstLoadDone }),
    [soundConfig, firstLoadDone],
  );

  return {
    params,
    quantity,
    selectedType,
    selectedWeekdays,
    sortedSelectedWeekdays,
    quantityPerDay,
    quantityInputs,
    selectedDate,
    selectEndDate,
    isCalendarVisible,
    isEditModalVisible,
    confirmModal,
    isLoading,
    launchDate,
    productAmount,
    discountPercentage,
    totalAmount,
    calculateTotalPrice: totalAmount,
    isTotalAmountPresent: totalAmount > 0,
    walletData: prepaid,
    walletBalance,
    isDisabled,
    isCityValid,
    isAddressEditable,
    walletWarningMessage,
    userAddress,
    product: productRecord,
    activeSubscriptions: Array.isArray(activeSubscriptions) ? activeSubscriptions : EMPTY_LIST,
    filteredSubscription,
    pauseSubscriptionData,
    cancelSubscriptionData,
    shared: sharedOut,
    handleQuantityChange,
    handleWeekdaySelection,
    handleDateChange,
    handleSubscriptionSelect,
    setSelectedType,
    setSelectedWeekdays,
    setQuantityPerDay,
    setCalendarVisibility,
    setSelectEndDate,
    setEditModalVisible,
    handleSubscribeNow,
    GetRechargeWallet,
    handleAddressDetail,
    handleGoBack,
    onSuccessModal,
    getActiveSubscription,
    handlePauseSubscription,
    handleCancelSubscription,
    handleEditSubscription,
    handleCloseModal,
    parseCustomSchedule: parseSchedule,
    calculatePreviousTotalPrice: previousTotalPrice,
  };
}

export type SubscriptionLogic = ReturnType<typeof useSubscriptionLogic>;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.xxs,
  },
  day: { fontFamily: fonts.regular, fontSize: 14 },
});
