/*
 * Answers the reward endpoints from coupons rebuilt on each call out of constants and the state's
 * seeding day, while the state stores just what a customer has used. Used coupon keys hide a
 * coupon from the wallet and bring it into the history. A referral code credits the wallet at
 * once, and the festive reward books its delivery at once. The loyalty voucher takes two calls in
 * order: cart/redeemcartvoucher checks and stores the chosen lines, then customer/packagemasters
 * books them free of charge. The crown figures come from three fixed batches and do not change
 * with redemptions.
 */
import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import {
  PAYMENT_TYPES_REFER,
  PURCHASE_STATUS_REFER,
  REFER_EARN_STATIC_COUPON,
  REWARD_COUPON_RESPONSE_TYPE,
  REWARD_TYPES,
} from '../../src/core/constants/coupons';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { CrownBatch, RewardCoupon, RewardHistoryEntry } from '../../src/core/contract/rewards';
import { fail, ok } from '../answers';
import { dayAfter, today as serverToday } from '../clock';
import type { ContractRoutes } from '../contract';
import type { RewardState, VoucherState } from '../state';
import type { RouteContext, ServerState } from '../types';
import { bookOfferDeliveries } from './orders';
import { moveWallet } from './wallet';

// readDay passes a format and the strict flag to dayjs; both are ignored without this plugin.
dayjs.extend(customParseFormat);

/** What a referral coupon credits to the wallet, in paise. */
export const REFERRAL_BONUS_PAISE = 50000;
/**
 * Shown as the target in the loyalty answer and in the "how it works" text; no redemption route
 * compares crowns with it.
 */
export const MAX_CROWNS = 10;

/**
 * Both maps go from customer id to a set: referral codes in one, coupon keys such as '2' in the
 * other.
 */
function rewardsOf(state: ServerState): RewardState {
  return (state.areas.rewards ??= { redeemedCodes: new Map(), redeemedRewards: new Map() });
}

/**
 * Returns the set held in the map, creating it first if needed, so adding to the result is enough
 * to record a use.
 */
function setFor(map: Map<number, Set<string>>, id: number): Set<string> {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
}

const customerId = (ctx: RouteContext) => ctx.customer!.UserID;
/**
 * Holds coupon keys as strings. Adding a number would not match the keys that rewardCoupons
 * filters by.
 */
const usedRewards = (ctx: RouteContext) =>
  setFor(rewardsOf(ctx.state).redeemedRewards, customerId(ctx));

// Dated in days from the state's day, like the rest of the demo.
const seeded = (state: ServerState, offset: number) => dayAfter(offset, state.seededOn);

/**
 * Dates count back from the seeding day, not from today, so the batches stay put while the
 * server's clock moves on.
 */
const batches = (state: ServerState): CrownBatch[] => [
  {
    created: `${seeded(state, -25)} 06:30:00`,
    product_name: 'Farm Fresh Milk 1 Ltr',
    delivered_qty: 2,
    points: 2,
  },
  {
    created: `${seeded(state, -24)} 06:30:00`,
    product_name: 'Set Curd 320 g',
    delivered_qty: 1,
    points: 1,
  },
  {
    created: `${seeded(state, -23)} 06:30:00`,
    product_name: 'Farm Fresh Milk 1 Ltr',
    delivered_qty: 2,
    points: 2,
  },
];
/**
 * With the batches above this is 2 + 1 + 2 = 5 crowns.
 */
const crownsEarned = (state: ServerState) =>
  batches(state).reduce((sum, b) => sum + Number(b.points), 0);

/**
 * The order matters: option 11 below takes the first entry, the curd, and option 12 takes the
 * whole list.
 */
const REWARD_PRODUCTS = [
  { product_id: PRODUCT_IDS.CURD_320_G, product_name: 'Set Curd 320 g' },
  { product_id: PRODUCT_IDS.MILK_200_ML, product_name: 'Farm Fresh Milk 200 ml' },
];

/** The loyalty coupon's voucher and the festive reward's id. */
export const LOYALTY_VOUCHER_ID = 1;
/**
 * This is the reward_redeem_id the client sends back, not the coupon's key. The festive coupon
 * sits under '4', while '3' is a referral, so marking '3' as used would hide the wrong coupon.
 */
export const FESTIVE_REWARD_ID = 3;
/** The wallet's key of the festive reward's coupon. */
const FESTIVE_COUPON = '4';

/** What each reward option may be taken as, by its `reward_id`. */
const OPTION_PRODUCTS: Record<number, typeof REWARD_PRODUCTS> = {
  11: [REWARD_PRODUCTS[0]],
  12: REWARD_PRODUCTS,
};

/**
 * The reward_id values must match the keys of OPTION_PRODUCTS, because seededCoupons looks up the
 * picture through them. The largest quantity here, 3, is also the unit limit of a voucher
 * redemption.
 */
const OPTIONS = [
  { reward_id: 11, description: 'Set Curd 320 g (3 packs)', quantity: 3, price: 35 },
  { reward_id: 12, description: 'Milk or curd (2 packs)', quantity: 2, price: 30 },
];

/** The festive reward's items, all booked on the one day the customer picks. */
const festiveItems = (state: ServerState) => [
  {
    Title: 'Cow Ghee 200 ml',
    qty: 1,
    product_id: PRODUCT_IDS.GHEE_200_ML,
    valid_till: seeded(state, 20),
  },
];

/**
 * Creates the customer's voucher record on first use and returns the stored object, so a
 * redemption saved by one route is found by the booking route.
 */
function vouchersOf(ctx: RouteContext): VoucherState {
  const all = (ctx.state.areas.vouchers ??= new Map());
  let mine = all.get(customerId(ctx));
  if (!mine) all.set(customerId(ctx), (mine = { redeemed: new Map() }));
  return mine;
}

const DAY = 'YYYY-MM-DD';
/**
 * Strict parsing turns down a short form such as "2030-2-3" and an impossible day such as 30
 * February; a missing value becomes empty text and gives null too. A valid day comes back as
 * YYYY-MM-DD, which sorts as text in calendar order, so callers can compare it with today by <=.
 */
const readDay = (text: unknown) => {
  const d = dayjs(String(text ?? '').trim(), DAY, true);
  return d.isValid() ? d.format(DAY) : null;
};

/**
 * One date, 36 days after seeding, is shared by the loyalty and referral coupons, the history
 * entries and loyalty-coupons.
 */
const validTill = (state: ServerState) => seeded(state, 36);
/** The cash-back every referral coupon pays, in rupees. */
const REFERRAL_CASHBACK = REFERRAL_BONUS_PAISE / 100;

const image = (ctx: RouteContext, id: number) => `${ctx.origin}/velmor/media/products/${id}.svg`;

/** The demo wallet's coupons by id: loyalty, two referrals (one still pending) and a special. */
function seededCoupons(ctx: RouteContext): Record<string, RewardCoupon> {
  // The result is a fresh object that ignores what has been used; rewardCoupons does that
  // filtering. Of the two referrals, '2' carries the static coupon code and '3' has none while its
  // purchase is pending, so '2' is the one a code can redeem.
  const till = validTill(ctx.state);
  return {
    '1': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.LOYALTY,
      Title: 'Free curd for 10 crowns',
      description: 'Two packs of Set Curd on a day you choose',
      valid_till: till,
      rewards: OPTIONS.map((option) => ({
        ...option,
        primary_key_id: LOYALTY_VOUCHER_ID,
        reward_img: image(ctx, OPTION_PRODUCTS[option.reward_id][0].product_id),
        type: REWARD_TYPES.LOYALTY,
      })),
    },
    '2': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.REFER_B,
      discount_value: REFERRAL_CASHBACK,
      rewards: {
        promocode_name: 'Refer And Earn',
        reference_no: 'REF1002',
        firstname: 'Ravi',
        valid_till: till,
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
        valid_till: till,
        purchase_status: PURCHASE_STATUS_REFER.PENDING,
        coupon_id: null,
      },
    },
    '4': {
      couponType: REWARD_COUPON_RESPONSE_TYPE.REWARDS,
      title: 'Festive ghee',
      description: 'A free Cow Ghee 200 ml this season',
      reward_redeem_id: FESTIVE_REWARD_ID,
      // Booked whole on one day: nothing is left to schedule, so Redeem is open.
      quantity: 0,
      rewards: festiveItems(ctx.state),
    },
  };
}

/** The coupons still to redeem; a used one moves to the history. */
function rewardCoupons(ctx: RouteContext): Record<string, RewardCoupon> {
  const used = usedRewards(ctx);
  // Object.entries gives the keys as strings, the same form in which the used set stores them.
  return Object.fromEntries(Object.entries(seededCoupons(ctx)).filter(([id]) => !used.has(id)));
}

/**
 * A fixed entry added to everyone's history. Its id of 90 stays clear of the coupon keys 1 to 4.
 */
const lapsed = (state: ServerState): RewardHistoryEntry => ({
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
  updated_at: `${seeded(state, -26)} 23:59:59`,
  valid_till: seeded(state, -26),
});

/**
 * Turns a used coupon into a history line: the shared fields come from base, and the switch adds
 * those of its kind. Loyalty coupons carry Title and the festive one title, so the two cases are
 * not interchangeable. Both referral kinds fall to the default, where rewards is a single object
 * with the friend's name and reference number.
 */
function historyEntry(id: string, coupon: RewardCoupon, state: ServerState): RewardHistoryEntry {
  const today = serverToday();
  const base = {
    id: Number(id),
    reward_code: '',
    reference_no: '',
    invited_customer_name: null,
    is_redeem: 1 as const,
    is_redeemed: 1 as const,
    redeemed_date: today,
    updated_at: `${today} 00:00:00`,
    valid_till: validTill(state),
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

/** Reads `product_qty`: dated lines of products the voucher may be taken as, after today. */
function voucherLines(text: string | undefined, allowed: Set<number>) {
  let value: unknown;
  try {
    // A missing field is parsed as empty text, which throws, so it ends in the same null as broken
    // JSON.
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  // An empty list is refused too, so a redeemed voucher holds at least one line.
  if (!Array.isArray(value) || value.length === 0) return null;
  const lines: { id: number; qty: number; date: string }[] = [];
  for (const item of value) {
    // A null item becomes an empty object; its id then reads as NaN, which is not among the
    // allowed products.
    const r = (item ?? {}) as Record<string, unknown>;
    const id = Number(r.id);
    const qty = r.qty;
    const date = readDay(r.date);
    // One bad line refuses the whole list. The id may arrive as text, but the quantity must be a
    // JSON number: 2 passes, while "2", 1.5 and 0 do not.
    if (!allowed.has(id) || typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
      return null;
    // Today is refused as well; the earliest day that passes is tomorrow.
    if (!date || date <= serverToday()) return null;
    lines.push({ id, qty, date });
  }
  return lines;
}

export const rewardRoutes: ContractRoutes = {
  'customer/rewardredeems': {
    auth: 'required',
    handle(ctx) {
      // Trimmed and upper-cased, so the customer may type the code in small letters.
      const code = (ctx.field('reward_id_code') ?? '').trim().toUpperCase();
      const pending = { status: PAYMENT_TYPES_REFER.PAYMENT_PENDING, message: '' } as const;
      // Looks through the coupons not yet used. Leaving out the loyalty and festive kinds first
      // also tells the type checker that rewards is a single referral object rather than a list.
      const found = Object.entries(rewardCoupons(ctx)).find(
        ([, c]) =>
          c.couponType !== 'Loyalty' &&
          c.couponType !== 'Reward' &&
          String(c.rewards.coupon_id ?? '').toUpperCase() === code,
      );
      // Both tests are needed: a pending referral's null coupon_id is read as empty text, so a
      // blank code alone could find that coupon.
      if (code !== REFER_EARN_STATIC_COUPON || !found) {
        return { ...pending, message: 'Invalid referral code' };
      }
      const used = setFor(rewardsOf(ctx.state).redeemedCodes, customerId(ctx));
      if (used.has(code)) return { ...pending, message: 'Code already redeemed' };
      used.add(code);
      // found[0] is the coupon's key, here '2'; marking it moves the coupon from the wallet to the
      // history.
      usedRewards(ctx).add(found[0]);
      // The amount is in paise: 50000 is the 500 rupees the coupon shows as its discount value.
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
      // Starts from the unfiltered coupons, since rewardCoupons has already dropped the used ones
      // this list needs.
      const all = seededCoupons(ctx);
      // A set keeps the order of adding, so the coupon used first is listed first, with the lapsed
      // entry after them.
      const used = [...usedRewards(ctx)]
        .filter((id) => Object.hasOwn(all, id))
        .map((id) => historyEntry(id, all[id], ctx.state));
      return {
        status: 1,
        message: 'Reward history',
        coupons: [...used, lapsed(ctx.state)],
        discount: { discount_value: REFERRAL_CASHBACK, promocode_name: 'Refer And Earn' },
      };
    },
  },
  'cart/redeemcartvoucher': {
    auth: 'required',
    handle(ctx) {
      const id = Number(ctx.field('redeem_coupon_id'));
      const used = usedRewards(ctx);
      // A missing or non-numeric id becomes NaN and is refused here, as is a voucher already used.
      if (id !== LOYALTY_VOUCHER_ID || used.has(String(id))) return fail('Voucher not available');
      // Any option's products and at most the largest option's units.
      const allowed = new Set(
        Object.values(OPTION_PRODUCTS)
          .flat()
          .map((p) => p.product_id),
      );
      const lines = voucherLines(ctx.field('product_qty'), allowed);
      if (!lines) return fail('Please choose products and days after today');
      const units = lines.reduce((sum, l) => sum + l.qty, 0);
      // Units are added up over all lines and days. The limit is max(3, 2) = 3, so lines of 2 and
      // 1 pass and two lines of 2 are refused.
      if (units > Math.max(...OPTIONS.map((o) => o.quantity))) {
        return fail('More units than the voucher holds');
      }
      // Marked after the last check, so a refused attempt leaves the voucher usable.
      used.add(String(id));
      // Nothing is delivered yet; booked stays false until customer/packagemasters turns these
      // lines into an order.
      vouchersOf(ctx).redeemed.set(id, { lines, booked: false });
      return { status: 200, message: 'Voucher applied', data: { redeem_coupon_id: String(id) } };
    },
  },
  'customer/packagemasters': {
    auth: 'required',
    handle(ctx) {
      // The free order books what the voucher redemption took, never the prices sent.
      const redeemed = vouchersOf(ctx).redeemed.get(Number(ctx.field('rewardId')));
      // No stored redemption means cart/redeemcartvoucher has not succeeded for this customer and
      // voucher id.
      if (!redeemed) return fail('Please redeem the voucher first');
      if (redeemed.booked) return fail('Reward already booked');
      // Set before the booking, so a repeated call stops at the check above instead of ordering
      // twice.
      redeemed.booked = true;
      const orderId = bookOfferDeliveries(
        ctx,
        redeemed.lines.map((l) => ({
          productId: l.id,
          date: l.date,
          quantity: l.qty,
          unitPaise: 0,
        })),
        'custom',
      );
      return ok({ order_id: orderId }, 'Reward order placed');
    },
  },
  'customer/reward-category': {
    auth: 'required',
    handle(ctx) {
      // 11 gives the curd alone and 12 gives curd and milk; an unknown or missing id finds nothing
      // and is refused.
      const products = OPTION_PRODUCTS[Number(ctx.field('reward_id'))];
      return products
        ? { status: 1, message: 'Reward products', products }
        : fail('Reward not found');
    },
  },
  'customer/redeem-reward': {
    auth: 'required',
    handle(ctx) {
      const id = Number(ctx.field('reward_id'));
      const used = usedRewards(ctx);
      // The request is matched by reward id 3, but its use is recorded under coupon key '4'.
      if (id !== FESTIVE_REWARD_ID || used.has(FESTIVE_COUPON)) {
        return { status: 0, message: 'This reward is no longer available', data: [] };
      }
      const date = readDay(ctx.field('date'));
      if (!date || date <= serverToday()) {
        return { status: 0, message: 'Please choose a date after today', data: [] };
      }
      // Comes after the date check, so a wrong day does not cost the customer the reward. There is
      // no separate booking call as there is for the loyalty voucher.
      used.add(FESTIVE_COUPON);
      // All items go out on the one chosen day, at a unit price of zero.
      const orderId = bookOfferDeliveries(
        ctx,
        festiveItems(ctx.state).map((i) => ({
          productId: i.product_id,
          date,
          quantity: i.qty,
          unitPaise: 0,
        })),
        'custom',
      );
      return ok(
        [{ reward_id: id, date, order_id: orderId }],
        'Your festive reward has been booked',
      );
    },
  },
  'customer/loyalty': {
    auth: 'required',
    // With the fixed batches this reports 5 of 10 crowns.
    handle: (ctx) => ({
      status: 1,
      message: 'Loyalty',
      current_points: crownsEarned(ctx.state),
      max_points: MAX_CROWNS,
      batch: batches(ctx.state),
    }),
  },
  'customer/loyalty-coupons': {
    auth: 'required',
    handle: (ctx) => ({
      status: 1,
      message: 'Loyalty coupons',
      coupons_data: [
        {
          coupon_code: 'CROWN10A',
          coupon_status: '0',
          created_at: `${seeded(ctx.state, -26)} 10:00:00`,
          redeemed_at: '',
          valid_till: `${validTill(ctx.state)} 23:59:59`,
          batches: batches(ctx.state),
        },
      ],
    }),
  },
  'customer/crown-cycle': {
    auth: 'required',
    // Lists the earned batches and then one further delivery with status '0'. That one is not part
    // of batches, so its 2 points are missing from the crown total. Batches carry no product id,
    // so the picture is chosen by name: names starting with "Set Curd" get the curd, the rest the
    // one-litre milk.
    handle: (ctx) => ({
      status: 1,
      message: 'Crown history',
      orderdispatch_ids: [
        ...batches(ctx.state).map((b) => ({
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
          delivery_time: `${seeded(ctx.state, -22)} 06:30:00`,
          points: '2',
          product_name: 'Farm Fresh Milk 1 Ltr',
          main_img: image(ctx, PRODUCT_IDS.MILK_1_LTR),
        },
      ],
    }),
  },
  'customer/getloyalitymetadata': {
    auth: 'optional',
    // Fixed texts that use nothing of the customer, which is why this route can do without a
    // login.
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
    // The names and purchase states repeat those of referral coupons '2' and '3' in seededCoupons
    // and should be changed together with them.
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
    // The same unused coupons as customer/rewards, but as a list without keys. Integer-like keys
    // are walked in ascending order, so the loyalty coupon comes first while it is unused.
    handle: (ctx) => ({
      status: 1,
      message: 'Rewards',
      rewards: Object.values(rewardCoupons(ctx)),
    }),
  },
  'cart/getrewarddetails': {
    auth: 'required',
    // Reads the unfiltered coupons, so the loyalty coupon's details are still there after it has
    // been redeemed.
    handle: (ctx) => ({ status: 200, message: 'Reward', reward: seededCoupons(ctx)['1'] }),
  },
  'customer/redeemproduct': {
    auth: 'required',
    handle: () => ok(REWARD_PRODUCTS, 'Reward products'),
  },
  'customer/crowndetails': {
    auth: 'required',
    handle: (ctx) => ok({ earn_crows: crownsEarned(ctx.state) }, 'Crowns'),
  },
  'customer/referearn': {
    auth: 'required',
    // The code is "VEL" followed by the customer id, and the bonus is in rupees, not paise.
    handle: (ctx) =>
      ok({ referral_code: `VEL${customerId(ctx)}`, bonus: REFERRAL_CASHBACK }, 'Refer and earn'),
  },
};
