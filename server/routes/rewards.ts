import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import {
  PAYMENT_TYPES_REFER,
  PURCHASE_STATUS_REFER,
  REFER_EARN_STATIC_COUPON,
  REWARD_COUPON_RESPONSE_TYPE,
  REWARD_TYPES,
} from '../../src/core/constants/coupons';
import type { CrownBatch, RewardCoupon, RewardHistoryEntry } from '../../src/core/contract/rewards';
import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { RouteContext, ServerState } from '../types';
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

const BATCHES: CrownBatch[] = [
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
const crownsEarned = () => BATCHES.reduce((sum, b) => sum + Number(b.points), 0);

const REWARD_PRODUCTS = [
  { product_id: PRODUCT_IDS.CURD_320_G, product_name: 'Set Curd 320 g' },
  { product_id: PRODUCT_IDS.MILK_200_ML, product_name: 'Farm Fresh Milk 200 ml' },
];

const VALID_TILL = '2027-01-31';
/** The cash-back every referral coupon pays, in rupees. */
const REFERRAL_CASHBACK = REFERRAL_BONUS_PAISE / 100;

const image = (ctx: RouteContext, id: number) => `${ctx.origin}/velmor/media/products/${id}.svg`;

/** The demo wallet's coupons by id: loyalty, two referrals (one still pending) and a special. */
function seededCoupons(ctx: RouteContext): Record<string, RewardCoupon> {
  return {
    '1': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.LOYALTY,
      Title: 'Free curd for 10 crowns',
      description: 'Two packs of Set Curd on a day you choose',
      valid_till: VALID_TILL,
      rewards: [
        {
          reward_id: 1,
          primary_key_id: 11,
          description: 'Set Curd 320 g',
          reward_img: image(ctx, PRODUCT_IDS.CURD_320_G),
          quantity: 2,
          type: REWARD_TYPES.LOYALTY,
          price: 42,
        },
      ],
    },
    '2': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.REFER_B,
      discount_value: REFERRAL_CASHBACK,
      rewards: {
        promocode_name: 'Refer And Earn',
        reference_no: 'REF1002',
        firstname: 'Ravi',
        valid_till: VALID_TILL,
        purchase_status: PURCHASE_STATUS_REFER.PURCHASE_COMPLETED,
        coupon_id: REFER_EARN_STATIC_COUPON,
      },
    },
    '3': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.REFER_A,
      discount_value: REFERRAL_CASHBACK,
      rewards: {
        promocode_name: 'Refer And Earn',
        reference_no: 'REF1003',
        firstname: 'Meena',
        valid_till: VALID_TILL,
        purchase_status: PURCHASE_STATUS_REFER.PENDING,
        coupon_id: null,
      },
    },
    '4': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.REWARDS,
      title: 'Festive ghee',
      description: 'A free Cow Ghee 200 ml this season',
      reward_redeem_id: 31,
      quantity: 1,
      rewards: [{ Title: 'Cow Ghee 200 ml', qty: 1, valid_till: '2027-01-15' }],
    },
  };
}

/** The coupons still to redeem; a used one moves to the history. */
function rewardCoupons(ctx: RouteContext): Record<string, RewardCoupon> {
  const used = usedRewards(ctx);
  return Object.fromEntries(Object.entries(seededCoupons(ctx)).filter(([id]) => !used.has(id)));
}

const LAPSED: RewardHistoryEntry = {
  id: 90,
  type: REWARD_TYPES.LOYALTY,
  reward_code: 'CROWN09Z',
  Title: 'Free milk for 10 crowns',
  description: 'One litre of Farm Fresh Milk',
  reference_no: '',
  invited_customer_name: null,
  is_redeem: 0,
  is_redeemed: 2,
  redeemed_date: '',
  updated_at: '2026-11-30 23:59:59',
  valid_till: '2026-11-30',
};

function historyEntry(id: string, coupon: RewardCoupon): RewardHistoryEntry {
  const today = new Date().toISOString().slice(0, 10);
  const base = {
    id: Number(id),
    reward_code: '',
    reference_no: '',
    invited_customer_name: null,
    is_redeem: 1 as const,
    is_redeemed: 1 as const,
    redeemed_date: today,
    updated_at: `${today} 00:00:00`,
    valid_till: VALID_TILL,
  };
  switch (coupon.couponType) {
    case 'Loyalty':
      return {
        ...base,
        type: REWARD_TYPES.LOYALTY,
        reward_code: `CROWN${id}`,
        Title: coupon.Title,
        description: coupon.description,
      };
    case 'Reward':
      return { ...base, type: 'reward', title: coupon.title, description: coupon.description };
    default:
      return {
        ...base,
        type: REWARD_TYPES.REFER_EARN,
        description: '',
        reference_no: coupon.rewards.reference_no ?? '',
        invited_customer_name: coupon.rewards.firstname,
      };
  }
}

export const rewardRoutes: ContractRoutes = {
  'customer/rewardredeems': {
    auth: 'required',
    handle(ctx) {
      const code = (ctx.field('reward_id_code') ?? '').trim().toUpperCase();
      const pending = { status: PAYMENT_TYPES_REFER.PAYMENT_PENDING, message: '' } as const;
      const found = Object.entries(rewardCoupons(ctx)).find(
        ([, c]) =>
          c.couponType !== 'Loyalty' &&
          c.couponType !== 'Reward' &&
          String(c.rewards.coupon_id ?? '').toUpperCase() === code,
      );
      if (code !== REFER_EARN_STATIC_COUPON || !found) {
        return { ...pending, message: 'Invalid referral code' };
      }
      const used = setFor(rewardsOf(ctx.state).redeemedCodes, customerId(ctx));
      if (used.has(code)) return { ...pending, message: 'Code already redeemed' };
      used.add(code);
      usedRewards(ctx).add(found[0]);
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
      coupondata: { discount_value: REFERRAL_CASHBACK },
    }),
  },
  'customer/rewardshistory': {
    auth: 'required',
    handle(ctx) {
      const all = seededCoupons(ctx);
      const used = [...usedRewards(ctx)]
        .filter((id) => Object.hasOwn(all, id))
        .map((id) => historyEntry(id, all[id]));
      return {
        status: 1,
        message: 'Reward history',
        coupons: [...used, LAPSED],
        discount: { discount_value: REFERRAL_CASHBACK, promocode_name: 'Refer And Earn' },
      };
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
      current_points: crownsEarned(),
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
          valid_till: `${VALID_TILL} 23:59:59`,
          batches: BATCHES,
        },
      ],
    }),
  },
  'customer/crown-cycle': {
    auth: 'required',
    handle: (ctx) => ({
      status: 1,
      message: 'Crown history',
      orderdispatch_ids: [
        ...BATCHES.map((b) => ({
          delivery_status: '1' as const,
          delivery_time: b.created,
          points: String(b.points),
          product_name: b.product_name,
          main_img: image(
            ctx,
            b.product_name.startsWith('Set Curd') ? PRODUCT_IDS.CURD_320_G : PRODUCT_IDS.MILK_1_LTR,
          ),
        })),
        {
          delivery_status: '0' as const,
          delivery_time: '2026-12-04 06:30:00',
          points: '2',
          product_name: 'Farm Fresh Milk 1 Ltr',
          main_img: image(ctx, PRODUCT_IDS.MILK_1_LTR),
        },
      ],
    }),
  },
  'customer/getloyalitymetadata': {
    auth: 'optional',
    handle: () =>
      ok(
        {
          loyality_metadat: {
            heading: 'Velmor Crowns',
            sub_heading: 'Earn a crown with every litre delivered',
            offer_images: [],
          },
          how_it_works: {
            heading: 'How it works',
            steps: [
              'Earn a crown for every litre delivered.',
              `Collect ${MAX_CROWNS} crowns for a coupon.`,
              'Redeem the coupon for free products.',
            ],
            btn: { text: 'Explore products' },
          },
          faq: {
            heading: 'FAQ',
            questions: [
              {
                question: 'When do crowns lapse?',
                answer: 'Crowns lapse at the end of each cycle.',
              },
            ],
          },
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
            is_redeem: 1 as const,
          },
          {
            invited_name: 'Meena',
            purchase_status: PURCHASE_STATUS_REFER.PENDING,
            is_redeem: 0 as const,
          },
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
    handle: (ctx) => ({ status: 200, message: 'Reward', reward: seededCoupons(ctx)['1'] }),
  },
  'customer/redeemproduct': {
    auth: 'required',
    handle: () => ok(REWARD_PRODUCTS, 'Reward products'),
  },
  'customer/crowndetails': {
    auth: 'required',
    handle: () => ok({ earn_crows: crownsEarned() }, 'Crowns'),
  },
  'customer/referearn': {
    auth: 'required',
    handle: (ctx) =>
      ok({ referral_code: `VEL${customerId(ctx)}`, bonus: REFERRAL_CASHBACK }, 'Refer and earn'),
  },
};
