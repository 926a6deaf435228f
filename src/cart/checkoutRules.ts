import { isSuccess } from '../core/dispatch/answerTests';
import type { UserAnswer } from '../core/dispatch';
import { readMoney } from '../core/money';
import type { DayMap, HeldPromoCoupon, ScheduledDelivery } from '../core/store/selectors';
import { dayMonthYear, money } from './cartTotals';

export const POSTPAID = 'Postpaid';
export const PREPAID = 'prepaid';

export type CheckoutWay = 'wallet' | 'gateway' | 'onAccount' | 'none';

export interface CheckoutFigures {
  /** The amount after discounts. */
  amount: number;
  /** The wallet balance; undefined when the wallet record has none. */
  balance: number | undefined;
  /** The customer type the cart kept. */
  customerType: string | undefined;
  /** The signed-in user's type now. */
  userType: string | undefined;
  ghee: boolean;
  couponApplied: boolean;
}

export interface CheckoutPlan {
  way: CheckoutWay;
  /** What the gateway collects; undefined when no rule sets it. */
  online: number | undefined;
  /** The wallet balance the bar shows afterwards; undefined leaves it as it was. */
  shownBalance: number | undefined;
}

/** A wallet balance or an amount as money, or undefined when it is missing or unreadable. */
export const readBalance = readMoney;

/** The balance of a "getwallet" answer, or undefined when the answer does not give one. */
export function walletAnswerBalance(answer: UserAnswer<'getwallet'>): number | undefined {
  if (!answer || !isSuccess(answer) || !answer.data) return undefined;
  return readMoney(answer.data.balance);
}

/** How the order is placed and what the gateway collects. */
export function planCheckout(f: CheckoutFigures): CheckoutPlan {
  const A = f.amount;
  const B = f.balance;
  const hasB = B !== undefined;
  let online: number | undefined;
  let shownBalance: number | undefined;
  if (f.customerType === POSTPAID) online = A;
  if (f.customerType === PREPAID || f.ghee) {
    if (hasB && B >= 0 && A > B) {
      online = money(A - B);
      shownBalance = 0;
    } else if (A === (B ?? 0)) {
      online = A;
      shownBalance = 0;
    } else if (hasB && B > A) {
      online = A;
      shownBalance = money(B - A);
    } else if (hasB && B < 0) {
      // A negative balance is not added to what is paid: the gateway collects the order's amount.
      online = A;
    }
  }
  const aboveBalance = hasB && A > B;
  let way: CheckoutWay = 'none';
  if (hasB && B >= A) way = 'wallet';
  else if (
    (f.customerType === PREPAID && (online ?? 0) > 0 && aboveBalance) ||
    f.couponApplied ||
    (f.userType === POSTPAID && f.ghee) ||
    (f.ghee && aboveBalance && f.customerType === PREPAID)
  )
    way = 'gateway';
  else if (f.customerType === POSTPAID && !f.ghee) way = 'onAccount';
  return { way, online, shownBalance };
}

/** The label of the checkout button. */
export function checkoutLabel(
  balance: number | undefined,
  redeemPrice: number,
  customerType: string | undefined,
  ghee: boolean,
): 'PLACE ORDER' | 'MAKE PAYMENT' {
  if ((balance ?? 0) >= redeemPrice || (customerType === POSTPAID && !ghee)) return 'PLACE ORDER';
  return 'MAKE PAYMENT';
}

/**
 * What is left to pay once the wallet is used; never below 0; unknown while the balance is. A
 * negative balance is not added: the bar shows what checkout collects.
 */
export const amountToPay = (redeemPrice: number, balance: number | undefined) =>
  balance === undefined ? undefined : Math.max(0, money(redeemPrice - Math.max(balance, 0)));

export interface OrderInputs {
  UserID: unknown;
  city_id: unknown;
  CartItems: string;
  allcart: string;
  amount: number;
  offerstatus: number;
  mindate: string;
  maxdate: string;
  rewardDisc: number | undefined;
  inputText: string;
  couponReferenceId: string;
}

const discount = (value: number | undefined) => (value === undefined ? '' : value);

const common = (o: OrderInputs) => ({
  custId: o.UserID,
  CartItems: o.CartItems,
  allcart: o.allcart,
  City: o.city_id,
  TotalAmount: o.amount,
});

const fixed = {
  api: 'SubscriptionPlaceorder',
  subscriptionType: 'alternate',
  website_payment: 0,
  Source: 'android',
};

/**
 * "Placeorder" paid from the wallet. TotalPay is A − B, the balance left after the order with
 * a minus sign (zero or negative): the server checks the order against it.
 */
export const walletOrder = (o: OrderInputs, balance: number) => ({
  ...common(o),
  TotalPay: money(o.amount - balance),
  ...fixed,
  offerStatus: o.offerstatus,
  minDate: o.mindate,
  maxDate: o.maxdate,
  offeredprice: discount(o.rewardDisc),
  referrer_no: o.inputText,
  couponid: o.couponReferenceId,
});

/** "Placeorder" on a postpaid account. */
export const onAccountOrder = (o: OrderInputs) => ({
  ...common(o),
  TotalPay: o.amount,
  ...fixed,
  offerStatus: o.offerstatus,
  minDate: o.mindate,
  maxDate: o.maxdate,
  offeredPrice: discount(o.rewardDisc),
});

/** What the payment screen places the order with once the gateway has been paid. */
export const cartData = (o: OrderInputs, online: number | undefined) => ({
  CartItems: o.CartItems,
  allcart: o.allcart,
  DeliveryDate: '',
  City: o.city_id,
  TotalAmount: o.amount,
  TotalPay: online ?? '',
  ...fixed,
  offerStatus: o.offerstatus,
  minDate: dayMonthYear(o.mindate),
  maxDate: dayMonthYear(o.maxdate),
  custId: o.UserID,
  offeredprice: discount(o.rewardDisc),
});

/** The gateway order of a cart payment. */
export function gatewayOrderRequest(o: OrderInputs, online: number | undefined) {
  const payload = {
    CartItems: o.CartItems,
    allcart: o.allcart,
    DeliveryDate: '',
    City: '',
    TotalAmount: online ?? '',
    TotalPay: online ?? '',
    ...fixed,
    offerStatus: o.offerstatus,
    minDate: o.mindate,
    maxDate: o.maxdate,
    offeredprice: discount(o.rewardDisc),
  };
  return {
    UserID: o.UserID,
    TotalAmount: online ?? '',
    dataAr: JSON.stringify(payload),
    invoice_id: 0,
    offerStatus: o.offerstatus,
    offeredprice: discount(o.rewardDisc),
  };
}

/** The parameters of route "Razor" for a cart payment. */
export const paymentScreenParams = (
  orderId: unknown,
  o: OrderInputs,
  online: number | undefined,
  couponsType: string,
) => ({
  O_order_id: orderId,
  O_typ: 2,
  O_Pay: online,
  cartData: cartData(o, online),
  promocode_for: couponsType,
  cashbackAmount: o.rewardDisc ?? '',
  referrer_no: o.inputText ?? '',
  couponid: o.couponReferenceId ?? '',
});

interface Coupon {
  coupon_type?: unknown;
  minimum_cart_value?: unknown;
  promo_code?: unknown;
}

const wholeNumber = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The stored cashback coupons and the smallest cart value that unlocks one. */
export function cashbackCoupons(list: readonly HeldPromoCoupon[]): {
  coupons: HeldPromoCoupon[];
  minimum: number;
} {
  const coupons = list.filter((c) => Number(c.coupon_type) === 1);
  const minimum = coupons.length
    ? Math.min(...coupons.map((c) => wholeNumber(c.minimum_cart_value)))
    : 0;
  return { coupons, minimum };
}

export const COUPON_AVAILABLE = 'Coupon Available';
export const REFER_WAITING =
  'You have a referral coupon waiting to be used! Apply it now, or it will expire after your first transaction.';
export const REFER_WAITING_QUESTION = `${REFER_WAITING} Do you want to continue without coupon?`;

export interface ReminderInputs {
  list: readonly HeldPromoCoupon[];
  applied: Coupon | undefined;
  amount: number;
  transactionStatus: unknown;
  transactionMessage: unknown;
}

/** The referral reminder to show before submitting, or null to submit at once. */
export function referReminder(r: ReminderInputs): { title: string; message: string } | null {
  const { coupons, minimum } = cashbackCoupons(r.list);
  if (!coupons.length) return null;
  if (r.applied && !coupons.some((c) => c.promo_code === r.applied?.promo_code))
    return { title: COUPON_AVAILABLE, message: REFER_WAITING_QUESTION };
  if (Number(r.transactionStatus) === 1 && r.amount < minimum)
    return { title: '', message: r.transactionMessage ? String(r.transactionMessage) : '' };
  if (r.amount >= minimum && !r.applied) return { title: COUPON_AVAILABLE, message: REFER_WAITING };
  return null;
}

interface DuplicateLine {
  ProductId?: unknown;
  Name?: string;
  StartDate: string;
}

/** The first one-time line whose product already has a pending delivery on its day. */
export function findDuplicateOrder<T extends DuplicateLine>(
  oneTimeItems: readonly T[],
  deliveriesByDate: DayMap<ScheduledDelivery>,
): T | null {
  for (const line of oneTimeItems) {
    const day = Object.hasOwn(deliveriesByDate, line.StartDate)
      ? deliveriesByDate[line.StartDate]
      : [];
    if (day.some((d) => Number(d.id) === Number(line.ProductId) && d.status === 'Pending')) {
      return line;
    }
  }
  return null;
}

/** The question asked before ordering a product again on a day it is already coming. */
export const duplicateMessage = (name: unknown, day: string) =>
  `You already have “${String(name ?? '')}” order on ${day}. Order again?`;
