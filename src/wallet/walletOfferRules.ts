import { isRec, textOf } from '../core/types';
import type { Dues } from './walletRules';
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A money value in paise, or null when it is absent or not a plain amount (a sign is allowed). */
function paise(value: unknown): number | null {
  const t = textOf(value).trim();
  if (!/^-?\d+(\.\d{1,2})?$/.test(t)) return null;
  const neg = t.startsWith('-');
  const [whole, frac = ''] = t.replace('-', '').split('.');
  const p = Number(whole) * 100 + Number(frac.padEnd(2, '0'));
  return neg ? -p : p;
}
const rupees = (p: number) => (p % 100 === 0 ? String(p / 100) : (p / 100).toFixed(2));

export interface OfferParams {
  amount: number | null;
  amountText: string;
  promoAmount: string | null;
  promoDesc: string;
  page: boolean;
}

/** "WalletOffer"'s parameters: the recharge amount, else the offer's price. */
export function readOfferParams(params: unknown): OfferParams {
  const p = isRec(params) ? params : {};
  const raw = textOf(p.amount) !== '' ? p.amount : p.offer_amount;
  const amount = AMOUNT.test(textOf(raw).trim()) ? paise(raw) : null;
  const promo = textOf(p.promoAmount);
  return {
    amount,
    amountText: amount === null ? '0' : rupees(amount),
    promoAmount: AMOUNT.test(promo) && Number(promo) > 0 ? promo : null,
    promoDesc: textOf(p.promoDesc),
    page: textOf(p.page) !== '',
  };
}

/** Dues, and dues plus the amount, in exact paise; null totals when the figures are missing. */
export function duesTotals(invoice: Dues | null | undefined, amount: number | null) {
  const out = paise(invoice?.total_outstanding);
  const unbilled = paise(invoice?.unbilled);
  const dues = out === null || unbilled === null ? null : out + unbilled;
  const total = dues === null || amount === null ? null : dues + amount;
  return {
    duesText: dues === null ? '–' : rupees(dues),
    total: total === null ? null : total / 100,
    totalText: total === null ? '–' : rupees(total),
  };
}
