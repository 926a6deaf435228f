// Field names whose values never reach a log: session tokens, one-time passwords, gift and
// voucher codes, the Authorization header, and request forms as a whole.
const SECRET_NAME =
  /token|^otp$|authorization|gift_?code|voucher|^reward_id_code$|^rewardcode$|^redeem_coupon_id$|^(form|formdata|body)$/i;

const BEARER = /Bearer\s+[^\s"',;]+/gi;
const FORM_LEFT_OUT = '[form left out]';
const MAX_DEPTH = 6;

/** An error, also one from another realm (the transport's), which `instanceof` misses. */
export const isError = (value: unknown): value is Error =>
  value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';

export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

const isForm = (value: object): boolean =>
  (typeof FormData !== 'undefined' && value instanceof FormData) ||
  (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams);

const masked = (text: string | undefined) => text?.replace(BEARER, 'Bearer [left out]');

// Errors are logged themselves, stack and all; one whose text carries a credential is copied.
function maskedError(error: Error): Error {
  if (masked(error.message) === error.message && masked(error.stack) === error.stack) return error;
  const copy = new Error(masked(error.message));
  copy.name = error.name;
  copy.stack = masked(error.stack);
  return copy;
}

/**
 * A copy of `value` fit for a log line: secret fields are dropped at any depth, forms are
 * replaced by a marker and bearer credentials inside texts are masked. Errors pass unchanged
 * so their stack stays readable, unless their text carries a bearer credential.
 */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [left out]');
  if (value === null || typeof value !== 'object') return value;
  if (isError(value)) return maskedError(value);
  if (isForm(value)) return FORM_LEFT_OUT;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (!isSecretName(name)) out[name] = redact(member, seen, depth + 1);
  }
  return out;
}

export const redactAll = (args: unknown[]): unknown[] => args.map((arg) => redact(arg));
