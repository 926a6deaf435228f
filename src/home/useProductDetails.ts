import dayjs from 'dayjs';
import { PRICE_UNKNOWN, isPricedLine } from '../core/money';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PlanType, WeekDay } from '../core/constants/products';
import { loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { navigate } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { isTokenAvailable } from '../ui/session';
import { UniqueId } from '../ui/UniqueId';
import {
  afterLaunch,
  buildPlanLine,
  checkPlan,
  markedDates,
  modifyLine,
  openingState,
  readDetailsRoute,
  selectEndDate as endRule,
  selectPlan,
  selectStartDate as startRule,
  stepDayQuantity,
  toggleWeekday,
  tomorrowText,
} from './productPlan';
import type { Clock, DateOutcome, PlanState } from './productPlan';
import { isRecord, textOf } from './productRecord';
import type { ProductRecord } from './productRecord';
import { logger } from '../platform/logger';
import type { AppNavigation, ScreenRoute } from '../core/navigation';

export const DETAILS_TEXTS = {
  LOAD_FAILED_TITLE: 'Error',
  LOAD_FAILED: 'There was an error fetching the product details. Please try again later.',
  OKAY: 'Okay',
  NO_BACK: 'Unable to navigate back.',
} as const;

export type DetailsNavigation = Pick<AppNavigation, 'addListener'> &
  Partial<Pick<AppNavigation, 'canGoBack' | 'goBack'>>;

/** The stored details as a product, or null while they are empty. */
export const productOf = (value: unknown): ProductRecord | null =>
  isRecord(value) && Object.keys(value).length > 0 ? (value as ProductRecord) : null;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

const logError = (what: string) => (error: unknown) =>
  logger.log(`${what}:`, error instanceof Error ? error.message : String(error));

/** State, loading and controls of the older product page. */
export function useProductDetails(
  route: ScreenRoute<'Productdeatils'> | undefined,
  navigation: DetailsNavigation | undefined,
  now: Clock = () => dayjs(),
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const details = useSelector((s: RootState) => s.productSelect.singleProduct);
  const product = productOf(details);
  const [plan, setPlanState] = useState<PlanState | null>(null);
  const [isLoadingCart, setLoadingCart] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  const [showCalendar1, setShowCalendar1] = useState(false);
  // The latest state for handlers that run between renders (focus, answers, quick taps).
  const current = useRef<PlanState | null>(null);
  const adding = useRef(false);
  const live = useRef({ route, now });
  useEffect(() => {
    live.current = { route, now };
  });

  const setPlan = useCallback((next: PlanState | null) => {
    current.current = next;
    setPlanState(next);
  }, []);
  const change = useCallback(
    (rule: (state: PlanState) => PlanState) => {
      if (current.current) setPlan(rule(current.current));
    },
    [setPlan],
  );
  const storedProduct = useCallback(
    () => productOf(store.getState().productSelect.singleProduct),
    [store],
  );

  const load = useCallback(
    async (routeId: number | undefined) => {
      const { user, productId } = {
        user: store.getState().loggedUser.user,
        productId: store.getState().productSelect.productId,
      };
      if (!user) return;
      // The offers screen names the product only through the store.
      const id = routeId ?? (given(productId) && productId !== false ? productId : undefined);
      const requests: Promise<unknown>[] = [
        dispatch(
          productSelect(
            { City: user.city_id, UserID: user.UserID, pre_launch: 2 },
            'categorywiseproduct',
          ),
        ),
      ];
      if (id !== undefined) {
        requests.push(
          dispatch(productSelect({ City: user.city_id, ProductID: id }, 'Productdetail')),
        );
      }
      try {
        await Promise.all(requests);
      } catch (error) {
        logError('Product details')(error);
        showAlert(
          DETAILS_TEXTS.LOAD_FAILED_TITLE,
          DETAILS_TEXTS.LOAD_FAILED,
          [{ text: DETAILS_TEXTS.OKAY, onPress: () => navigate('Products') }],
          { cancelable: false },
        );
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    const open = async () => {
      const clock = live.current.now;
      const params = readDetailsRoute(live.current.route?.params);
      try {
        setPlan(
          openingState(params, storedProduct(), current.current, clock, () => UniqueId.getNew()),
        );
        await load(params.ProductID);
      } catch (error) {
        logError('Opening product details')(error);
      }
      change((state) => afterLaunch(state, storedProduct(), clock));
    };
    const stop = navigation.addListener('focus', () => void open());
    return () => {
      stop();
      void dispatch(productSelect(null, 'CleanSingleProduct'));
    };
  }, [navigation, dispatch, load, change, setPlan, storedProduct]);

  // New details: ghee and products that cannot be subscribed go back to one time.
  const seen = useRef<unknown>(details);
  useEffect(() => {
    const before = productOf(seen.current);
    if (seen.current === details) return;
    seen.current = details;
    const fresh = productOf(details);
    if (!fresh) return;
    const clock = live.current.now;
    const lostSubscription =
      Number(before?.is_subscribe) !== Number(fresh.is_subscribe) &&
      Number(fresh.is_subscribe) !== 1;
    change((state) => {
      const once =
        lostSubscription || fresh.display_name === 'Ghee'
          ? selectPlan(state, 'once', fresh, clock)
          : state;
      return afterLaunch(once, fresh, clock);
    });
  }, [details, change]);

  const closeCalendars = useCallback(() => {
    setShowCalendar(false);
    setShowCalendar1(false);
  }, []);

  const takeDate = useCallback(
    (outcome: DateOutcome) => {
      if (outcome.error) Toasty.error(outcome.error, Toasty.TOP, Toasty.MEDIUM);
      setPlan(outcome.state);
    },
    [setPlan],
  );

  const selectPlans = (type: PlanType) =>
    change((state) => selectPlan(state, type, storedProduct(), now));

  const selectStartDate = (day: string) => {
    if (current.current) takeDate(startRule(current.current, day, storedProduct(), now));
  };

  const selectEndDate = (day: string) => {
    const user = store.getState().loggedUser.user;
    const type = user ? user.customer_type : undefined;
    if (current.current) takeDate(endRule(current.current, day, type, now));
  };

  const confirmDate = () => {
    const state = current.current;
    const ready =
      state &&
      given(state.selectedDate) &&
      (state.orderType !== 'once' || given(state.selectedDate1));
    if (ready) closeCalendars();
    else Toasty.info('Please select a date.', Toasty.BOTTOM, Toasty.SHORT);
  };

  const toggleStart = () => {
    setShowCalendar((open) => !open);
    setShowCalendar1(false);
  };
  const toggleEnd = () => {
    setShowCalendar1((open) => !open);
    setShowCalendar(false);
  };

  const handleWeekdaySelection = (day: WeekDay) => change((state) => toggleWeekday(state, day));
  const handleQuantityChange = (day: WeekDay, step: number) =>
    change((state) => stepDayQuantity(state, day, step));

  const handleDataChange = async (_item: unknown, quantity: number) => {
    if (await isTokenAvailable()) change((state) => ({ ...state, inputValue: quantity }));
    else void dispatch(loggedUser(true, 'loginRequiredModal'));
  };

  const finish = () => {
    adding.current = false;
    setLoadingCart(false);
  };

  const addtocart = async () => {
    if (!(await isTokenAvailable())) {
      void dispatch(loggedUser(true, 'loginRequiredModal'));
      return;
    }
    const state = current.current;
    const item = storedProduct();
    if (adding.current || !state || !item) return;
    adding.current = true;
    setLoadingCart(true);
    const refusal = checkPlan(state);
    if (refusal) {
      finish();
      if (refusal.kind === 'alert') showAlert(refusal.message);
      else Toasty.show(refusal.kind, refusal.message, Toasty.BOTTOM, Toasty.SHORT);
      return;
    }
    const { productId, products, cartItems } = store.getState().productSelect;
    const built = buildPlanLine(state, item, productId, products, UniqueId.getNew());
    const existing = (cartItems as CartItem[]).find((line) => line.new_id === state.newId);
    try {
      if (existing) {
        const changed = modifyLine(existing, built);
        await dispatch(productSelect({ previous: existing, line: changed }, 'ReplaceCartLine'));
        Toasty.info(`${textOf(item.name)}: Quantity updated!`, Toasty.BOTTOM, Toasty.SHORT);
      } else if (!isPricedLine(built)) {
        Toasty.error(PRICE_UNKNOWN, Toasty.BOTTOM, Toasty.SHORT);
      } else {
        await dispatch(productSelect(built, 'Addtocart'));
        Toasty.success(
          `${textOf(item.product_display_name)} has been added to your cart.`,
          Toasty.TOP,
          Toasty.LONG,
        );
      }
    } finally {
      finish();
    }
    void Analytics.logEvent('app_addtocart', {
      id: item.id,
      page: 'product_details',
      product_name: textOf(item.name),
      quantity: state.inputValue,
      start_date: built.StartDate,
      end_date: built.EndDate,
      order_type: state.orderType,
      total_price: built.Price,
    });
    navigate('Tabs', { screen: 'Cart' });
  };

  const marks = useMemo(() => (plan ? markedDates(plan) : {}), [plan]);

  const goBack = () => {
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else showAlert(DETAILS_TEXTS.NO_BACK);
  };

  return {
    product,
    plan,
    isLoadingCart,
    showCalendar,
    showCalendar1,
    marks,
    earliestStart: tomorrowText(now),
    isModify: readDetailsRoute(route?.params).newId !== undefined,
    selectPlans,
    selectStartDate,
    selectEndDate,
    confirmDate,
    cancelSelection: closeCalendars,
    toggleStart,
    toggleEnd,
    handleWeekdaySelection,
    handleQuantityChange,
    handleDataChange,
    addtocart,
    goBack,
  };
}
