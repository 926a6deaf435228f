import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import {
  IS_REDEEM,
  PAYMENT_TYPES_REFER,
  PURCHASE_STATUS_REFER,
  REFER_EARN_STATIC_COUPON,
  REWARD_COUPON_RESPONSE_TYPE,
} from '../../src/core/constants/coupons';
import { fail, ok } from '../answers';
import type { RouteContext, RouteTable, ServerState } from '../types';
import { moveWallet } from './wallet';

/** What a referral coupon credits to the wallet, in paise. */
export const REFERRAL_BONUS_PAISE = 50000;
export const MAX_CROWNS = 10;

interface RewardState {
  /** Referral codes and reward ids already used, per customer. */
  redeemedCodes: Map<number, Set<string>>;
  redeemedRewards: Map<number, Set<string>>;
}

const rewards = new WeakMap<ServerState, RewardState>();
function rewardsOf(state: ServerState): RewardState {
  let r = rewards.get(state);
  if (!r) rewards.set(state, (r = { redeemedCodes: new Map(), redeemedRewards: new Map() }));
  return r;
}

function setFor(map: Map<number, Set<string>>, id: number): Set<string> {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
}

const customerId = (ctx: RouteContext) => ctx.customer!.UserID;
const usedRewards = (ctx: RouteContext) =>
  setFor(rewardsOf(ctx.state).redeemedRewards, customerId(ctx));

const BATCHES = [
  {
    created: '2026-12-01 06:30:00',
    product_name: 'Farm Fresh Milk 1 Ltr',
    delivered_qty: 2,
    points: 2,
  },
  { created: '2026-12-02 06:30:00', product_name: 'Set Curd 320 g', delivered_qty: 1, points: 1 },
  {
    created: '2026-12-03 06:30:00',
    product_name: 'Farm Fresh Milk 1 Ltr',
    delivered_qty: 2,
    points: 2,
  },
];

const REWARD_PRODUCTS = [
  { product_id: PRODUCT_IDS.CURD_320_G, product_name: 'Set Curd 320 g' },
  { product_id: PRODUCT_IDS.MILK_200_ML, product_name: 'Farm Fresh Milk 200 ml' },
];

function rewardCoupons(ctx: RouteContext) {
  const used = usedRewards(ctx);
  const coupon = (id: string, couponType: string, title: string) => ({
    id,
    couponType,
    title,
    is_redeem: used.has(id) ? IS_REDEEM.COMPLETED : IS_REDEEM.EXPIRED,
    valid_till: '2027-01-31',
  });
  return {
    '1': coupon('1', REWARD_COUPON_RESPONSE_TYPE.LOYALTY, 'Free curd for 10 crowns'),
    '2': coupon('2', REWARD_COUPON_RESPONSE_TYPE.REFER_B, 'Referral bonus'),
  };
}

export const rewardRoutes: RouteTable = {
  'customer/rewardredeems': {
    auth: 'required',
    handle(ctx) {
      const code = (ctx.field('reward_id_code') ?? '').trim().toUpperCase();
      if (code !== REFER_EARN_STATIC_COUPON) {
        return { status: PAYMENT_TYPES_REFER.PAYMENT_PENDING, message: 'Invalid referral code' };
      }
      const used = setFor(rewardsOf(ctx.state).redeemedCodes, customerId(ctx));
      if (used.has(code)) {
        return { status: PAYMENT_TYPES_REFER.PAYMENT_PENDING, message: 'Code already redeemed' };
      }
      used.add(code);
      moveWallet(ctx.state, customerId(ctx), REFERRAL_BONUS_PAISE, 'Referral bonus');
      return { status: PAYMENT_TYPES_REFER.PAYMENT_SUCCESS, message: 'Referral bonus added' };
    },
  },
  'customer/rewards': {
    auth: 'required',
    handle: (ctx) => ({
      status: 1,
      message: 'Rewards',
      coupons: rewardCoupons(ctx),
      coupondata: REWARD_PRODUCTS,
    }),
  },
  'customer/rewardshistory': {
    auth: 'required',
    handle(ctx) {
      const all = rewardCoupons(ctx);
      const used = [...usedRewards(ctx)].map((id) => all[id as keyof typeof all]).filter(Boolean);
      return { status: 1, message: 'Reward history', coupons: used, discount: [] };
    },
  },
  'cart/redeemcartvoucher': {
    auth: 'required',
    handle(ctx) {
      const id = ctx.field('redeem_coupon_id') ?? '';
      const used = usedRewards(ctx);
      if (!id || used.has(id)) return fail('Voucher not available');
      used.add(id);
      return { status: 200, message: 'Voucher applied', data: { redeem_coupon_id: id } };
    },
  },
  'customer/packagemasters': {
    auth: 'required',
    handle(ctx) {
      const id = ctx.field('rewardId') ?? '';
      const used = usedRewards(ctx);
      if (!id || used.has(id)) return fail('Reward already redeemed');
      used.add(id);
      return ok([], 'Reward order placed');
    },
  },
  'customer/reward-category': {
    auth: 'required',
    handle: (ctx) =>
      ctx.field('reward_id')
        ? { status: 1, message: 'Reward products', products: REWARD_PRODUCTS }
        : fail('Reward not found'),
  },
  'customer/loyalty': {
    auth: 'required',
    handle: () => ({
      status: 1,
      message: 'Loyalty',
      current_points: BATCHES.reduce((sum, b) => sum + b.points, 0),
      max_points: MAX_CROWNS,
      batch: BATCHES,
    }),
  },
  'customer/loyalty-coupons': {
    auth: 'required',
    handle: () => ({
      status: 1,
      message: 'Loyalty coupons',
      coupons_data: [
        {
          coupon_code: 'CROWN10A',
          coupon_status: '0',
          created_at: '2026-11-30 10:00:00',
          redeemed_at: '',
          valid_till: '2027-01-31 23:59:59',
          batches: BATCHES,
        },
      ],
    }),
  },
  'customer/crown-cycle': {
    auth: 'required',
    handle: () => ({ status: 1, message: 'Crown history', orderdispatch_ids: BATCHES }),
  },
  'customer/getloyalitymetadata': {
    auth: 'optional',
    handle: () =>
      ok(
        {
          how_it_works: [
            'Earn a crown for every litre delivered.',
            `Collect ${MAX_CROWNS} crowns for a coupon.`,
          ],
          terms: ['Crowns lapse at the end of each cycle.'],
        },
        'Loyalty texts',
      ),
  },
  'customer/referearninfo': {
    auth: 'required',
    handle: () =>
      ok(
        [
          {
            invited_name: 'Ravi',
            purchase_status: PURCHASE_STATUS_REFER.PURCHASE_COMPLETED,
            is_redeem: 1,
          },
          { invited_name: 'Meena', purchase_status: PURCHASE_STATUS_REFER.PENDING, is_redeem: 0 },
        ],
        'Referrals',
      ),
  },
  'customer/getrewards': {
    auth: 'required',
    handle: (ctx) => ({
      status: 1,
      message: 'Rewards',
      rewards: Object.values(rewardCoupons(ctx)),
    }),
  },
  'cart/getrewarddetails': {
    auth: 'required',
    handle: (ctx) => ({ status: 200, message: 'Reward', reward: rewardCoupons(ctx)['1'] }),
  },
  'customer/redeemproduct': {
    auth: 'required',
    handle: () => ok(REWARD_PRODUCTS, 'Reward products'),
  },
  'customer/crowndetails': {
    auth: 'required',
    handle: () => ok({ earn_crows: BATCHES.reduce((sum, b) => sum + b.points, 0) }, 'Crowns'),
  },
  'customer/referearn': {
    auth: 'required',
    handle: (ctx) => ok({ referral_code: `VEL${customerId(ctx)}`, bonus: 500 }, 'Refer and earn'),
  },
};
