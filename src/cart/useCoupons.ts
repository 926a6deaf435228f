/*
 * Works out what a coupon does to the cart's total and hands the result back to the cart.
 * redemPromo marks the start, refreshes a cart that already had a coupon, then takes one of three
 * routes: cashback, referral or an offer product, the last through handleProductOffer. The two
 * discount routes send a bounded amount with Setpromoamount and only then read the totals for
 * couponApplied, so that order must be kept. The early exits that apply no coupon switch loading
 * off themselves.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { COUPON_TYPE, PROMO_TYPE_REFEREE, PROMO_TYPE_REFERRAL } from '../core/constants/coupons';
import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';
import { money } from './cartTotals';
import { readBalance } from './checkoutRules';
import { COUPON_UNREADABLE, couponAmount, offerProductOf, positive } from './couponRules';
import type { CartLogic, CouponPart, PromoCoupon } from './useCart';
import { userOf } from './useCart';
import { productsOf } from '../home';
import type { ShownProduct } from '../core/store/selectors';
import { selectServedCity } from '../core/store/selectors';

export const OFFERS_FAILED = 'Failed to fetch offers. Please try again.';

// A discount never takes the total below 0, so no order or gateway amount goes negative.
const boundedDiscount = (amount: unknown, total: number) =>
  Math.min(Math.max(readBalance(amount) ?? 0, 0), Math.max(total, 0));

/**
 * Resolves to false when the line was not added; handleProductOffer then stops before it sets a
 * discount.
 */
type AddLine = (product: ShownProduct, quantity: number, day: string) => Promise<boolean>;

type CouponCart = Pick<
  CartLogic,
  | 'snapshot'
  | 'setLoading'
  | 'couponStarted'
  | 'couponApplied'
  | 'dropCoupon'
  | 'cartDetails'
  | 'refreshWith'
>;

/** Applying and removing the cart's coupon. */
export function useCoupons(cart: CouponCart, addLine: AddLine) {
  const { snapshot, setLoading, couponStarted, dropCoupon, cartDetails, refreshWith } = cart;
  const announce = cart.couponApplied;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // Reads the store at call time, so a call placed after a dispatch sees the totals that dispatch
  // left. An unreadable price becomes 0, while the reward discount gets no such default.
  const storeTotals = useCallback((): Pick<CouponPart, 'reedemPrice' | 'rewardDisc'> => {
    const at = store.getState().productSelect;
    return {
      reedemPrice: readBalance(at.totalPrice) ?? 0,
      rewardDisc: readBalance(at.rewardDiscount),
    };
  }, [store]);

  const handleProductOffer = useCallback(
    async (coupon: PromoCoupon, referral: string) => {
      const at = store.getState();
      const id = offerProductOf(coupon.product);
      // The coupon's product must already be in the cart. Number on the line's id lets '4' match
      // 4.
      const line = at.productSelect.cartItems.find((l) => Number(l.ProductId) === id);
      if (id === null || !line) {
        setLoading(false);
        return;
      }
      const perUnit = couponAmount(coupon.discount_value ?? 0);
      // The coupon's own quantity wins when it reads as positive; otherwise the quantity of the
      // matching line is used.
      const quantity = Number(positive(coupon.offer_product_qty) ?? line.Quantity);
      if (perUnit === null || !Number.isFinite(quantity) || quantity < 0) {
        Toasty.error(COUPON_UNREADABLE);
        setLoading(false);
        return;
      }
      const offerId = positive(coupon.offer_product_id);
      try {
        const user = userOf(at);
        const answer = await dispatch(
          productSelect(
            {
              City: user.city_id,
              IsSubscribe: selectServedCity(at)?.is_subscribe,
              UserID: user.UserID,
              categoryId: 0,
              pre_launch: 2,
            },
            'Productfetch',
          ),
        );
        // The offer product counts as present only on the same day as the matching line, so the
        // same product on another day still leads to a new line.
        const day = String(line.StartDate ?? '');
        const lines = store.getState().productSelect.cartItems;
        const present = lines.some((l) => Number(l.ProductId) === offerId && l.StartDate === day);
        if (offerId !== null && !present) {
          // No discount without its product: the offer product is added and the cart
          // refreshed first; when that fails the coupon is not applied.
          const listed = answer ? answer.data : undefined;
          const product = productsOf(listed).find((p) => Number(p.id) === offerId);
          // The throw goes to the catch below, so a product missing from the list ends in the same
          // toast as a failed request.
          if (!product) throw new Error('offer product not in the product list');
          if (!(await addLine(product, quantity, day))) {
            setLoading(false);
            return;
          }
          await refreshWith(store.getState().productSelect.cartItems);
          setLoading(true);
        }
        const total = readBalance(store.getState().productSelect.totalPrice) ?? 0;
        // With 30 off a unit, 2 units and a total of 50, the 60 is cut to 50. A total of 0 leaves
        // a discount of 0, and offerstatus is then 0 as well.
        const amount = boundedDiscount(money(perUnit * quantity), total);
        await dispatch(productSelect({ amount, totalAmount: total }, 'Setpromoamount'));
        announce(coupon, {
          ...storeTotals(),
          offerstatus: amount === 0 ? 0 : 1,
          inputText: referral,
        });
      } catch (error) {
        logger.warn('handleProductOffer:', error);
        Toasty.error(OFFERS_FAILED);
        setLoading(false);
      }
    },
    [addLine, announce, dispatch, setLoading, refreshWith, store, storeTotals],
  );

  const redemPromo = useCallback(
    async (amount: unknown, coupon: PromoCoupon, _total?: unknown, referral = '') => {
      couponStarted(referral ?? '');
      // Awaited so that the totals used below are read after the refresh, not while the earlier
      // coupon's cart is still in place.
      if (snapshot().appliedPromocode) await cartDetails();
      const reference = coupon.reference_no ? String(coupon.reference_no) : '';
      if (Number(coupon.coupon_type) === COUPON_TYPE.CASHBACK) {
        // Cashback sends no Setpromoamount and passes the store's totals on as they stand. The
        // status is 2 without a reward discount and 0 with one.
        const totals = storeTotals();
        announce(coupon, {
          ...totals,
          offerstatus: (totals.rewardDisc ?? 0) === 0 ? 2 : 0,
          couponReferenceId: reference,
          couponsType: String(coupon.promocode_for ?? ''),
        });
        void Analytics.logEvent('cashback_coupon_applied', {
          couponCode: coupon.promocode_for,
          discountValue: coupon.discount_value,
          couponType: coupon.coupon_type,
        });
        return;
      }
      if (
        coupon.promocode_for === PROMO_TYPE_REFERRAL ||
        coupon.promocode_for === PROMO_TYPE_REFEREE
      ) {
        // This route values the coupon by the amount handed in, while handleProductOffer reads
        // discount_value from the coupon.
        const value = couponAmount(amount);
        if (value === null) {
          Toasty.error(COUPON_UNREADABLE);
          setLoading(false);
          return;
        }
        const total = readBalance(store.getState().productSelect.totalPrice) ?? 0;
        // A value of 500 against a total of 320 gives a discount of 320.
        const discount = boundedDiscount(value, total);
        await dispatch(productSelect({ amount: discount, totalAmount: total }, 'Setpromoamount'));
        announce(coupon, { ...storeTotals(), offerstatus: 2, couponReferenceId: reference });
        return;
      }
      await handleProductOffer(coupon, referral ?? '');
    },
    [
      announce,
      cartDetails,
      couponStarted,
      dispatch,
      handleProductOffer,
      setLoading,
      snapshot,
      store,
      storeTotals,
    ],
  );

  const removePromo = useCallback(async () => {
    // Dropped before the refresh, so the cart is fetched again with the coupon already gone.
    dropCoupon();
    await cartDetails();
  }, [cartDetails, dropCoupon]);

  return { redemPromo, removePromo };
}
