/*
 * Loads the product and its category list into the store, and reports progress through two flags,
 * one for full loads and one for refreshes. One callback does the requests; an effect runs it on
 * opening and whenever the product changes, and a second effect runs it on later focus. The
 * callback changes with the product id, which is what makes both effects follow another product.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { productSelect } from '../../core/dispatch';
import { Toasty } from '../../core/helpers/Toasty';
import { selectSignedInUser } from '../../core/store/selectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { FocusSource } from '../useSubscriptionLogic';

export const LOAD_FAILED = 'Something went wrong, please try again!';

/** The customer's city, for the product requests. */
export const cityOf = (state: RootState): unknown => {
  const u = selectSignedInUser(state);
  return u ? u.city_id : undefined;
};

/**
 * The product and its category's products: a full load on opening or for another product,
 * again on a later focus, and a pull-to-refresh.
 */
export function useProductLoads(productId: number | null, navigation?: FocusSource | null) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchProductDetails = useCallback(
    async (asRefresh = false) => {
      // Without an id nothing is sent and neither flag is touched, so isLoading keeps its initial
      // true.
      if (productId === null) return;
      // The setter is picked once, so the flag raised here is the same one lowered in the finally
      // block, after success or failure.
      const raise = asRefresh ? setRefreshing : setLoading;
      raise(true);
      // The user is read from the store at the time of the call, not selected. A selected user
      // would become a dependency, and each change of it would rebuild this callback and run the
      // opening effect again.
      const u = selectSignedInUser(store.getState());
      try {
        // The requests run side by side, and the first rejection ends the wait, so two failures
        // still show a single message.
        await Promise.all([
          dispatch(
            productSelect(
              { City: cityOf(store.getState()), ProductID: productId },
              ACTION_TYPES.PRODUCT_DETAIL,
            ),
          ),
          dispatch(
            productSelect(
              { City: cityOf(store.getState()), UserID: u ? u.UserID : undefined, pre_launch: 2 },
              'categorywiseproduct',
            ),
          ),
        ]);
      } catch {
        Toasty.error(LOAD_FAILED);
      } finally {
        raise(false);
      }
    },
    [dispatch, productId, store],
  );

  // Opening or another product: empty the held record, then a full load; later focus loads again.
  useEffect(() => {
    // The clearing has to come before the load; the other way round it could wipe a record that
    // had just arrived.
    void dispatch(productSelect(undefined, ACTION_TYPES.CLEAR_DATA));
    void fetchProductDetails();
  }, [dispatch, fetchProductDetails]);
  useEffect(() => {
    if (!navigation) return undefined;
    // The first focus comes with the opening, which the effect above already loads for; skipping
    // it avoids sending the same requests twice.
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      void fetchProductDetails();
    });
  }, [fetchProductDetails, navigation]);

  return { isLoading, refreshing, fetchProductDetails };
}
