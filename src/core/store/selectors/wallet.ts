import type { SuccessOf } from '../../contract';
import type { Lenient } from '../../contract/decoded';
import { createSelector } from '@reduxjs/toolkit';

import type { BillSummaryGroup, PaymentRecord, RecentPayment } from '../../contract/billing';
import type { PromoCoupon } from '../../contract/coupons';
import type { GiftCardRecord } from '../../contract/giftcards';
import type { WalletMetadata, WalletRecord, WalletTransaction } from '../../contract/wallet';
import { isRec, numberOr, textOf } from '../../types';
import { oncePerHeld, read } from './held';
import type { Held, HeldFigure } from './held';
import type { RootState } from '../types';

/*
 * The wallet's, the coupons' and the postpaid bill's answers as the store holds them. A list that
 * was never loaded (or came as something else) reads as empty, a record as null.
 */

// One frozen empty list, so a selector reading "none" hands back the same value every time.
const NONE: readonly never[] = Object.freeze([]);

const listOf = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : NONE;

function recordOf<T extends object>(value: T | readonly unknown[] | null | undefined): T | null {
  return Array.isArray(value) || !isRec(value) ? null : value;
}

export type Invoice = SuccessOf<'subscribeDetail'>['invoice'];

/** The balance record of the last wallet answer; null before one came. */
export const selectWallet = (state: RootState): WalletRecord | null =>
  recordOf<WalletRecord>(state.loggedUser.wallet);

export const selectWalletTransactions = (state: RootState): readonly WalletTransaction[] =>
  listOf(state.productSelect.walletTransactions);

export const selectWalletHistory = (state: RootState): readonly WalletTransaction[] =>
  listOf(state.productSelect.walletHistory);

/** The metadata as decoded: a text or list it lacks, or holds in another form, is absent. */
export type HeldWalletMetadata = Lenient<WalletMetadata>;

// A section's rows kept only when they are records: an answer held before the schemas came is
// as the server sent it, and a null row would break the page that draws it.
function sectionOf<S extends { data?: readonly unknown[] }>(section: unknown): S | undefined {
  if (!isRec(section) || Array.isArray(section)) return undefined;
  const data = Array.isArray(section.data) ? section.data.filter(isRec) : undefined;
  return { ...section, data } as S;
}

const metadataOf = oncePerHeld((held: HeldWalletMetadata): HeldWalletMetadata => {
  const terms = sectionOf<NonNullable<HeldWalletMetadata['autopayTermsAndConditions']>>(
    held.autopayTermsAndConditions,
  );
  const read: HeldWalletMetadata = {
    ...held,
    autopay: sectionOf(held.autopay),
    autopayTermsAndConditions: terms && {
      ...terms,
      data: terms.data?.map((sec) => ({
        ...sec,
        data: Array.isArray(sec.data) ? sec.data : undefined,
      })),
    },
    amountBreakdown: sectionOf(held.amountBreakdown),
    additionalTerms: sectionOf(held.additionalTerms),
  };
  return read;
});

export const selectWalletMetadata = (state: RootState): HeldWalletMetadata | null => {
  const held = recordOf<HeldWalletMetadata>(state.productSelect.getWalletMetadata);
  return held && metadataOf(held);
};

/**
 * The prepaid figures answer, kept whatever its status: a refusal has no figures, and a figure
 * may come as digits in text, so each one is read as money where it is used.
 */
export type PrepaidDetails = Pick<
  Lenient<SuccessOf<'getprepaiddetails'>>,
  'status' | 'message' | 'wallet_balance' | 'blocked_amount' | 'min_amount'
>;

export const selectPrepaidDetails = (state: RootState): PrepaidDetails | null =>
  recordOf<PrepaidDetails>(state.productSelect.getprepaiddetails);

export type HeldGiftCard = Lenient<GiftCardRecord>;

export const selectGiftCards = (state: RootState): readonly HeldGiftCard[] =>
  listOf<HeldGiftCard>(state.productSelect.giftcardList);

/** A bought gift card as its history shows it: texts as text, the amount and day as sent. */
export interface GiftCardEntry {
  created_at: string;
  gift_amount: HeldGiftCard['gift_amount'];
  gift_card_type: string;
  gift_code: string;
  recipient_name: string;
  messege: string;
}

const readGiftCard = (held: HeldGiftCard): GiftCardEntry => ({
  created_at: textOf(held.created_at),
  gift_amount: held.gift_amount,
  gift_card_type: textOf(held.gift_card_type),
  gift_code: textOf(held.gift_code),
  recipient_name: textOf(held.recipient_name),
  messege: textOf(held.messege),
});

export const selectGiftCardHistory = readListOnce(selectGiftCards, readGiftCard);

/** A coupon of the list as decoded: a figure may come as text, a bad member is absent. */
export type HeldPromoCoupon = Lenient<PromoCoupon>;

export const selectPromoCoupons = (state: RootState): readonly HeldPromoCoupon[] =>
  listOf<HeldPromoCoupon>(state.productSelect.promocodeList);

/** One reward of a referral coupon, as the wallet reads it. */
export interface WalletCouponReward {
  coupon_id: string;
  coupon_type: number;
  reference_no: string;
  valid_till: string;
}

/**
 * A coupon of the list as the wallet's rules and sheets read it: every text is text ('' when
 * missing) and every figure a number (0 when missing or no number).
 */
export interface WalletCoupon extends WalletCouponReward {
  promo_code: string;
  promocode_name: string;
  /** "product", "wallet", "refferal" or "refferee". */
  promocode_for: string;
  name: string;
  description: string;
  status: string;
  end_date: string;
  discount_value: number;
  minimum_cart_value: number;
  range_from: number;
  range_to: number;
  rewards: readonly WalletCouponReward[];
}

type HeldReward = NonNullable<HeldPromoCoupon['rewards']>[number];

const readReward = (held: HeldReward): WalletCouponReward => ({
  coupon_id: textOf(held.coupon_id),
  coupon_type: numberOr(held.coupon_type),
  reference_no: textOf(held.reference_no),
  valid_till: textOf(held.valid_till),
});

/** A held coupon (a list entry or a looked-up code's record) in the wallet's typed form. */
export function readWalletCoupon(held: HeldPromoCoupon): WalletCoupon {
  return {
    ...readReward(held),
    promo_code: textOf(held.promo_code),
    promocode_name: textOf(held.promocode_name),
    promocode_for: textOf(held.promocode_for),
    name: textOf(held.name),
    description: textOf(held.description),
    status: textOf(held.status),
    end_date: textOf(held.end_date),
    discount_value: numberOr(held.discount_value),
    minimum_cart_value: numberOr(held.minimum_cart_value),
    range_from: numberOr(held.range_from),
    range_to: numberOr(held.range_to),
    rewards: Array.isArray(held.rewards) ? held.rewards.filter(isRec).map(readReward) : NONE,
  };
}

/** A selector over a held list, whose records are read once per list the store holds. */
function readListOnce<H extends object, T>(
  held: (state: RootState) => readonly H[],
  read: (entry: H) => T,
): (state: RootState) => readonly T[] {
  let last: unknown = NONE;
  let result: readonly T[] = NONE;
  return (state) => {
    const list = held(state);
    if (list !== last) {
      last = list;
      const records = list.filter(isRec).map(read);
      result = records.length > 0 ? records : NONE;
    }
    return result;
  };
}

/** The coupon list in the wallet's typed form. */
export const selectWalletCoupons = readListOnce(selectPromoCoupons, readWalletCoupon);

/**
 * The last successful subscription answer, kept whole: the recharge reads its minimum there, the
 * cart its restriction. It may be stored before the schemas are in, so a figure is read as money
 * where it is used, and `subs` may be no record.
 */
export type PostpaidStatus = Pick<
  Lenient<SuccessOf<'subscribeDetail'>>,
  'status' | 'min_amount' | 'subs'
>;

export const selectPostpaidStatus = (state: RootState): PostpaidStatus | null =>
  recordOf<PostpaidStatus>(state.productSelect.postpaidStatus);

/** The postpaid invoice of the subscription answer; null for a prepaid customer or before it. */
export const selectInvoice = (state: RootState): Invoice | null =>
  recordOf<Invoice>(state.productSelect.invoiceData);

/** A group of the bill summary as decoded: a text may come as a figure, a bad member is absent. */
export type HeldBillGroup = Lenient<BillSummaryGroup>;
export type HeldRecentPayment = Lenient<RecentPayment>;

export const selectBillSummary = (state: RootState): readonly HeldBillGroup[] =>
  listOf<HeldBillGroup>(state.productSelect.billSummeryData);

export const selectRecentPayments = (state: RootState): readonly HeldRecentPayment[] =>
  listOf<HeldRecentPayment>(state.productSelect.paymentInfo);

/** A payment of the history; a member of another kind reads as absent. */
export type HeldPaymentRecord = Held<Omit<PaymentRecord, 'amount'>> & { amount?: HeldFigure };

const PAYMENT = {
  order_id: 'text',
  create_at: 'text',
  amount: 'figure',
  payment_status: 'text',
} as const;

/**
 * The payment history as its last answer left it: it follows the answer whatever the status, and
 * a refusal's `data` is not decoded, so its records are read here; none for anything but a list.
 */
export const selectPaymentHistory = createSelector(
  [(state: RootState): unknown => state.productSelect.paymentinfo],
  (held): readonly HeldPaymentRecord[] =>
    Array.isArray(held) && held.length > 0
      ? held.map((entry) => read<HeldPaymentRecord>(entry, PAYMENT) ?? {})
      : NONE,
);
