import { z } from 'zod';

import { answer, bare, dateTime, day, flag, nothing, numeric, success } from './envelope';

/** A product a loyalty coupon pays for. */
export const rewardOption = z.lazy(() =>
  z.object({
    reward_id: z.number(),
    primary_key_id: z.number(),
    description: z.string(),
    reward_img: z.string(),
    quantity: numeric,
    type: z.string(),
    price: numeric,
  }),
);

const loyaltyCoupon = z.lazy(() =>
  z.object({
    couponType: z.literal('Loyalty'),
    Title: z.string(),
    description: z.string(),
    valid_till: day,
    rewards: z.array(rewardOption),
  }),
);

/** A referral cash-back coupon; `rewards` is the one referral behind it. */
const referralCoupon = z.lazy(() =>
  z.object({
    couponType: z.enum(['ReferorToEarn', 'ReferEarn']),
    discount_value: numeric,
    rewards: z.object({
      promocode_name: z.string(),
      reference_no: z.string().nullable(),
      /** The other customer of the referral. */
      firstname: z.string().nullable(),
      valid_till: day,
      purchase_status: flag,
      coupon_id: z.union([z.number(), z.string()]).nullable(),
    }),
  }),
);

/** A reward item of a special offer, scheduled on its own day when redeemed. */
export const specialRewardItem = z.lazy(() =>
  z.object({
    Title: z.string(),
    qty: z.number(),
    valid_till: day,
  }),
);

const specialCoupon = z.lazy(() =>
  z.object({
    couponType: z.literal('Reward'),
    title: z.string(),
    description: z.string(),
    reward_redeem_id: z.number(),
    quantity: numeric,
    rewards: z.array(specialRewardItem),
  }),
);

/** A coupon of the reward wallet; its kind is `couponType`. */
export const rewardCoupon = z.lazy(() => z.union([loyaltyCoupon, referralCoupon, specialCoupon]));

/** A used or lapsed coupon; `is_redeemed` 0 pending, 1 redeemed, 2 lapsed. */
export const rewardHistoryEntry = z.lazy(() =>
  z.object({
    id: z.number(),
    type: z.string(),
    reward_code: z.string(),
    Title: z.string().optional(),
    title: z.string().optional(),
    description: z.string(),
    reference_no: z.string(),
    invited_customer_name: z.string().nullable(),
    is_redeem: flag,
    is_redeemed: z.union([z.literal(0), z.literal(1), z.literal(2)]),
    redeemed_date: z.string(),
    updated_at: z.string(),
    valid_till: day,
  }),
);

/** One delivery's crowns. */
export const crownBatch = z.lazy(() =>
  z.object({
    created: dateTime,
    product_name: z.string(),
    delivered_qty: z.number(),
    points: numeric,
  }),
);

export const loyaltyCouponRecord = z.lazy(() =>
  z.object({
    coupon_code: z.string(),
    /** "0" open, "1" redeemed, "2" expired. */
    coupon_status: z.enum(['0', '1', '2']).optional(),
    created_at: dateTime,
    redeemed_at: z.string(),
    valid_till: dateTime,
    batches: z.array(crownBatch),
  }),
);

/** One delivery of the crown history; only "1" (delivered) earns crowns. */
export const crownHistoryEntry = z.lazy(() =>
  z.object({
    delivery_status: z.enum(['0', '1', '2']),
    delivery_time: dateTime,
    points: z.string(),
    product_name: z.string(),
    main_img: z.string(),
  }),
);

export const loyaltyMetadata = z.lazy(() =>
  z.object({
    loyality_metadat: z.object({
      heading: z.string(),
      sub_heading: z.string(),
      offer_images: z.array(z.string()),
    }),
    how_it_works: z.object({
      heading: z.string(),
      steps: z.array(z.string()),
      btn: z.object({ text: z.string() }),
    }),
    faq: z.object({
      heading: z.string(),
      questions: z.array(z.object({ question: z.string(), answer: z.string() })),
    }),
  }),
);

export const referralEntry = z.lazy(() =>
  z.object({
    invited_name: z.string(),
    purchase_status: z.union([flag, z.enum(['0', '1'])]),
    is_redeem: z.union([z.literal(0), z.literal(1), z.literal(2), z.enum(['0', '1', '2'])]),
  }),
);

/** The page of a festival offer campaign, laid out by the server. */
export const offerPageEntry = z.lazy(() =>
  z.object({
    offer_title: z.string().optional(),
    sub_heading: z.string().optional(),
    main_heading_icon: z.string().optional(),
    main_heading: z.string().optional(),
    sub_para: z.string().optional(),
    btn_status: z.boolean(),
    btn_content: z.string().optional(),
    offer_btn_action: z
      .object({
        mob: z.object({
          url: z.string().optional(),
          params: z.record(z.string(), z.unknown()).optional(),
        }),
      })
      .optional(),
    style: z
      .record(z.string(), z.object({ colors: z.string().optional(), fontSize: numeric.optional() }))
      .optional(),
  }),
);

export const offerPageDetail = z.lazy(() =>
  z.object({
    /** A picture address, or a picture source. */
    offer_details_img: z.object({
      mob: z.union([z.string(), z.number(), z.object({ uri: z.string() })]),
    }),
    offer_detail_btn_action: z.string().optional(),
    HowItWorks: z.object({
      how_it_works_content: z.string(),
      how_it_works_content_status: z.boolean(),
    }),
    offers: z.array(offerPageEntry),
  }),
);

export type RewardOption = z.infer<typeof rewardOption>;
export type RewardCoupon = z.infer<typeof rewardCoupon>;
export type RewardHistoryEntry = z.infer<typeof rewardHistoryEntry>;
export type CrownBatch = z.infer<typeof crownBatch>;
export type LoyaltyCouponRecord = z.infer<typeof loyaltyCouponRecord>;
export type CrownHistoryEntry = z.infer<typeof crownHistoryEntry>;
export type LoyaltyMetadata = z.infer<typeof loyaltyMetadata>;
export type ReferralEntry = z.infer<typeof referralEntry>;
export type OfferPageDetail = z.infer<typeof offerPageDetail>;
export type OfferPageEntry = z.infer<typeof offerPageEntry>;

export const rewardAnswers = {
  /** The redemption's outcome is its status alone (1 paid out). */
  reedemcoupon: () => bare({}),
  /** Coupons keyed by id; `coupondata` holds the referral cash-back every referral card promises. */
  rewards: () =>
    bare({
      coupons: z.record(z.string(), rewardCoupon),
      coupondata: z.object({ discount_value: numeric }),
    }),
  rewardshistory: () =>
    bare({
      coupons: z.array(rewardHistoryEntry),
      discount: z.object({ discount_value: numeric, promocode_name: z.string() }),
    }),
  loyalty: () =>
    bare({
      current_points: z.number(),
      max_points: z.number(),
      batch: z.array(crownBatch),
    }),
  loyaltyCoupon: () => bare({ coupons_data: z.array(loyaltyCouponRecord) }),
  loyaltyHistory: () => bare({ orderdispatch_ids: z.array(crownHistoryEntry) }),
  getloyalitymetadata: () => answer(loyaltyMetadata),
  referearninfo: () => answer(z.array(referralEntry)),
  /** No screen reads it; the coupons as a list. */
  getrewards: () => bare({ rewards: z.array(rewardCoupon) }),
  crowndetails: () => answer(z.object({ earn_crows: z.number() })),
  /** No screen reads it; the customer's code and the bonus in rupees. */
  referearn: () => answer(z.object({ referral_code: z.string(), bonus: z.number() })),
  /** The page draws its answer's data whatever status the answer carries. */
  offerscreendetails: () =>
    z.union([
      success(offerPageDetail),
      z.object({
        status: z.unknown(),
        message: z.string().optional(),
        data: z.union([offerPageDetail, nothing]).optional(),
      }),
    ]),
};
