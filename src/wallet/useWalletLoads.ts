import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { loggedUser, productSelect } from '../core/dispatch';
import { collectionRequest, commonApiRequest } from '../core/dispatch/generic';
import { safeApiCall } from '../core/http/requests';
import type { AppDispatch, RootState } from '../core/store/types';
import { crashReporting } from '../platform/crash';
import { logger } from '../platform/logger';
import { errorOf as asError } from '../core/errors';
import { selectUser } from '../core/store/selectors';

/** What the loads tell the rest of the wallet; each is a plain call, kept stable by the caller. */
export interface LoadEvents {
  /** The wallet's coupon list was stored. */
  couponsLoaded: () => void;
  /** The pickups were reloaded with no amount to keep: the entry starts afresh. */
  entryReset: () => void;
  /** Every load of the tab came back. */
  loaded: () => void;
}

/** The wallet tab's loads: balance, prepaid details, pickups, coupons and metadata. */
export function useWalletLoads(events: LoadEvents) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [isLoading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [apiError, setApiError] = useState<Error | null>(null);
  const [showRetry, setShowRetry] = useState(false);
  const { couponsLoaded, entryReset, loaded } = events;

  const user = useCallback(() => selectUser(store.getState()), [store]);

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
      couponsLoaded();
    } catch (e) {
      logger.warn('wallet coupons:', e);
      setApiError(asError(e));
    }
  }, [dispatch, user, couponsLoaded]);

  const reloadPickups = useCallback(
    async (amount = '') => {
      await dispatch(collectionRequest({}, 'getcashondelivery', 'getpickupinfo')).catch(
        (e: unknown) => logger.warn('pickups:', e),
      );
      if (amount === '') entryReset();
    },
    [dispatch, entryReset],
  );

  const load = useCallback(
    async (keepAmount: string) => {
      setLoading(true);
      setShowRetry(false);
      setApiError(null);
      const u = user();
      const logged = (p: Promise<unknown>) =>
        p.catch((e: unknown) => logger.warn('wallet load:', e));
      // Only a main load that came back in time asks for these: after a failure the screen
      // shows nothing of them.
      const later = () => {
        void fetchPromoCodes();
        void logged(dispatch(productSelect({}, 'getWalletMetadata')));
        void logged(dispatch(commonApiRequest({}, 'autopaymentdetail', 'recurringpaymentdetail')));
        void logged(dispatch(productSelect({ UserID: u.UserID }, 'subscriptiondetail')));
      };
      try {
        await Promise.all([
          safeApiCall(() =>
            Promise.all([
              logged(dispatch(loggedUser({ City: u.city_id }, 'getwallet'))),
              logged(dispatch(productSelect({ custid: u.UserID }, 'getprepaiddetails'))),
              logged(dispatch(productSelect({ cust_id: u.UserID }, 'isFirstTransaction'))),
            ]),
          ),
          safeApiCall(() => reloadPickups(keepAmount)),
        ]);
      } catch (error) {
        const failure = asError(error);
        setApiError(failure);
        setLoading(false);
        setShowRetry(true);
        crashReporting.recordError(failure, 'wallet load');
        return;
      }
      later();
      setLoading(false);
      loaded();
      setShowRetry(false);
    },
    [dispatch, user, fetchPromoCodes, reloadPickups, loaded],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load('');
    setRefreshing(false);
  }, [load]);

  const retry = useCallback(() => void load('keep'), [load]);

  /** A failed payment request shows the same error bar as a failed load. */
  const noteFailure = useCallback((error: unknown) => setApiError(asError(error)), []);

  return {
    isLoading,
    refreshing,
    apiError,
    showRetry,
    load,
    onRefresh,
    retry,
    reloadPickups,
    noteFailure,
  };
}
