import type { DataOf, SuccessOf } from '../../contract';
import type { WalletMetadata, WalletRecord, WalletTransaction } from '../../contract/wallet';
import { isRec } from '../../types';
import type { RootState } from '../types';

/*
 * The wallet's, the coupons' and the postpaid bill's answers as the store holds them. A list that
 * was never loaded (or came as something else) reads as empty, a record as null.
 */

const listOf = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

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

export const selectWalletMetadata = (state: RootState): WalletMetadata | null =>
  recordOf(state.productSelect.getWalletMetadata);

export const selectGiftCards = (state: RootState): readonly DataOf<'giftcardhistory'>[number][] =>
  listOf(state.productSelect.giftcardList);

export const selectPromoCoupons = (state: RootState): readonly DataOf<'promocodelist'>[number][] =>
  listOf(state.productSelect.promocodeList);

/** The postpaid invoice of the subscription answer; null for a prepaid customer or before it. */
export const selectInvoice = (state: RootState): Invoice | null =>
  recordOf<Invoice>(state.productSelect.invoiceData);

export const selectBillSummary = (state: RootState): readonly DataOf<'billsummery'>[number][] =>
  listOf(state.productSelect.billSummeryData);

export const selectRecentPayments = (
  state: RootState,
): readonly DataOf<'recentpayment'>[number][] => listOf(state.productSelect.paymentInfo);
