import { useCallback } from 'react';

import { COUPON_TYPE, PROMO_TYPE_REFEREE, PROMO_TYPE_REFERRAL } from '../core/constants/coupons';
import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import { asRec, listOf } from '../core/types';
import type { Rec } from '../core/types';
import { logger } from '../platform/logger';
import type { TypeModalContent } from '../ui/TypeModal';
import { money } from './cartTotals';
import { readBalance } from './checkoutRules';
import { COUPON_UNREADABLE, couponAmount, offerProductOf, positive } from './couponRules';
import type { CartLogic, PromoCoupon } from './useCart';
import { NO_COUPON, userOf } from './useCart';

export const OFFERS_FAILED = 'Failed to fetch offers. Please try again.';

const successContent = (code: unknown): TypeModalContent => ({
  type: 'success',
  title: 'Congratulations!',
  mainMessage: `Your ${String(code ?? '')} coupon has been successfully applied!`,
  buttonText: 'Woohoo! Thanks',
  autoCloseDuration: 3000,
});

// A discount never takes the total below 0, so no order or gateway amount goes negative.
const boundedDiscount = (amount: unknown, total: number) =>
  Math.min(Math.max(readBalance(amount) ?? 0, 0), Math.max(total, 0));

type AddLine = (product: Rec, quantity: number, day: string) => Promise<boolean>;

/** Applying and removing the cart's coupon. */
export function useCoupons(cart: CartLogic, addLine: AddLine) {
  const { latest, patch, store, dispatch, cartDetails, refreshWith } = cart;

  const storeTotals = useCallback(() => {
    const at = store.getState().productSelect;
    return {
      reedemPrice: readBalance(at.totalPrice) ?? 0,
      rewardDisc: readBalance(at.rewardDiscount),
    };
  }, [store]);

  const announce = useCallback(
    (coupon: PromoCoupon, part: Rec) =>
      patch({
        ...part,
        offerpromocode: String(coupon.promo_code ?? ''),
        appliedPromocode: [coupon],
        isLoading: false,
        successModal: true,
        modalContent: successContent(coupon.promo_code),
      }),
    [patch],
  );

  const handleProductOffer = useCallback(
    async (coupon: PromoCoupon, referral: string) => {
      const at = store.getState();
      const id = offerProductOf(coupon.product);
      const line = at.productSelect.cartItems.find((l) => Number(l.ProductId) === id);
      if (id === null || !line) {
        patch({ isLoading: false });
        return;
      }
      const perUnit = couponAmount(coupon.discount_value ?? 0);
      const quantity = Number(positive(coupon.offer_product_qty) ?? line.Quantity);
      if (perUnit === null || !Number.isFinite(quantity) || quantity < 0) {
        Toasty.error(COUPON_UNREADABLE);
        patch({ isLoading: false });
        return;
      }
      const offerId = positive(coupon.offer_product_id);
      try {
        const user = userOf(at);
        const answer = await dispatch(
          productSelect(
            {
              City: user.city_id,
              IsSubscribe: asRec(at.productSelect.citydata).is_subscribe,
              UserID: user.UserID,
              categoryId: 0,
              pre_launch: 2,
            },
            'Productfetch',
          ),
        );
        const day = String(line.StartDate ?? '');
        const lines = store.getState().productSelect.cartItems;
        const present = lines.some((l) => Number(l.ProductId) === offerId && l.StartDate === day);
        if (offerId !== null && !present) {
          // No discount without its product: the offer product is added and the cart
          // refreshed first; when that fails the coupon is not applied.
          const listed = asRec(answer).data;
          const product = listOf(listed)
            .map(asRec)
            .find((p) => Number(p.id) === offerId);
          if (!product) throw new Error('offer product not in the product list');
          if (!(await addLine(product, quantity, day))) {
            patch({ isLoading: false });
            return;
          }
          await refreshWith(store.getState().productSelect.cartItems);
          patch({ isLoading: true });
        }
        const total = readBalance(store.getState().productSelect.totalPrice) ?? 0;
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
        patch({ isLoading: false });
      }
    },
    [addLine, announce, dispatch, patch, refreshWith, store, storeTotals],
  );

  const redemPromo = useCallback(
    async (amount: unknown, coupon: PromoCoupon, _total?: unknown, referral = '') => {
      patch({ modalVisible: false, isLoading: true, inputText: referral ?? '' });
      if (latest.current.appliedPromocode) await cartDetails();
      const reference = coupon.reference_no ? String(coupon.reference_no) : '';
      if (Number(coupon.coupon_type) === COUPON_TYPE.CASHBACK) {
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
        const value = couponAmount(amount);
        if (value === null) {
          Toasty.error(COUPON_UNREADABLE);
          patch({ isLoading: false });
          return;
        }
        const total = readBalance(store.getState().productSelect.totalPrice) ?? 0;
        const discount = boundedDiscount(value, total);
        await dispatch(productSelect({ amount: discount, totalAmount: total }, 'Setpromoamount'));
        announce(coupon, { ...storeTotals(), offerstatus: 2, couponReferenceId: reference });
        return;
      }
      await handleProductOffer(coupon, referral ?? '');
    },
    [announce, cartDetails, dispatch, handleProductOffer, latest, patch, store, storeTotals],
  );

  const removePromo = useCallback(async () => {
    patch({ ...NO_COUPON });
    await cartDetails();
  }, [cartDetails, patch]);

  return { redemPromo, removePromo };
}
