/*
 * Serves two reward views: one counts the loyalty coupons held in the store, the other requests
 * deals and wallet promo codes when it mounts. The requests' answers are not returned from here.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { selectLoyaltyCoupons, selectUser } from '../core/store/selectors';

/** One reward card per held loyalty coupon, whatever its state. */
export function useRewardCards() {
  const coupons = useSelector(selectLoyaltyCoupons);
  return {
    count: coupons.length,
    onAvailNowPress: () => navigate('AvailProduct', {}),
  };
}

/** The offers page asks for deals and wallet coupons once, when it is built. */
export function useOffersPage() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  // Holds the user of the first render, since useRef ignores later arguments. A user change after
  // mounting therefore does not send the requests again.
  const userRef = useRef(user);

  // Both requests go out without waiting for each other. Each has its own catch, so a failure of
  // one neither stops the other nor surfaces as an unhandled rejection.
  useEffect(() => {
    const { UserID, city_id, customer_type } = userRef.current;
    const callApis = () => {
      dispatch(productSelect({ UserId: UserID }, 'alldealsandoffer')).catch(() => {});
      dispatch(
        productSelect(
          {
            city: city_id,
            custid: UserID,
            custtype: customer_type,
            minimum_cart_value: 0,
            promocode_for: 'wallet',
            all_promo_status: 1,
          },
          'PromoCodeList',
        ),
      ).catch(() => {});
    };
    callApis();
  }, [dispatch]);

  return { onApplyPress: () => showAlert('Get 10 liters', undefined, [{ text: 'OK' }]) };
}
