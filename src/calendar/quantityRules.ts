/*
 * Works out what changing a booked quantity costs or returns, and which confirmation the dialog
 * needs. evaluateQuantity turns booked and working quantities, price and balance into a state, and
 * confirmKind reads that state's Quantstatus and diffAmount. The functions are pure, so the caller
 * holds the state and passes the previous one back in.
 */
import { roundMoney } from '../core/money';
export const UPDATE_QUESTION = 'Are you sure you want to update Order?';
export const PAYMENT_NOTICE =
  "Please wait sometimes do'nt press back it will redirect to payment Gateway.";

export interface QuantityState {
  Quantmsg: string;
  Quantstatus: 0 | 1;
  diffQuantity: number;
  diffAmount: number;
  finalAmount: number;
}

export const unchangedQuantity = (): QuantityState => ({
  Quantmsg: UPDATE_QUESTION,
  Quantstatus: 1,
  diffQuantity: 0,
  diffAmount: 0,
  finalAmount: 0,
});

/** Rupees kept exact to the paisa. */
export const rupees = roundMoney;

export interface QuantityInput {
  booked: unknown;
  working: unknown;
  price: unknown;
  customerType: unknown;
  /** The wallet balance; null when none was loaded. */
  balance: number | null;
}

/** What a changed working quantity means for the wallet; `previous` stays for unknown customers. */
export function evaluateQuantity(input: QuantityInput, previous: QuantityState): QuantityState {
  // Missing or unreadable numbers count as 0 from here on.
  const P = Number(input.booked) || 0;
  const W = Number(input.working) || 0;
  const price = Number(input.price) || 0;
  if (W === P) return unchangedQuantity();
  if (W < P) {
    // Lowering 3 to 1 at 30 returns 30 * 2 = 60; Quantstatus 0 later makes confirmKind answer OK.
    const D = rupees(price * (P - W));
    return {
      ...previous,
      diffQuantity: P - W,
      diffAmount: D,
      Quantstatus: 0,
      Quantmsg: `Your amount ${D} for quantity of ${P - W} will add to your wallet`,
    };
  }
  if (input.customerType === 'Postpaid') {
    return { ...previous, Quantstatus: 1, Quantmsg: UPDATE_QUESTION, diffAmount: 0 };
  }
  if (input.customerType !== 'prepaid') return previous;
  const D = rupees(price * (W - P));
  const B = input.balance;
  const base = { diffQuantity: W - P, diffAmount: D, Quantstatus: 1 as const };
  // Must precede the comparisons below: an unloaded or negative balance gets no text and nothing
  // to pay.
  if (B === null || B < 0) return { ...base, Quantmsg: '', finalAmount: 0 };
  if (B === 0) {
    return {
      ...base,
      Quantmsg: `Your wallet balance is currently ₹${B}. To place an order, kindly recharge with ₹${D}`,
      finalAmount: D,
    };
  }
  if (B > D) {
    return {
      ...base,
      Quantmsg: `No additional payment needed. You have ${B} in your wallet.`,
      finalAmount: previous.finalAmount,
    };
  }
  if (B < D) {
    // Only the shortfall is due: a difference of 30 against a balance of 20 leaves 10.
    const F = rupees(D - B);
    return {
      ...base,
      Quantmsg: `You need to pay ₹ ${F} more. Your wallet balance: ${B}.`,
      finalAmount: F,
    };
  }
  return {
    ...base,
    Quantmsg: `Your wallet balance is currently ₹${B}.`,
    finalAmount: previous.finalAmount,
  };
}

export type ConfirmKind = 'CHECKOUT' | 'UPDATE' | 'OK';

export function confirmKind(
  state: QuantityState,
  customerType: unknown,
  balance: number | null,
): ConfirmKind {
  if (state.Quantstatus === 0) return 'OK';
  // An unloaded balance becomes -1, which fails the B >= 0 test and so gives UPDATE, as a negative
  // balance does.
  const B = balance ?? -1;
  if (customerType === 'prepaid' && B >= 0 && B < state.diffAmount) return 'CHECKOUT';
  return 'UPDATE';
}
