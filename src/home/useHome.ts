import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readId } from '../core/utils/ids';
import { BackHandler, Dimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AppConfig } from '../core/config/AppConfig';
import { CITY_SERVICEABILITY, PRODUCT_CATEGORY_IDS } from '../core/constants/products';
import { APP_STORE_URL } from '../core/constants/settings';
import { loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import { STORAGE_KEYS } from '../core/storageKeys';
import { markCityServed } from '../core/store/citydata';
import type { AppDispatch, RootState } from '../core/store/types';
import { followParkedLink } from '../core/utils/deepLinks';
import { navigateToScreen } from '../core/utils/links';
import { performLogout } from '../core/utils/logout';
import { deviceInfo } from '../platform/device';
import { storage } from '../platform/storage';
import { urlOpener } from '../platform/urlOpener';
import { slideActionOf } from '../ui/carouselRules';
import { isTokenAvailable } from '../ui/session';
import { fetchHomeScreenData, reportSignedInUser } from './homeLoad';
import type { HomeLoadEffects } from './homeLoad';
import { initialOfferState } from './offers';
import type { FixedPriceOfferState } from './offers';
import { cityIsSet, hasNoBookings, homeUserOf, rechargeAmountFor } from './homeRules';
import { logger } from '../platform/logger';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
import type { AppNavigation } from '../core/navigation';

export const CONVERSION_LOGOUT_MS = 10000;

export type HomeNavigation = Pick<AppNavigation, 'addListener'>;

export type Clock = () => Date;

/** The screen state; the sections and the offer flow get it whole. */
export interface HomeState extends FixedPriceOfferState {
  refreshing: boolean;
  deviceId: string;
  prepaidkey: boolean;
  postmodal: boolean;
  ordermodal: boolean;
  shouldStartTimer: boolean;
  forceUpdateModalVisible: boolean;
  filteredOfferslides: unknown[];
  orderFrequency: unknown[];
  loyalityCurrentPoint: number;
  loyalityMaxPoint: number;
  x: number;
  y: number;
}

export function initialHomeState(now: Date): HomeState {
  const { width, height } = Dimensions.get('window');
  return {
    refreshing: false,
    deviceId: '',
    prepaidkey: false,
    postmodal: false,
    ordermodal: false,
    shouldStartTimer: false,
    forceUpdateModalVisible: false,
    ...initialOfferState(now),
    filteredOfferslides: [],
    orderFrequency: [],
    loyalityCurrentPoint: 0,
    loyalityMaxPoint: 0,
    x: width - 60,
    y: height / 2 + 200,
  };
}

const recOf = (value: unknown): Rec => (isRec(value) ? value : {});

/** A carousel slide as Home reads it. */
export interface SlideRecord {
  id?: unknown;
  component?: { url?: unknown; name?: unknown; product_id?: unknown; action?: unknown };
}

/** Home's state, its load and every handler it gives to its parts. */
export function useHome(navigation?: HomeNavigation, clock: Clock = () => new Date()) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [state, setState] = useState<HomeState>(() => initialHomeState(clock()));
  const patch = useCallback((next: Partial<HomeState>) => {
    setState((prev) => ({ ...prev, ...next }));
  }, []);
  const logoutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deviceIdRef = useRef('');
  const user = () => homeUserOf(store.getState().loggedUser.user);
  // The crash reporter gets the user id as it was when Home was mounted.
  const mountedUserId = useRef(homeUserOf(store.getState().loggedUser.user).UserID);

  const handleForceLogout = useCallback(
    async (storePrepaidFlag: boolean) => {
      if (logoutTimer.current) clearTimeout(logoutTimer.current);
      logoutTimer.current = null;
      patch({ postmodal: false, ordermodal: false, shouldStartTimer: false });
      await performLogout({
        userId: homeUserOf(store.getState().loggedUser.user).UserID,
        deviceId: deviceIdRef.current,
        actions: {
          productSelect: (params, subType) => dispatch(productSelect(params, subType)),
          loggedUser: (params, subType) => dispatch(loggedUser(params, subType)),
        },
        navigation: { navigate: (route) => navigate(route) },
        storePrepaidFlag,
      });
    },
    [dispatch, patch, store],
  );

  const effects = useMemo<HomeLoadEffects>(
    () => ({
      setPrepaidWelcome: (shown) => patch({ prepaidkey: shown }),
      raisePostpaid: (prompt) => {
        if (prompt === 'dues') {
          patch({ postmodal: true });
          return;
        }
        patch({ ordermodal: true, shouldStartTimer: true });
        if (logoutTimer.current) clearTimeout(logoutTimer.current);
        logoutTimer.current = setTimeout(() => {
          logoutTimer.current = null;
          void handleForceLogout(false);
        }, CONVERSION_LOGOUT_MS);
      },
      setLoyalty: (current, max) => patch({ loyalityCurrentPoint: current, loyalityMaxPoint: max }),
      setForceUpdate: (shown) => patch({ forceUpdateModalVisible: shown }),
      setOfferAmount: (amount) => patch({ offerAmount: amount }),
      setSlides: (slides) => patch({ filteredOfferslides: slides, orderFrequency: slides }),
    }),
    [handleForceLogout, patch],
  );
  const extraEffects = useRef<HomeLoadEffects>({});

  const load = useCallback(
    () =>
      fetchHomeScreenData({
        dispatch,
        getState: store.getState,
        deviceId: deviceIdRef.current,
        effects: { ...effects, ...extraEffects.current },
      }),
    [dispatch, effects, store],
  );

  // A link that arrived before sign-in is followed once Home is there.
  useEffect(() => {
    void followParkedLink();
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      void (async () => {
        reportSignedInUser(mountedUserId.current);
        const deviceId = await deviceInfo.getUniqueId();
        deviceIdRef.current = deviceId;
        patch({ deviceId });
        await load();
      })();
    });
  }, [navigation, load, patch]);

  const onRefresh = useCallback(async () => {
    patch({ refreshing: true });
    try {
      await load();
    } finally {
      patch({ refreshing: false });
    }
  }, [load, patch]);

  const selectCatgory = useCallback(
    async (categoryId: unknown) => {
      const { UserID, city_id } = user();
      if (cityIsSet(city_id)) dispatch(markCityServed());
      const selection = store.getState().productSelect;
      const City = cityIsSet(city_id)
        ? city_id
        : selection.city || CITY_SERVICEABILITY.DEFAULT_CITY_ID;
      try {
        await dispatch(
          productSelect(
            {
              City,
              IsSubscribe: recOf(store.getState().productSelect.citydata).is_subscribe,
              UserID,
              categoryId,
              pre_launch: 2,
            },
            'categorywiseproduct',
          ),
        );
      } catch (error) {
        logger.log('Category load failed:', String(error));
        return;
      }
      navigate('Tabs', { screen: 'Products', params: { selectedCategory: categoryId } });
    },
    // user() reads the store at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, store],
  );

  const loginOr = useCallback(
    async (open: () => void) => {
      if (await isTokenAvailable()) open();
      else await dispatch(loggedUser(true, 'loginRequiredModal'));
    },
    [dispatch],
  );

  const handlers = useMemo(
    () => ({
      handleCancelPress: () => BackHandler.exitApp(),
      handleUpdateAndroid: () => {
        urlOpener
          .openURL(APP_STORE_URL.ANDROID)
          .catch((error: unknown) => logger.log('Store page could not be opened:', String(error)));
        void Analytics.logEvent('update_android_click', {
          os: 'android',
          app_version: AppConfig.version,
        });
      },
      onBackPress: () => {
        patch({ forceUpdateModalVisible: false });
        void Analytics.logEvent('popup_back_click', {
          os: 'android',
          app_version: AppConfig.version,
        });
      },
      handleRemainPostpaid: () => {
        patch({ postmodal: false });
        const invoice = recOf(store.getState().productSelect.invoiceData);
        void Analytics.logEvent('app_remain_postpaid', {
          amount: invoice.total_outstanding,
          screen: 'Home',
        });
        navigate('Billinginfo');
      },
      handleSwitchToPrepaid: () => {
        patch({ postmodal: false });
        const { invoiceData, postpaidStatus } = store.getState().productSelect;
        void Analytics.logEvent('app_switch_prepaid', {
          amount: recOf(invoiceData).total_outstanding,
          screen: 'Home',
        });
        navigate('Tabs', {
          screen: 'Wallet',
          params: { amount: rechargeAmountFor(postpaidStatus) },
        });
      },
      logoutKeepingPostpaid: () => void handleForceLogout(false),
      logoutToPrepaid: () => void handleForceLogout(true),
      handleOrderView: async () => {
        await storage.removeItem(STORAGE_KEYS.IS_PREPAID);
        patch({ prepaidkey: false });
        if (hasNoBookings(store.getState().productSelect.calendardateAr)) {
          void Analytics.logEvent('app_place_new_orders', { screen: 'Home' });
          await selectCatgory(PRODUCT_CATEGORY_IDS.MILK);
        } else {
          void Analytics.logEvent('app_view_future_orders', { screen: 'Home' });
          navigate('Tabs', { screen: 'Calenderview' });
        }
      },
      openBilling: () => navigate('Billinginfo'),
    }),
    [handleForceLogout, patch, selectCatgory, store],
  );

  const handleImageClick = useCallback(
    async (slide: SlideRecord, orderType: string) => {
      const component = recOf(slide.component);
      const action = slideActionOf(slide) ?? {};
      const { UserID, customer_type, city_id } = homeUserOf(store.getState().loggedUser.user);
      void Analytics.logEvent('offer_clicked', {
        click_image: component.url,
        Name: 'Cross_offer',
        page: 'Home',
        product_name: component.name,
        SlideIndex: slide.id,
        customer_id: UserID,
        order_frequency: stateRef.current.orderFrequency ?? 0,
        customer_type,
        is_serviceable: recOf(store.getState().productSelect.citydata).is_subscribe,
      });
      try {
        await Promise.all([
          dispatch(productSelect(component.product_id, 'Setproduct')),
          dispatch(
            productSelect({ City: city_id, ProductID: component.product_id }, 'Productdetail'),
          ),
        ]);
        navigateToScreen(action.source, action.data, orderType);
      } catch (error) {
        logger.log('Slide could not be opened:', String(error));
      }
    },
    [dispatch, store],
  );
  const stateRef = useRef(state);
  stateRef.current = state;

  const sectionHandlers = useMemo(
    () => ({
      onLoyalityBannerPress: () => void loginOr(() => navigate('NewLoyaltyScreen')),
      Calenderpage: () => {
        void Analytics.logEvent('app_view_calendar', { UserID: user().UserID });
        void loginOr(() => navigate('Tabs', { screen: 'Calenderview' }));
      },
      selectCategory: (categoryId: unknown) => void selectCatgory(categoryId),
      onResume: (subscription?: unknown) => {
        if (!isRec(subscription)) return;
        const subscriptionId = readId(subscription.subscription_id);
        if (subscriptionId === undefined) return;
        navigate('ManageSubscriptionView', {
          subscriptionId,
          openResumeModal: true,
        });
      },
      onSlidePress: (slide: SlideRecord) => void handleImageClick(slide, 'daily'),
      onRefresh: () => void onRefresh(),
    }),
    // user() reads the store at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [handleImageClick, loginOr, onRefresh, selectCatgory],
  );

  /** Lets the offer flow add its rule to the load (the custom-offers answer). */
  const setOfferEffects = useCallback((next: HomeLoadEffects) => {
    extraEffects.current = next;
  }, []);

  return { state, patch, load, onRefresh, handlers, sectionHandlers, setOfferEffects };
}
