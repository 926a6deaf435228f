/*
 * Loads the product page's data on each focus and keeps the chosen plan in step with it. A focus
 * first sets an opening plan from the route and whatever product the store holds, then requests
 * the category list and the details, then adjusts the plan to the product that arrived. A separate
 * effect watches the stored details and moves the plan to one time when the new product calls for
 * it. The plan itself belongs to the caller and is reached through the three functions passed in.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppNavigation, ScreenRoute } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { UniqueId } from '../ui/UniqueId';
import { afterLaunch, openingState, readDetailsRoute, selectPlan } from './productPlan';
import type { Clock, PlanState } from './productPlan';
import { productOf } from './productRecord';

export const DETAILS_TEXTS = {
  LOAD_FAILED_TITLE: 'Error',
  LOAD_FAILED: 'There was an error fetching the product details. Please try again later.',
  OKAY: 'Okay',
  NO_BACK: 'Unable to navigate back.',
} as const;

export type DetailsNavigation = Pick<AppNavigation, 'addListener'> &
  Partial<Pick<AppNavigation, 'canGoBack' | 'goBack'>>;

/**
 * These functions are effect dependencies, so they must keep their identity between renders; a new
 * one each time would subscribe again and empty the stored details.
 */
export interface DetailsPlanAccess {
  readPlan: () => PlanState | null;
  setPlan: (next: PlanState | null) => void;
  change: (rule: (state: PlanState) => PlanState) => void;
}

/**
 * Both 0 and false count as given, which is why load tests productId against false separately.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

const logError = (what: string) => (error: unknown) => logger.warn(`${what}:`, error);

/**
 * The product page's loads: the details and the category's list on every focus, the stored
 * details emptied when the page goes; new details bring the plan back to what they allow.
 */
export function useDetailsLoad(
  route: ScreenRoute<'Productdeatils'> | undefined,
  navigation: DetailsNavigation | undefined,
  now: Clock,
  { readPlan, setPlan, change }: DetailsPlanAccess,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const details = useSelector((s: RootState) => s.productSelect.singleProduct);
  // Lets the focus listener see the latest route and clock without listing them as dependencies,
  // since a rerun of that effect dispatches CleanSingleProduct.
  const live = useRef({ route, now });
  useEffect(() => {
    live.current = { route, now };
  });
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
      // Without a user there is no city or UserID to ask with, so nothing is sent and no alert
      // appears.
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
        // Both requests are already under way here. The first failure rejects the whole, so two
        // failures still raise one alert, and load itself resolves either way.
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
        // Set before the requests so that the page has a plan to show while they run.
        setPlan(openingState(params, storedProduct(), readPlan(), clock, () => UniqueId.getNew()));
        await load(params.ProductID);
      } catch (error) {
        logError('Opening product details')(error);
      }
      // The product is read again because the load may have replaced it, and change works on the
      // current plan, so choices made while waiting are kept.
      change((state) => afterLaunch(state, storedProduct(), clock));
    };
    const stop = navigation.addListener('focus', () => void open());
    return () => {
      stop();
      void dispatch(productSelect(null, 'CleanSingleProduct'));
    };
  }, [navigation, dispatch, load, change, setPlan, readPlan, storedProduct]);

  // New details: ghee and products that cannot be subscribed go back to one time.
  const seen = useRef<unknown>(details);
  useEffect(() => {
    const before = productOf(seen.current);
    if (seen.current === details) return;
    seen.current = details;
    const fresh = productOf(details);
    if (!fresh) return;
    const clock = live.current.now;
    // Going from 1 to 0 counts as lost, 0 to 0 and 0 to 1 do not. With no earlier product the
    // first side is NaN, which differs from everything, so a fresh 0 counts too.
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

  return productOf(details);
}
