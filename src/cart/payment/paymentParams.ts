import { isRec, numberOf } from '../../core/types';
import type { Rec } from '../../core/types';

/** What each purpose code pays for. */
export const PAYMENT_PURPOSE = {
  CART_ORDER: 2,
  WALLET_TOPUP: 3,
  INVOICE: 4,
  GIFT_CARD: 5,
  QUANTITY_RAISE: 6,
  POSTPAID_INVOICE: 7,
  PACKAGE_OFFER: 8,
  FIXED_PRICE_OFFER: 9,
  WIN_BACK_OFFER: 10,
} as const;

export type PaymentPurpose = (typeof PAYMENT_PURPOSE)[keyof typeof PAYMENT_PURPOSE];

const PURPOSES: readonly PaymentPurpose[] = Object.values(PAYMENT_PURPOSE);

/** The subscription screens a failed or finished top-up may return to. */
export const RETURN_ROUTES = ['SubscriptionDetailView', 'ManageSubscriptionView'] as const;
export type ReturnRoute = (typeof RETURN_ROUTES)[number] | '';

/** The route parameters of the payment screens, each with its default. */
export interface PaymentScreenParams {
  O_order_id: string;
  O_typ: PaymentPurpose | null;
  O_Pay: number | '';
  O_Tp: string;
  cartData: Rec | '';
  promocode_for: string;
  cashbackAmount: number | '';
  referrer_no: string;
  couponid: string;
  promoAmnt: number;
  screenTracking: ReturnRoute;
  parameter: number | string | '';
  editableModal: boolean | number | '';
  subscriptionId: number | string | '';
  giftData: Rec;
  orderUpdatedata: Rec;
  amount: number | '';
  subscription_type: string;
  date: string;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A number, or a text holding one (links and pushes carry texts); '' otherwise. */
const numberOrNone = (v: unknown): number | '' => numberOf(v) ?? '';

/** The purpose code; a text of the same digits counts, anything else has no meaning. */
export function purposeOf(v: unknown): PaymentPurpose | null {
  const n = numberOrNone(v);
  return PURPOSES.find((purpose) => purpose === n) ?? null;
}

const idOf = (v: unknown): number | string | '' =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';

const returnRoute = (v: unknown): ReturnRoute => RETURN_ROUTES.find((route) => route === v) ?? '';

/** Reads whatever the route carries into checked parameters; never throws. */
export function readPaymentParams(raw: unknown): PaymentScreenParams {
  const p = isRec(raw) ? raw : {};
  const promo = numberOrNone(p.promoAmnt);
  return {
    O_order_id: text(p.O_order_id),
    O_typ: purposeOf(p.O_typ),
    O_Pay: numberOrNone(p.O_Pay),
    O_Tp: text(p.O_Tp),
    cartData: isRec(p.cartData) ? p.cartData : '',
    promocode_for: text(p.promocode_for),
    cashbackAmount: numberOrNone(p.cashbackAmount),
    referrer_no: text(p.referrer_no),
    couponid: text(p.couponid),
    promoAmnt: promo === '' ? 0 : promo,
    screenTracking: returnRoute(p.screenTracking),
    parameter: idOf(p.parameter),
    editableModal:
      typeof p.editableModal === 'boolean' || typeof p.editableModal === 'number'
        ? p.editableModal
        : '',
    subscriptionId: idOf(p.subscriptionId),
    giftData: isRec(p.giftData) ? p.giftData : {},
    orderUpdatedata: isRec(p.orderUpdatedata) ? p.orderUpdatedata : {},
    amount: numberOrNone(p.amount),
    subscription_type: text(p.subscription_type),
    date: text(p.date),
  };
}

/** The form body of the payment page: the gateway order id, URL-encoded. */
export const paymentPageBody = (orderId: string): string =>
  `orderid=${encodeURIComponent(orderId)}`;
