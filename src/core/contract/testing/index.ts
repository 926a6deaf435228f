// Typed fixture builders for screen tests: a fixture off the answer contract fails the typecheck.
import type { SavedAddress } from '../addresses';
import type { UserRecord } from '../auth';
import type { UserDetail } from '../account';
import type { CarouselSlideRecord, SlideActionValue } from '../home';
import type { ContractKey, Refusal, SuccessOf } from '../index';
import type { NotificationItem } from '../notifications';
import type { RewardCoupon, RewardHistoryEntry, RewardOption } from '../rewards';
import { DEMO_MOBILE, demoCustomer } from '../../../testing/demo';

/**
 * A fixture can't set `status` here and may leave out `message`; `data` and any members the
 * endpoint sends beside it keep their types from the contract.
 */
type Body<K extends ContractKey> = Omit<SuccessOf<K>, 'status' | 'message'> & { message?: string };

/** The success answer of `key`: `data` and the endpoint's own members, checked by its type. */
export function answerOf<K extends ContractKey>(_key: K, body: Body<K>): SuccessOf<K> {
  // The spread comes last, so a `message` in `body` replaces the empty one. The double cast
  // switches off checking of the result, which leaves the `Body<K>` parameter as the only type
  // check on a fixture.
  return { status: 1, message: '', ...body } as unknown as SuccessOf<K>;
}

/**
 * The default text applies only when `message` is undefined; an empty string is kept.
 */
export const refusalOf = (message = 'Request refused'): Refusal => ({
  status: 0,
  message,
  data: [],
});

/**
 * `over` is spread last, so it wins over both the demo customer and the token.
 */
export const userRecord = (over: Partial<UserRecord> = {}): UserRecord => ({
  ...demoCustomer,
  token: 'token-1001',
  ...over,
});

export function userDetail(over: Partial<UserDetail> = {}): UserDetail {
  // Destructuring drops the token, so the detail shares the demo customer's values without
  // carrying a session token.
  const { token: _token, ...detail } = userRecord();
  return { ...detail, ...over };
}

/**
 * The id stays 1 unless overridden, so a list of several addresses needs a distinct `id` for each.
 */
export const savedAddress = (over: Partial<SavedAddress> = {}): SavedAddress => ({
  id: 1,
  name: 'Asha Rao',
  mobile_number: DEMO_MOBILE,
  alter_mobile_number: '',
  addres_line1: '12B, Lakeview Residency',
  addres_line2: 'Road No. 36',
  landmark: 'Near City Park',
  pincode: '500081',
  address_type: 'Home',
  address_status: 1,
  ...over,
});

/** A picture slide leading to `action` (none: a plain picture). */
export const carouselSlide = (
  id: number,
  action: SlideActionValue | null = null,
  component: Partial<CarouselSlideRecord['component']> = {},
): CarouselSlideRecord => ({
  id,
  component: { componentType: 'Image', url: `https://cdn.test/${id}.png`, action, ...component },
});

export const notificationItem = (over: Partial<NotificationItem> = {}): NotificationItem => ({
  id: 1,
  subject: 'Your delivery is on its way',
  message: 'Farm Fresh Milk 1 Ltr will reach you before 7 am.',
  date: '05 Jan 2026',
  ...over,
});

export const rewardOption = (over: Partial<RewardOption> = {}): RewardOption => ({
  reward_id: 1,
  primary_key_id: 11,
  description: 'Set Curd 320 g',
  reward_img: 'https://cdn.test/curd.png',
  quantity: 2,
  type: 'loyalty',
  price: 42,
  ...over,
});

/**
 * `Extract` keeps a coupon only if its whole `couponType` fits `T`.
 */
type Of<T extends RewardCoupon['couponType']> = Extract<RewardCoupon, { couponType: T }>;
/**
 * Both kinds must be named: they share one object type, so `Of<'ReferEarn'>` alone would give
 * `never`.
 */
type Referral = Of<'ReferEarn' | 'ReferorToEarn'>;

/**
 * The merge is shallow: passing `rewards` replaces the whole list, and `rewards: []` gives a
 * coupon without options.
 */
export const loyaltyCoupon = (over: Partial<Of<'Loyalty'>> = {}): Of<'Loyalty'> => ({
  couponType: 'Loyalty',
  Title: 'Free curd for 10 crowns',
  description: 'Two packs of Set Curd on a day you choose',
  valid_till: '2027-01-31',
  rewards: [rewardOption()],
  ...over,
});

/**
 * Overrides land inside `rewards`, not on the coupon: `{ firstname: null }` keeps the other
 * referral fields, while `couponType` and `discount_value` stay fixed.
 */
export const referralCoupon = (over: Partial<Referral['rewards']> = {}): Referral => ({
  couponType: 'ReferEarn',
  discount_value: 500,
  rewards: {
    promocode_name: 'Refer And Earn',
    reference_no: 'REF1002',
    firstname: 'Ravi',
    valid_till: '2027-01-31',
    purchase_status: 1,
    coupon_id: 21,
    ...over,
  },
});

/**
 * The expiry date sits on the reward item, so changing it means passing a full `rewards` array.
 */
export const specialCoupon = (over: Partial<Of<'Reward'>> = {}): Of<'Reward'> => ({
  couponType: 'Reward',
  title: 'Festive ghee',
  description: 'A free Cow Ghee 200 ml',
  reward_redeem_id: 31,
  quantity: 1,
  rewards: [{ Title: 'Cow Ghee 200 ml', qty: 1, valid_till: '2027-01-15' }],
  ...over,
});

/**
 * The defaults describe a redeemed coupon; pass `is_redeemed: 2` for a lapsed one. Overriding
 * `title` leaves the default `Title` in place, as they are separate fields.
 */
export const rewardHistoryEntry = (over: Partial<RewardHistoryEntry> = {}): RewardHistoryEntry => ({
  id: 1,
  type: 'loyalty',
  reward_code: 'CROWN10A',
  Title: 'Free curd for 10 crowns',
  description: 'Two packs of Set Curd',
  reference_no: '',
  invited_customer_name: null,
  is_redeem: 1,
  is_redeemed: 1,
  redeemed_date: '2026-12-10',
  updated_at: '2026-12-10 08:00:00',
  valid_till: '2026-12-31',
  ...over,
});
