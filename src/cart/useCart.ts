import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { PRODUCT_CATEGORY_IDS } from '../core/constants/catalogueIds';
import { isEmptyAnswer, loggedUser, productSelect } from '../core/dispatch';
import { Toasty } from '../core/helpers/Toasty';
import { asRec } from '../core/types';
import type { Rec } from '../core/types';
import type { CartItem } from '../core/store/productSelect';
import type { AppDispatch, RootState } from '../core/store/types';
import { extractReferralRewards } from '../core/utils/lists';
import { logger } from '../platform/logger';
import type { TypeModalContent } from '../ui/TypeModal';
import { buildCartList, buildOrderTexts, promoListRequest } from './cartTotals';
import type { CartListValues, OrderTexts } from './cartTotals';
import { readBalance, walletAnswerBalance } from './checkoutRules';

export interface PromoCoupon extends Rec {
  promo_code?: string;
  coupon_id?: unknown;
  coupon_type?: unknown;
  promocode_for?: string;
  discount_value?: unknown;
  minimum_cart_value?: unknown;
  reference_no?: unknown;
}

export interface CartState extends CartListValues, Omit<OrderTexts, 'productIds'> {
  invoice_id: 0;
  reedemPrice: number;
  rewardDisc: number | undefined;
  /** The balance this cart read from its own wallet answer; undefined while unknown. */
  balance: number | undefined;
  /** The balance the summary shows (after an order, what is left); undefined while unknown. */
  wallet_balance: number | undefined;
  /** The wallet is being asked again after an unreadable answer. */
  isWalletLoading: boolean;
  /** An order is being placed or a gateway order made; lowered when its request ends. */
  isPlacing: boolean;
  customer_type: string | undefined;
  offerpromocode: string;
  appliedPromocode: PromoCoupon[] | undefined;
  offerstatus: number;
  couponReferenceId: string;
  couponsType: string;
  inputText: string;
  /**
   * The last coupon-list request of this cart got no answer, so the list held is not this
   * cart's (the wallet's, say): the cart shows and checks no offers.
   */
  couponsUnknown: boolean;
  isCartLoading: boolean;
  /** The lines the cart draws, and the lines its order texts were built from. */
  shownLines: readonly CartItem[] | null;
  orderLines: readonly CartItem[] | null;
  isLoading: boolean;
  modalVisible: boolean;
  successModal: boolean;
  modalContent: TypeModalContent;
}

export const initialCartState: CartState = {
  cartList: [],
  cartCount: 0,
  total: 0,
  taxAmount: 0,
  showSavingAmount: 0,
  oneTimeItems: [],
  subscriptionItems: [],
  CartItems: '',
  allcart: '',
  pkg_cartitem: '',
  orderTotal: 0,
  subTotal: 0,
  mindate: '',
  maxdate: '',
  gheeProd: 0,
  invoice_id: 0,
  reedemPrice: 0,
  rewardDisc: 0,
  balance: undefined,
  wallet_balance: undefined,
  isWalletLoading: false,
  isPlacing: false,
  customer_type: undefined,
  offerpromocode: '',
  appliedPromocode: undefined,
  offerstatus: 0,
  couponReferenceId: '',
  couponsType: '',
  inputText: '',
  couponsUnknown: false,
  isCartLoading: true,
  shownLines: null,
  orderLines: null,
  isLoading: false,
  modalVisible: false,
  successModal: false,
  modalContent: {},
};

/** Dropping a coupon clears every coupon field, so a later order sends none of them. */
export const NO_COUPON = {
  appliedPromocode: undefined,
  offerstatus: 0,
  couponReferenceId: '',
  couponsType: '',
  inputText: '',
} as const satisfies Partial<CartState>;

export const LOAD_PRODUCTS_FAILED = 'Failed to load category products';
const GHEE_GROUP: readonly number[] = [
  PRODUCT_CATEGORY_IDS.GHEE,
  PRODUCT_CATEGORY_IDS.WHOLE_MILK_POWDER,
];

export const userOf = (state: RootState): Rec => asRec(state.loggedUser.user);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type Clock = () => Dayjs;

/** The cart screen's state and its refresh; checkout and coupons build on it. */
export function useCart(clock: Clock = dayjs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [state, setState] = useState<CartState>(initialCartState);
  const latest = useRef(state);
  latest.current = state;
  const patch = useCallback((part: Partial<CartState>) => {
    latest.current = { ...latest.current, ...part };
    setState((prev) => ({ ...prev, ...part }));
  }, []);

  const cartItems = useSelector((s: RootState) => s.productSelect.cartItems);
  const { pincode, cityId } = useSelector(
    (s: RootState) => ({ pincode: userOf(s).pincode, cityId: userOf(s).city_id }),
    shallowEqual,
  );
  const rewardDiscount = useSelector((s: RootState) => s.productSelect.rewardDiscount);
  const promocodeList = useSelector((s: RootState) => s.productSelect.promocodeList);
  const prevPincode = useRef(userOf(store.getState()).pincode);

  const updateCartList = useCallback(
    (lines: readonly CartItem[]) => patch({ ...buildCartList(lines, clock()), shownLines: lines }),
    [patch, clock],
  );

  // Rebuilds and initialisations overlap; only the one started last may set the values, so an
  // older answer arriving late never puts back the texts of lines the cart no longer shows.
  const rebuilds = useRef(0);
  const inits = useRef(0);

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
    let balance: number | undefined = latest.current.balance;
    let couponsUnknown = latest.current.couponsUnknown;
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
  }, [dispatch, latest, patch, store]);

  /** Asks the wallet again after an unreadable answer; one request at a time. */
  const retryWallet = useCallback(async () => {
    if (latest.current.isWalletLoading) return;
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
  }, [dispatch, latest, patch, store]);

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

  const offerList = useMemo(
    () => (state.couponsUnknown ? [] : (extractReferralRewards(promocodeList) as PromoCoupon[])),
    [promocodeList, state.couponsUnknown],
  );

  const toggleModal = useCallback(
    () => patch({ modalVisible: !latest.current.modalVisible }),
    [patch],
  );
  const onClose = useCallback(() => patch({ successModal: false }), [patch]);

  return {
    state,
    latest,
    patch,
    store,
    dispatch,
    cartItems,
    offerList,
    promocodeList,
    initializeCart,
    refreshWith,
    cartDetails,
    removecartItem,
    clearCart,
    retryWallet,
    toggleModal,
    onClose,
  };
}

export type CartLogic = ReturnType<typeof useCart>;
