import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
  /** Builds the lines' display values from the lines alone, asking nothing. */
  drawLines: (lines: readonly CartItem[]) => void;
  /** Takes the delivery place of the first showing as the screen's own. */
  takePlace: () => void;
}

// Ahead of its first showing, the lines are drawn once the store's lines have stood this long,
// so a run of additions elsewhere draws them once.
export const DRAW_AHEAD_MS = 500;

/**
 * The cart follows the app: it starts afresh on focus, when the delivery place changes and
 * when another screen changes the lines; a removed reward drops the offer's status. Mounted
 * ahead of its first showing (the tab bar does so while the app is idle), it only draws the
 * store's lines: it asks the server nothing until it is shown, and its first showing starts it.
 */
export function useCartFollow({ patch, initializeCart, drawLines, takePlace }: FollowInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cartItems = useSelector((s: RootState) => s.productSelect.cartItems);
  const { pincode, cityId } = useSelector(
    (s: RootState) => ({ pincode: userOf(s).pincode, cityId: userOf(s).city_id }),
    shallowEqual,
  );
  const rewardDiscount = useSelector((s: RootState) => s.productSelect.rewardDiscount);

  const [shown, setShown] = useState(false);
  const shownOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Mounted ahead, the screen starts as one created now: a place changed before is no change.
      if (!shownOnce.current) takePlace();
      shownOnce.current = true;
      setShown(true);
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
    }, [dispatch, initializeCart, patch, store, takePlace]),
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
    if (shownOnce.current) void init.current();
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
    const first = !seenLines.current;
    seenLines.current = true;
    if (!shownOnce.current) {
      const timer = setTimeout(() => {
        if (!shownOnce.current) drawLines(cartItems);
      }, DRAW_AHEAD_MS);
      return () => clearTimeout(timer);
    }
    if (first || cartItems === ownLines.current) return undefined;
    patch({ offerstatus: 0 });
    void init.current(cartItems, true);
    return undefined;
  }, [cartItems, patch, drawLines]);

  const lastDiscount = useRef(rewardDiscount);
  useEffect(() => {
    const before = lastDiscount.current;
    lastDiscount.current = rewardDiscount;
    if (Number(rewardDiscount) === 0 && Number(before) !== 0) patch({ offerstatus: 0 });
  }, [rewardDiscount, patch]);

  return { cartItems, refreshWith, shown };
}
