import { isRec } from '../types';
import { CURRENT_APP_VERSION } from '../constants/requestSettings';

/** A request form as ordered [name, value] pairs; also the form part of a cache key. */
export type FormEntries = [name: string, value: string][];

/** How one parameter value travels: always as text. */
export function fieldText(value: unknown): string {
  // A missing member goes as "undefined", as the server has always received it.
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** "versionCode" and "platform" first, then the record's members in their own order. */
export function buildForm(params?: unknown): FormEntries {
  const entries: FormEntries = [
    ['versionCode', CURRENT_APP_VERSION],
    ['platform', 'android'],
  ];
  if (isRec(params)) {
    for (const [name, value] of Object.entries(params)) entries.push([name, fieldText(value)]);
  }
  return entries;
}

export function toFormData(entries: FormEntries): FormData {
  const body = new FormData();
  for (const [name, value] of entries) body.append(name, value);
  return body;
}

// Never sent to analytics: one-time passwords, session tokens, gift and voucher codes, pictures.
const SECRET_FIELDS = new Set([
  'OTP',
  'otp',
  'token',
  'giftcode',
  'reward_id_code',
  'redeem_coupon_id',
  'Rewardcode',
  'image',
]);

/** The form as a record for a failure report, with every secret field left out. */
export function reportableForm(entries: FormEntries): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of entries) if (!SECRET_FIELDS.has(name)) out[name] = value;
  return out;
}
