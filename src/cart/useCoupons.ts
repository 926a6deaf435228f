import { useCallback } from 'react';

import { COUPON_TYPE, PROMO_TYPE_REFEREE, PROMO_TYPE_REFERRAL } from '../core/constants/coupons';
import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import type { TypeModalContent } from './TypeModal';
import { money } from './cartTotals';
import { readBalance } from './checkoutRules';
import { offerProductOf, positive } from './couponRules';
import type { CartLogic, PromoCoupon } from './useCart';
import { userOf } from './useCart';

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

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/** Applying and removing the cart's coupon. */
export function useCoupons(cart: CartLogic) {
  const { latest, patch, store, dispatch, cartDetails } = cart;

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
    async (coupon: PromoCoupon) => {
      const at = store.getState();
      const id = offerProductOf(coupon.product);
      const line = at.productSelect.cartItems.find((l) => Number(l.ProductId) === id);
      if (id === null || !line) {
        patch({ isLoading: false });
        return;
      }
      const quantity = positive(coupon.offer_product_qty) ?? line.Quantity;
      try {
        const user = userOf(at);
        await dispatch(
          productSelect(
            {
              City: user.city_id,
              IsSubscribe: rec(at.productSelect.citydata).is_subscribe,
              UserID: user.UserID,
              categoryId: 0,
              pre_launch: 2,
            },
            'Productfetch',
          ),
        );
        const wanted = money((readBalance(coupon.discount_value) ?? 0) * Number(quantity));
        if (!Number.isFinite(wanted)) throw new Error('offer quantity is not a number');
        const total = readBalance(store.getState().productSelect.totalPrice) ?? 0;
        const amount = boundedDiscount(wanted, total);
        await dispatch(productSelect({ amount, totalAmount: total }, 'Setpromoamount'));
        announce(coupon, { ...storeTotals(), offerstatus: amount === 0 ? 0 : 1 });
      } catch (error) {
        console.log('handleProductOffer:', error instanceof Error ? error.message : error);
        Toasty.error(OFFERS_FAILED);
        patch({ isLoading: false });
      }
    },
    [announce, dispatch, patch, store, storeTotals],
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
        const total = readBalance(store.getState().productSelect.totalPrice) ?? 0;
        const discount = boundedDiscount(amount, total);
        await dispatch(productSelect({ amount: discount, totalAmount: total }, 'Setpromoamount'));
        announce(coupon, { ...storeTotals(), offerstatus: 2, couponReferenceId: reference });
        return;
      }
      await handleProductOffer(coupon);
    },
    [announce, cartDetails, dispatch, handleProductOffer, latest, patch, store, storeTotals],
  );

  const removePromo = useCallback(async () => {
    patch({ appliedPromocode: undefined, offerstatus: 0 });
    await cartDetails();
  }, [cartDetails, patch]);

  return { redemPromo, removePromo };
}
