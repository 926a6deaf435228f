import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { Toasty } from '../core/helpers/Toasty';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch, RootState } from '../core/store/types';
import { userOf } from './cartState';
import type { CartPatch } from './cartState';

export const LOAD_PRODUCTS_FAILED = 'Failed to load category products';

interface FollowInputs {
  patch: CartPatch;
  initializeCart: (lines?: readonly CartItem[], quiet?: boolean) => Promise<void>;
}

/**
 * The cart follows the app: it starts afresh on focus, when the delivery place changes and
 * when another screen changes the lines; a removed reward drops the offer's status.
 */
export function useCartFollow({ patch, initializeCart }: FollowInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cartItems = useSelector((s: RootState) => s.productSelect.cartItems);
  const { pincode, cityId } = useSelector(
    (s: RootState) => ({ pincode: userOf(s).pincode, cityId: userOf(s).city_id }),
    shallowEqual,
  );
  const rewardDiscount = useSelector((s: RootState) => s.productSelect.rewardDiscount);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        await initializeCart();
        const at = store.getState();
        if (at.productSelect.cartItems.length === 0) {
          patch({ isCartLoading: false });
          return;
        }
        const user = userOf(at);
        try {
          await dispatch(
            productSelect(
              { City: user.city_id, UserID: user.UserID, pre_launch: 2 },
              'Productfetch',
            ),
          );
        } catch {
          Toasty.error(LOAD_PRODUCTS_FAILED);
        }
      })();
    }, [dispatch, initializeCart, patch, store]),
  );

  const init = useRef(initializeCart);
  init.current = initializeCart;

  // Later changes only: the first showing is the focus above.
  const seenPlace = useRef(false);
  useEffect(() => {
    if (!seenPlace.current) {
      seenPlace.current = true;
      return;
    }
    void init.current();
  }, [pincode, cityId]);

  // Lines that a routine of this screen refreshes itself (a coupon's offer product), so the
  // change is not refreshed twice and the routine knows when its refresh has ended.
  const ownLines = useRef<readonly CartItem[] | null>(null);
  const refreshWith = useCallback(
    async (lines: readonly CartItem[]) => {
      ownLines.current = lines;
      await initializeCart(lines, true);
    },
    [initializeCart],
  );

  const seenLines = useRef(false);
  useEffect(() => {
    if (!seenLines.current) {
      seenLines.current = true;
      return;
    }
    if (cartItems === ownLines.current) return;
    patch({ offerstatus: 0 });
    void init.current(cartItems, true);
  }, [cartItems, patch]);

  const lastDiscount = useRef(rewardDiscount);
  useEffect(() => {
    const before = lastDiscount.current;
    lastDiscount.current = rewardDiscount;
    if (Number(rewardDiscount) === 0 && Number(before) !== 0) patch({ offerstatus: 0 });
  }, [rewardDiscount, patch]);

  return { cartItems, refreshWith };
}
