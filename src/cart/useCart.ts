import dayjs from 'dayjs';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/types';
import { extractReferralRewards } from '../core/utils/lists';
import { useCartState } from './cartState';
import type { Clock, PromoCoupon } from './cartState';
import { useCartFollow } from './useCartFollow';
import { useCartInit, useCartValues } from './useCartRefresh';

export { NO_COUPON, initialCartState, userOf } from './cartState';
export type { CartState, Clock, CouponPart, PromoCoupon } from './cartState';
export { LOAD_PRODUCTS_FAILED } from './useCartFollow';

/**
 * The cart screen's state and its refresh; checkout and coupons build on it. Its values
 * change only through the named operations it hands out.
 */
export function useCart(clock: Clock = dayjs) {
  const { state, snapshot, patch, operations } = useCartState();
  const { updateCartList, cartDetails, retryWallet } = useCartValues({ clock, snapshot, patch });
  const { removecartItem, clearCart, initializeCart, takePlace } = useCartInit({
    patch,
    updateCartList,
    cartDetails,
  });
  const { cartItems, refreshWith, shown } = useCartFollow({
    patch,
    initializeCart,
    drawLines: updateCartList,
    takePlace,
  });

  const promocodeList = useSelector((s: RootState) => s.productSelect.promocodeList);
  const offerList = useMemo(
    () => (state.couponsUnknown ? [] : (extractReferralRewards(promocodeList) as PromoCoupon[])),
    [promocodeList, state.couponsUnknown],
  );

  return {
    state,
    /** The screen has been shown; mounted ahead, it draws only the lines until then. */
    shown,
    ...operations,
    cartItems,
    offerList,
    promocodeList,
    initializeCart,
    refreshWith,
    cartDetails,
    removecartItem,
    clearCart,
    retryWallet,
  };
}

export type CartLogic = ReturnType<typeof useCart>;
