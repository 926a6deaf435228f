import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { PRODUCT_CATEGORY_IDS } from '../core/constants/catalogueIds';
import { isEmptyAnswer, loggedUser, productSelect } from '../core/dispatch';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';
import { buildCartList, buildOrderTexts, promoListRequest } from './cartTotals';
import { NO_COUPON, userOf } from './cartState';
import type { CartPatch, CartSnapshot, Clock } from './cartState';
import { readBalance, walletAnswerBalance } from './checkoutRules';

const GHEE_GROUP: readonly number[] = [
  PRODUCT_CATEGORY_IDS.GHEE,
  PRODUCT_CATEGORY_IDS.WHOLE_MILK_POWDER,
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface RefreshInputs {
  clock: Clock;
  snapshot: CartSnapshot;
  patch: CartPatch;
}

/** The order values of the stored lines, and the wallet balance they are paid from. */
export function useCartValues({ clock, snapshot, patch }: RefreshInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const updateCartList = useCallback(
    (lines: readonly CartItem[]) => patch({ ...buildCartList(lines, clock()), shownLines: lines }),
    [patch, clock],
  );

  // Rebuilds overlap; only the one started last may set the values, so an older answer
  // arriving late never puts back the texts of lines the cart no longer shows.
  const rebuilds = useRef(0);

  /**
   * Rebuilds the order values. The wallet is judged by its own answer: an unreadable or failed
   * one leaves the balance unknown (the cart offers Retry) and the other figures still show.
   */
  const cartDetails = useCallback(async (): Promise<boolean> => {
    const mine = ++rebuilds.current;
    const at = store.getState();
    const lines = at.productSelect.cartItems;
    const user = userOf(at);
    const texts = buildOrderTexts(lines);
    let balance: number | undefined = snapshot().balance;
    let couponsUnknown = snapshot().couponsUnknown;
    if (lines.length > 0) {
      const [wallet, coupons, ...rest] = await Promise.allSettled([
        dispatch(loggedUser({ City: user.city_id }, 'getwallet')),
        dispatch(productSelect(promoListRequest(user, texts), 'PromoCodeList')),
        dispatch(productSelect(texts.orderTotal, 'SetCartTotalPrice')),
        dispatch(productSelect({ amount: 0, totalAmount: texts.orderTotal }, 'Setpromoamount')),
      ]);
      balance = wallet.status === 'fulfilled' ? walletAnswerBalance(wallet.value) : undefined;
      // Any answer replaces the stored list; without one the store still holds an older list.
      couponsUnknown = coupons.status === 'rejected' || isEmptyAnswer(coupons.value);
      for (const run of [wallet, coupons, ...rest]) {
        if (run.status === 'rejected') logger.warn('cartDetails:', run.reason);
      }
    }
    if (mine !== rebuilds.current) return false;
    const now = store.getState();
    const { productIds: _ids, ...values } = texts;
    patch({
      orderLines: lines,
      isLoading: false,
      balance,
      wallet_balance: balance,
      customer_type: text(userOf(now).customer_type) || undefined,
      ...values,
      invoice_id: 0,
      reedemPrice: readBalance(now.productSelect.totalPrice) ?? values.orderTotal,
      rewardDisc: readBalance(now.productSelect.rewardDiscount),
      offerpromocode: '',
      couponsUnknown,
    });
    return true;
  }, [dispatch, snapshot, patch, store]);

  /** Asks the wallet again after an unreadable answer; one request at a time. */
  const retryWallet = useCallback(async () => {
    if (snapshot().isWalletLoading) return;
    patch({ isWalletLoading: true });
    try {
      const user = userOf(store.getState());
      const answer = await dispatch(loggedUser({ City: user.city_id }, 'getwallet'));
      const balance = walletAnswerBalance(answer);
      patch({ balance, wallet_balance: balance });
    } catch (error) {
      logger.warn('retryWallet:', error);
      patch({ balance: undefined, wallet_balance: undefined });
    } finally {
      patch({ isWalletLoading: false });
    }
  }, [dispatch, snapshot, patch, store]);

  return { updateCartList, cartDetails, retryWallet };
}

interface InitInputs {
  patch: CartPatch;
  updateCartList: (lines: readonly CartItem[]) => void;
  cartDetails: () => Promise<boolean>;
}

/**
 * Starting the cart afresh for its lines; a changed delivery place first drops the lines
 * the new place does not serve.
 */
export function useCartInit({ patch, updateCartList, cartDetails }: InitInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const prevPincode = useRef(userOf(store.getState()).pincode);
  // Only the initialisation started last ends the refresh.
  const inits = useRef(0);

  const removecartItem = useCallback(
    (UniqueId: unknown) => dispatch(productSelect({ UniqueId, Quantity: 0 }, 'DeleteCartItem')),
    [dispatch],
  );

  const clearCart = useCallback(
    async (lines: readonly CartItem[], newCityId: unknown) => {
      const served = Number(newCityId) !== 0;
      const gone = lines.filter((l) => served || !GHEE_GROUP.includes(Number(l.categoryId)));
      await Promise.all(gone.map((l) => removecartItem(l.UniqueId)));
      updateCartList(store.getState().productSelect.cartItems);
      return cartDetails();
    },
    [cartDetails, removecartItem, store, updateCartList],
  );

  const initializeCart = useCallback(
    async (lines?: readonly CartItem[], quiet = false) => {
      const mine = ++inits.current;
      // Checkout is refused from here until the values of these lines are in.
      patch({ isLoading: !quiet, isCartLoading: true, ...NO_COUPON });
      const at = store.getState();
      const given = lines ?? at.productSelect.cartItems;
      const user = userOf(at);
      if (user.pincode === prevPincode.current) {
        updateCartList(given);
        await cartDetails();
      } else {
        await clearCart(given, user.city_id);
      }
      // A later initialisation is under way: it ends the refresh.
      if (mine !== inits.current) return;
      patch({ isCartLoading: false });
      prevPincode.current = userOf(store.getState()).pincode;
    },
    [cartDetails, clearCart, patch, store, updateCartList],
  );

  /** The screen's first showing: the place it was created for is the one of that moment. */
  const takePlace = useCallback(() => {
    prevPincode.current = userOf(store.getState()).pincode;
  }, [store]);

  return { removecartItem, clearCart, initializeCart, takePlace };
}
