import { z } from 'zod';

import { answer, numeric, refusal } from './envelope';

/*
 * Coupons and referral codes. Amounts may come as digits in text, so they are `numeric`; the app
 * reads every amount through its own number reader. A referral coupon carries one reward per
 * unlocked bonus; the cart shows one offer per reward.
 */

export const couponReward = z.lazy(() =>
  z.object({
    coupon_id: z.number(),
    coupon_type: numeric,
    reference_no: z.string(),
    valid_till: z.string(),
  }),
);

export const promoCoupon = z.lazy(() =>
  z.object({
    coupon_id: z.number(),
    promo_code: z.string(),
    promocode_name: z.string(),
    /** 0 discount, 1 cashback. */
    coupon_type: numeric,
    /** "product", "wallet", "refferal" or "refferee". */
    promocode_for: z.string(),
    discount_value: numeric,
    minimum_cart_value: numeric,
    description: z.string(),
    end_date: z.string(),
    thumbnail_image: z.string(),
    reference_no: z.string().optional(),
    name: z.string().optional(),
    /** "Active" while the coupon can be used. */
    status: z.string().optional(),
    /** Product offers: the cart product the offer belongs to, "#" around or inside the id. */
    product: z.string().optional(),
    offer_product_id: numeric.optional(),
    offer_product_qty: numeric.optional(),
    /** Wallet coupons: the recharge range the coupon serves. */
    range_from: numeric.optional(),
    range_to: numeric.optional(),
    rewards: z.array(couponReward).optional(),
    id: z.number().optional(),
  }),
);

export type PromoCoupon = z.infer<typeof promoCoupon>;
export type CouponReward = z.infer<typeof couponReward>;

/** The first-purchase check: status 1 while the first purchase is still to come. */
export const firstTransactionCheck = z.lazy(() =>
  z.object({
    status: z.union([z.literal(0), z.literal(1)]),
    message: z.string(),
    data: z.object({ purchases: z.number() }),
  }),
);

export const couponAnswers = {
  promocodelist: () => answer(z.array(promoCoupon)),
  promocodedetails: () => answer(promoCoupon),
  isFirstTransaction: () => firstTransactionCheck,
  // A valid referral code is answered with status 2, an invalid one with status 0.
  checkreferalcodes: () =>
    z.union([
      z.object({
        status: z.literal(2),
        message: z.string(),
        data: z.object({ referrer: z.string() }),
      }),
      refusal,
    ]),
};
