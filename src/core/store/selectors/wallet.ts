import type { SuccessOf } from '../../contract';
import type { Lenient } from '../../contract/decoded';
import type { BillSummaryGroup, RecentPayment } from '../../contract/billing';
import type { PromoCoupon } from '../../contract/coupons';
import type { GiftCardRecord } from '../../contract/giftcards';
import type { WalletMetadata, WalletRecord, WalletTransaction } from '../../contract/wallet';
import { isRec } from '../../types';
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

export const selectWalletMetadata = (state: RootState): HeldWalletMetadata | null =>
  recordOf<HeldWalletMetadata>(state.productSelect.getWalletMetadata);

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

/** A coupon of the list as decoded: a figure may come as text, a bad member is absent. */
export type HeldPromoCoupon = Lenient<PromoCoupon>;

export const selectPromoCoupons = (state: RootState): readonly HeldPromoCoupon[] =>
  listOf<HeldPromoCoupon>(state.productSelect.promocodeList);

/**
 * The last successful subscription answer, kept whole: the recharge reads its minimum there. It
 * may be stored before the schemas are in, so a figure is read as money where it is used.
 */
export type PostpaidStatus = Pick<Lenient<SuccessOf<'subscribeDetail'>>, 'status' | 'min_amount'>;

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
