/*
 * Loads what the offers screen shows and hands it the results. On a visit, load tells the caller
 * the time, then sends its requests side by side. Banners, deals and the busy flag come back
 * through store selectors, while the fixed price is taken from its own answer and kept in local
 * state. A failed request is logged and does not stop the others.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { loggedUser, productSelect } from '../../core/dispatch';
import type { AppDispatch, RootState } from '../../core/store/types';
import { logger } from '../../platform/logger';
import { selectActiveOffers, selectDeals, selectServedCity } from '../../core/store/selectors';
import { fixedOfferPrice } from '../offersRules';
import { userOf } from '../signedUser';
import { useOnFocus } from '../useOnFocus';
import type { FocusSource } from '../useOnFocus';
import { useLive } from '../useOneAtATime';

/**
 * Takes the label first and returns the handler, so it can be passed straight to catch.
 */
export const logError = (what: string) => (error: unknown) => logger.warn(`${what}:`, error);

interface LoadInputs {
  navigation: FocusSource | undefined;
  now: () => Dayjs;
  /** Each visit starts here, before its requests leave. */
  visited: (at: Dayjs) => void;
}

/** What the offers screen loads on every visit: banners, deals, the fixed offer's price. */
export function useOffersLoads({ navigation, now, visited }: LoadInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((s: RootState) => s.loggedUser.isLoading === true);
  const active = useSelector(selectActiveOffers);
  const deals = useSelector(selectDeals);
  // The fixed price only from the server's answer; null until one has come.
  const [offerAmount, setOfferAmount] = useState<number | null>(null);
  // Together with offerAmount this tells "still waiting" from "finished without a price".
  const [priceLoaded, setPriceLoaded] = useState(false);
  const isLive = useLive();

  const load = useCallback(() => {
    const state = store.getState();
    const user = userOf(state);
    const UserID = user.UserID;
    // The start dates are refreshed through this call before the first request goes out.
    visited(now());
    dispatch(loggedUser({}, 'getwallet')).catch(logError('Wallet load failed'));
    dispatch(productSelect({ custid: UserID }, 'allactiveoffers')).catch(
      logError('Active offers load failed'),
    );
    dispatch(productSelect({ custid: UserID, id: 1, city: user.city_id }, 'customofferdetail'))
      .then((answer) => {
        if (!isLive()) return;
        const price = fixedOfferPrice(answer);
        // An answer without a usable price leaves the one from an earlier visit in place.
        if (price !== null) setOfferAmount(price);
      })
      .catch(logError('Offer price load failed'))
      .finally(() => {
        // Placed after catch, this runs on failure too, so a lost request does not leave the
        // screen waiting for a price.
        if (isLive()) setPriceLoaded(true);
      });
    dispatch(productSelect({ UserId: UserID }, 'alldealsandoffer')).catch(
      logError('Deals load failed'),
    );
    dispatch(productSelect({ UserID }, 'subscriptiondetail')).catch(
      logError('Subscription detail load failed'),
    );
    // Without a city of their own, the user gets the products of the city held in the store.
    const city = user.city_id ? user.city_id : state.productSelect.city;
    dispatch(
      productSelect(
        { City: city, IsSubscribe: selectServedCity(state)?.is_subscribe, UserID, pre_launch: 2 },
        'Productfetch',
      ),
    ).catch(logError('Product list load failed'));
  }, [dispatch, isLive, now, store, visited]);

  // load changes identity when now or visited does, so the caller should pass stable functions.
  useOnFocus(navigation, load);

  return {
    busy,
    active,
    deals,
    offerAmount,
    priceLoaded,
  };
}
