import { z } from 'zod';

import { answer, refusal } from './envelope';

/* Reward vouchers: the products a reward may be taken as, its redemption and its free deliveries. */

export const rewardProduct = z.lazy(() =>
  z.object({ product_id: z.number(), product_name: z.string() }),
);

/** One product option of a loyalty coupon. */
export const rewardOption = z.lazy(() =>
  z.object({
    reward_id: z.number(),
    primary_key_id: z.number(),
    description: z.string(),
    reward_img: z.string(),
    /** Units the coupon pays for. */
    quantity: z.number(),
    type: z.string(),
    /** Shown in the free order's text; the server books the reward at no charge whatever it says. */
    price: z.number(),
  }),
);

/** The voucher redemption answers 200 on success, not 1. */
const voucherRedeemed = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(200), z.literal('200')]),
      message: z.string(),
      data: z.object({ redeem_coupon_id: z.string() }),
    }),
    refusal,
  ]),
);

const rewardProducts = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(1), z.literal('1')]),
      message: z.string(),
      products: z.array(rewardProduct),
    }),
    /** Products sent with any other status are offered all the same. */
    z.object({
      status: z.unknown(),
      message: z.string().optional(),
      products: z.array(rewardProduct).optional(),
    }),
  ]),
);

/** A festive redemption: the days it booked. */
const festiveRedeemed = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(1), z.literal('1'), z.literal(true)]),
      message: z.string(),
      data: z.array(z.object({ reward_id: z.number(), date: z.string(), order_id: z.number() })),
    }),
    refusal.extend({ status: z.union([z.literal(0), z.literal('0'), z.literal(false)]) }),
  ]),
);

const rewardDetails = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(200), z.literal('200')]),
      message: z.string(),
      reward: z.record(z.string(), z.unknown()).nullable(),
    }),
    refusal,
  ]),
);

export type RewardProduct = z.infer<typeof rewardProduct>;
export type RewardOption = z.infer<typeof rewardOption>;

export const voucherAnswers = {
  redeemcartvoucher: () => voucherRedeemed,
  packagemasters: () => answer(z.object({ order_id: z.number() })),
  rewardproductlist: () => rewardProducts,
  festiveredeem: () => festiveRedeemed,
  rewarddetails: () => rewardDetails,
  redeemproduct: () => answer(z.array(rewardProduct)),
};
