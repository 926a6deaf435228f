import { AppConfig } from '../core/config/AppConfig';
import { DEFAULT_VALUES } from '../core/constants/settings';
import type {
  InvoiceDues,
  HeldLoyalty,
  HeldPostpaidStatus,
  HeldVersionInfo,
  SignedInUser,
} from '../core/store/selectors';
import { messageOf } from '../core/errors';

/** A city id counts when present and neither empty nor 0 ("0" included). */
export const cityIsSet = (city: unknown): boolean =>
  city !== undefined && city !== null && city !== '' && Number(city) !== 0;

/** The update prompt shows while an Android build newer than ours is out. */
export function shouldForceUpdate(info: HeldVersionInfo): boolean {
  return (
    info.androidOn &&
    info.androidVersion !== null &&
    info.androidVersion > AppConfig.forceUpdateVersion
  );
}

export type PostpaidPrompt = 'dues' | 'conversion' | null;

/** Which postpaid prompt the subscription answer raises, if any. */
export function postpaidPromptFor(
  status: HeldPostpaidStatus,
  customerType: SignedInUser['customer_type'],
): PostpaidPrompt {
  if (!status.restrictAccess) return null;
  if (status.subscription === 'Postpaid') return 'dues';
  if (customerType === 'Postpaid') return 'conversion';
  return null;
}

/** The open invoice's dues: outstanding plus unbilled. */
export const outstandingAmount = (invoice: InvoiceDues): number =>
  (invoice.total_outstanding ?? 0) + (invoice.unbilled ?? 0);

/** The recharge the wallet opens with. */
export const rechargeAmountFor = (status: HeldPostpaidStatus): number =>
  status.walletAmount || DEFAULT_VALUES.WALLET_AMOUNT;

/** The floating billing button: a postpaid record with an open invoice. */
export const showsBillingButton = (
  invoice: InvoiceDues,
  customerType: SignedInUser['customer_type'],
): boolean => invoice.open && customerType === 'Postpaid';

/** The prepaid welcome needs the stored flag and the booked deliveries loaded. */
export function showsPrepaidWelcome(stored: string | null, calendardateAr: unknown): boolean {
  return (
    stored !== null && stored !== '' && calendardateAr !== null && calendardateAr !== undefined
  );
}

/** Whether the booked deliveries are an empty list (no scheduled orders). */
export const hasNoBookings = (calendardateAr: unknown): boolean =>
  Array.isArray(calendardateAr) && calendardateAr.length === 0;

/** The crown standing as numbers; none held counts as 0 of 0. */
export const loyaltyPointsOf = (held: HeldLoyalty): { current: number; max: number } =>
  held ?? { current: 0, max: 0 };

/** The console and crash-report text of one failed task. */
export function failureText(task: string, reason: unknown): string {
  return `[API FAILED] ${task}: ${messageOf(reason)}`;
}
