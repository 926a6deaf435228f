import { AppConfig } from '../core/config/AppConfig';
import { DEFAULT_VALUES } from '../core/constants/settings';
import { asRec, isOne, isRec, numberOr } from '../core/types';
export { isOne, isRec } from '../core/types';

/** A city id counts when present and neither empty nor 0 ("0" included). */
export const cityIsSet = (city: unknown): boolean =>
  city !== undefined && city !== null && city !== '' && Number(city) !== 0;

/** The update prompt shows while an Android build newer than ours is out. */
export function shouldForceUpdate(info: unknown): boolean {
  const answer = asRec(info);
  if (!isOne(answer.android_status)) return false;
  const version = Number(answer.android_version);
  return Number.isFinite(version) && version > AppConfig.forceUpdateVersion;
}

export type PostpaidPrompt = 'dues' | 'conversion' | null;

/** Which postpaid prompt the subscription answer raises, if any. */
export function postpaidPromptFor(status: unknown, customerType: unknown): PostpaidPrompt {
  const subs = asRec(asRec(status).subs);
  if (subs.restrict_access !== 1) return null;
  if (subs.subscription === 'Postpaid') return 'dues';
  if (customerType === 'Postpaid') return 'conversion';
  return null;
}

/** The open invoice's dues: outstanding plus unbilled. */
export function outstandingAmount(invoice: unknown): number {
  const open = asRec(invoice);
  return numberOr(open.total_outstanding) + numberOr(open.unbilled);
}

/** The recharge the wallet opens with. */
export function rechargeAmountFor(status: unknown): number {
  const amount = numberOr(asRec(status).wallet_amount_value);
  return amount || DEFAULT_VALUES.WALLET_AMOUNT;
}

/** The floating billing button: a postpaid record with an open invoice. */
export function showsBillingButton(invoice: unknown, customerType: unknown): boolean {
  const status = asRec(invoice).status;
  return (status === 0 || status === '0') && customerType === 'Postpaid';
}

/** The prepaid welcome needs the stored flag and the booked deliveries loaded. */
export function showsPrepaidWelcome(stored: string | null, calendardateAr: unknown): boolean {
  return (
    stored !== null && stored !== '' && calendardateAr !== null && calendardateAr !== undefined
  );
}

/** Whether the booked deliveries are an empty list (no scheduled orders). */
export const hasNoBookings = (calendardateAr: unknown): boolean =>
  Array.isArray(calendardateAr) && calendardateAr.length === 0;

/** The crown standing as numbers. */
export function loyaltyPointsOf(answer: unknown): { current: number; max: number } {
  const points = asRec(answer);
  return { current: numberOr(points.current_points), max: numberOr(points.max_points) };
}

/** The fixed-price offer's price when the detail answer is good. */
export function offerAmountOf(answer: unknown): number | null {
  const detail = asRec(answer);
  if (!isOne(detail.status)) return null;
  const amount = Number(detail.min_payment);
  return Number.isFinite(amount) ? amount : null;
}

/** The console and crash-report text of one failed task. */
export function failureText(task: string, reason: unknown): string {
  const message =
    reason instanceof Error || (isRec(reason) && 'message' in reason)
      ? String((reason as { message: unknown }).message)
      : String(reason);
  return `[API FAILED] ${task}: ${message}`;
}
