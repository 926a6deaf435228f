/*
 * Turns the referral code and the server's answers into what the refer screen shows and shares.
 * parseReferConfig reads the optional message from the static-data answer, shareMessage fills in
 * the code or falls back to the built-in text, and whatsappUrl wraps the result in a link.
 * Separately, referralRow maps one held referral entry to a display row. The functions keep no
 * state.
 */
import { PURCHASE_STATUS_REFER, REWARD_COUPON_RESPONSE_STATUS } from '../core/constants/coupons';
import { isSuccess } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import type { HeldReferral } from '../core/store/selectors';
import { isRec } from '../core/types';

export const MOBILE_PLACEHOLDER = '##mobile##';
export const REFERRAL_SHARE_LINK = 'https://velmor.page.link/vel-wallet-offer';
export const REFER_STATIC_SCREEN = 'refer_earn_info';

export interface ReferMessageConfig {
  message?: string;
}

export type ReferralEntry = HeldReferral;

export function builtInShareMessage(code: string): string {
  return (
    `Hello, Here is my referral code for Velmor ${code}` +
    '. Enjoy a bonus of Rs.500 on a wallet recharge of Rs. 2000! Please use this unique link to recharge and avail the bonus: ' +
    REFERRAL_SHARE_LINK
  );
}

/** The server's text with its first placeholder filled, or the built-in message. */
export function shareMessage(config: ReferMessageConfig, code: string): string {
  const message = config.message;
  if (typeof message === 'string' && message !== '') {
    // A function replacement keeps "$" sequences in the code literal.
    return message.replace(MOBILE_PLACEHOLDER, () => code);
  }
  return builtInShareMessage(code);
}

/**
 * Without the encoding, an "&" or "#" in the message would end the text parameter early and cut
 * the message short.
 */
export const whatsappUrl = (message: string) =>
  `whatsapp://send?text=${encodeURIComponent(message)}`;

/** The static-data answer's `data.data` as a config; throws on text that is not JSON. */
export function parseReferConfig(answer: ProductAnswer<'staticdata'>): ReferMessageConfig | null {
  if (!answer || !isSuccess(answer) || answer.status !== 1) return null;
  // Absent data is read as "{}", which leads to an empty config instead of a parse error.
  const parsed: unknown = JSON.parse(String(answer.data?.data ?? '{}'));
  // Valid JSON that is no record, such as a bare 5, counts as a config without a message.
  if (!isRec(parsed)) return {};
  return typeof parsed.message === 'string' ? { message: parsed.message } : {};
}

// The server sends these codes as numbers or as digit texts.
const sameCode = (value: unknown, code: number) => value != null && String(value) === String(code);

export type ReferralBadge = 'redeemed' | 'redeem' | 'locked';

export interface ReferralRow {
  name: string;
  badge: ReferralBadge;
  redeemedText: string;
  pending: boolean;
}

export function referralRow(entry: ReferralEntry): ReferralRow {
  // The purchase decides first: an entry without a completed purchase is locked whatever its
  // redeem code says.
  const purchased = sameCode(entry.purchase_status, PURCHASE_STATUS_REFER.PURCHASE_COMPLETED);
  const badge: ReferralBadge = !purchased
    ? 'locked'
    : sameCode(entry.is_redeem, 1)
      ? 'redeemed'
      : 'redeem';
  // The redeemed text is filled in on each row, so a caller must go by the badge to know whether
  // it applies.
  return {
    name: entry.invited_name == null ? '' : String(entry.invited_name),
    badge,
    redeemedText: REWARD_COUPON_RESPONSE_STATUS[1],
    pending: sameCode(entry.purchase_status, PURCHASE_STATUS_REFER.PENDING),
  };
}
