/*
 * Turns presses on Home into store dispatches, analytics events, state patches and navigation. Two
 * memoised groups come back, one for prompts and one for sections, and both can reach
 * `selectCatgory`, which loads a category before it opens the Products tab. The loyalty and
 * calendar presses pass through `loginOr`, which raises the login modal when there is no token. A
 * category or slide load that fails is logged and the user stays on Home.
 */
import { useCallback, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AppConfig } from '../core/config/AppConfig';
import { CITY_SERVICEABILITY, PRODUCT_CATEGORY_IDS } from '../core/constants/products';
import { APP_STORE_URL } from '../core/constants/settings';
import { loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import { STORAGE_KEYS } from '../core/storageKeys';
import type { AppDispatch, RootState } from '../core/store/types';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
import { readId } from '../core/utils/ids';
import { navigateToScreen } from '../core/utils/links';
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { urlOpener } from '../platform/urlOpener';
import { slideActionOf } from '../ui/carouselRules';
import { isTokenAvailable } from '../ui/session';
import { cityIsSet, hasNoBookings, homeUserOf, rechargeAmountFor } from './homeRules';
import type { HomeState } from './homeState';

/**
 * Gives an empty record for anything that is not one, so a field of a missing `invoiceData` or
 * `citydata` reads as undefined and does not throw.
 */
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});

/** A carousel slide as Home reads it. */
export interface SlideRecord {
  id?: unknown;
  component?: { url?: unknown; name?: unknown; product_id?: unknown; action?: unknown };
}

/**
 * The three functions are dependencies of the memoised handlers, so callers should pass stable
 * ones; a new `patch`, for example, rebuilds the whole prompt group.
 */
export interface HomeActionDeps {
  patch: (change: Partial<HomeState>) => void;
  /** The slides as last loaded; the offer click reports them. */
  orderFrequency: unknown[];
  forceLogout: (storePrepaidFlag: boolean) => Promise<void>;
  onRefresh: () => Promise<void>;
}

/** What Home's prompts and sections do when pressed; each reads the store at press time. */
export function useHomeActions({ patch, orderFrequency, forceLogout, onRefresh }: HomeActionDeps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useCallback(() => homeUserOf(store.getState().loggedUser.user), [store]);
  // Handlers stay the same between drawings; the slides are read when a slide is pressed.
  const slidesShown = useRef(orderFrequency);
  slidesShown.current = orderFrequency;

  // Shared by the category section and by `handleOrderView`. It catches its own load failure, so
  // callers can drop the promise.
  const selectCatgory = useCallback(
    async (categoryId: unknown) => {
      const { UserID, city_id } = user();
      const selection = store.getState().productSelect;
      // Has to come before the payload is built, because `IsSubscribe` is read from this same
      // `citydata`.
      if (cityIsSet(city_id) && isRec(selection.citydata)) selection.citydata.is_subscribe = 1;
      // The user's own city wins, then the city in the store, then the default. The `||` also
      // sends an empty string or 0 in the store on to the default.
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
        // Leaves before the navigation, so the Products tab does not open on a category whose load
        // failed.
        return;
      }
      navigate('Tabs', { screen: 'Products', params: { selectedCategory: categoryId } });
    },
    [dispatch, store, user],
  );

  // Runs `open` only once a token is found. Without one the press is dropped after the modal is
  // raised: `open` is not kept for after the login.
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
        // Logged without waiting for the store page, so the event counts the press even when the
        // page could not be opened.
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
        // Closes the prompt in Home's state first; navigating alone would leave it set for the
        // return to Home.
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
        // The Wallet gets an amount worked out from `postpaidStatus`; the outstanding total goes
        // only into the event above.
        navigate('Tabs', {
          screen: 'Wallet',
          params: { amount: rechargeAmountFor(postpaidStatus) },
        });
      },
      // This logout and the next differ only in `storePrepaidFlag`, which `forceLogout` hands on
      // to the logout itself.
      logoutKeepingPostpaid: () => void forceLogout(false),
      logoutToPrepaid: () => void forceLogout(true),
      handleOrderView: async () => {
        // Awaited, so the welcome prompt leaves the screen only after its stored flag is gone.
        await storage.removeItem(STORAGE_KEYS.IS_PREPAID);
        patch({ prepaidkey: false });
        // Decided from the calendar in the store at press time: without bookings the user goes to
        // the milk category to order, otherwise to the calendar.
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
    [forceLogout, patch, selectCatgory, store],
  );

  const handleImageClick = useCallback(
    async (slide: SlideRecord, orderType: string) => {
      const component = recOf(slide.component);
      // A slide without an action still goes through the loads below, with `source` and `data`
      // undefined.
      const action = slideActionOf(slide) ?? {};
      const { UserID, customer_type, city_id } = user();
      // Sent before the loads, so a click counts even if the slide then fails to open.
      void Analytics.logEvent('offer_clicked', {
        click_image: component.url,
        Name: 'Cross_offer',
        page: 'Home',
        product_name: component.name,
        SlideIndex: slide.id,
        customer_id: UserID,
        order_frequency: slidesShown.current ?? 0,
        customer_type,
        is_serviceable: recOf(store.getState().productSelect.citydata).is_subscribe,
      });
      try {
        // The two dispatches run side by side and both must succeed; if either rejects, the
        // navigation below is skipped and the slide stays closed.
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
    [dispatch, store, user],
  );

  const sectionHandlers = useMemo(
    () => ({
      onLoyalityBannerPress: () => void loginOr(() => navigate('NewLoyaltyScreen')),
      Calenderpage: () => {
        // Logged before the token check, so presses by signed-out users are counted too.
        void Analytics.logEvent('app_view_calendar', { UserID: user().UserID });
        void loginOr(() => navigate('Tabs', { screen: 'Calenderview' }));
      },
      selectCategory: (categoryId: unknown) => void selectCatgory(categoryId),
      onResume: (subscription?: unknown) => {
        // Together with the id check below, this keeps the subscription page from opening without
        // an id: a press that carries no record, or a record with no readable id, does nothing.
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
    [handleImageClick, loginOr, onRefresh, selectCatgory, user],
  );

  return { handlers, sectionHandlers };
}
