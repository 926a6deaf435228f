/*
 * Holds the press handlers of Home's sections and the category opener that the prompts share.
 * Handlers take user, city and selection from the store when pressed, so they need no redraw to be
 * current. `useOpenCategory` and the slide handler both fetch first and navigate only if the fetch
 * did not throw. Loyalty and calendar presses pass through `loginOr`, which opens the screen or
 * asks for a login.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { CITY_SERVICEABILITY } from '../core/constants/products';
import { loggedUser, productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import { markCityServed } from '../core/store/citydata';
import type { AppDispatch, RootState } from '../core/store/types';
import { readId } from '../core/utils/ids';
import { navigateToScreen } from '../core/utils/links';
import { logger } from '../platform/logger';
import { slideActionOf } from '../ui/carouselRules';
import { isTokenAvailable } from '../ui/session';
import { cityIsSet } from './homeRules';
import { selectServedCity, selectUser } from '../core/store/selectors';
import type { HeldPausedSubscription, HeldSlide } from '../core/store/selectors';

/** A carousel slide as Home reads it. */
export type SlideRecord = HeldSlide;

/** Loads a category's products, then opens the Products tab on it. */
export function useOpenCategory() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const openCategory = useCallback(
    async (categoryId: unknown) => {
      // The user is read again on each press, so a login or a change of city since the last
      // drawing is taken into account.
      const { UserID, city_id } = selectUser(store.getState());
      if (cityIsSet(city_id)) dispatch(markCityServed());
      const selection = store.getState().productSelect;
      // The user's own city wins, then the city chosen in the store, then the default. `||` also
      // skips an empty or 0 selection, so with no user city and a selection of 0 the default is
      // sent.
      const City = cityIsSet(city_id)
        ? city_id
        : selection.city || CITY_SERVICEABILITY.DEFAULT_CITY_ID;
      try {
        // Awaited so that the request has finished before the tab opens. `is_subscribe` is read
        // after the city was marked as served above.
        await dispatch(
          productSelect(
            {
              City,
              IsSubscribe: selectServedCity(store.getState())?.is_subscribe,
              UserID,
              categoryId,
              pre_launch: 2,
            },
            'categorywiseproduct',
          ),
        );
      } catch (error) {
        logger.warn('Category load failed:', error);
        // Leaves without navigating, so a rejected load does not open the tab.
        return;
      }
      navigate('Tabs', { screen: 'Products', params: { selectedCategory: categoryId } });
    },
    [dispatch, store],
  );

  return openCategory;
}

/**
 * Only `onRefresh` affects the identity of the handlers; a new `orderFrequency` goes through a ref
 * instead.
 */
export interface SectionActionDeps {
  /** The slides as last loaded; the offer click reports them. */
  orderFrequency: readonly HeldSlide[];
  onRefresh: () => Promise<void>;
}

/** What Home's sections do when pressed; each reads the store at press time. */
export function useSectionActions({ orderFrequency, onRefresh }: SectionActionDeps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useCallback(() => selectUser(store.getState()), [store]);
  // Handlers stay the same between drawings; the slides are read when a slide is pressed.
  const slidesShown = useRef(orderFrequency);
  slidesShown.current = orderFrequency;

  const openCategory = useOpenCategory();

  const loginOr = useCallback(
    async (open: () => void) => {
      // The token is checked on each press. Without one, `open` is dropped rather than kept for
      // later, so the user has to press again after logging in.
      if (await isTokenAvailable()) open();
      else await dispatch(loggedUser(true, 'loginRequiredModal'));
    },
    [dispatch],
  );

  const handleImageClick = useCallback(
    async (slide: SlideRecord, orderType: string) => {
      // Slides may lack a component or an action. The empty records keep the reads below from
      // throwing, and the missing fields become undefined.
      const component = slide.component ?? {};
      const action = slideActionOf(slide) ?? {};
      const { UserID, customer_type, city_id } = user();
      // Reported before the requests start, so the click counts even when the slide cannot be
      // opened.
      void Analytics.logEvent('offer_clicked', {
        click_image: component.url,
        Name: 'Cross_offer',
        page: 'Home',
        product_name: component.name,
        SlideIndex: slide.id,
        customer_id: UserID,
        order_frequency: slidesShown.current ?? 0,
        customer_type,
        is_serviceable: selectServedCity(store.getState())?.is_subscribe,
      });
      try {
        // The two dispatches do not depend on each other and run together. If either rejects, the
        // navigation is skipped and the warning below is logged.
        await Promise.all([
          dispatch(productSelect(component.product_id, 'Setproduct')),
          dispatch(
            productSelect({ City: city_id, ProductID: component.product_id }, 'Productdetail'),
          ),
        ]);
        navigateToScreen(action.source, action.data, orderType);
      } catch (error) {
        logger.warn('Slide could not be opened:', error);
      }
    },
    [dispatch, store, user],
  );

  const sectionHandlers = useMemo(
    () => ({
      onLoyalityBannerPress: () => void loginOr(() => navigate('NewLoyaltyScreen')),
      Calenderpage: () => {
        // Sent before the login check, so presses by users without a token are reported as well.
        void Analytics.logEvent('app_view_calendar', { UserID: user().UserID });
        void loginOr(() => navigate('Tabs', { screen: 'Calenderview' }));
      },
      selectCategory: (categoryId: unknown) => void openCategory(categoryId),
      onResume: (subscription?: HeldPausedSubscription) => {
        if (!subscription) return;
        const subscriptionId = readId(subscription.subscription_id);
        // Without a readable id there is no subscription to manage, so the press does nothing.
        if (subscriptionId === undefined) return;
        navigate('ManageSubscriptionView', {
          subscriptionId,
          openResumeModal: true,
        });
      },
      onSlidePress: (slide: SlideRecord) => void handleImageClick(slide, 'daily'),
      // `void` drops the promise, so the section that calls this cannot wait for the refresh to
      // end.
      onRefresh: () => void onRefresh(),
    }),
    [handleImageClick, loginOr, onRefresh, openCategory, user],
  );

  return sectionHandlers;
}
