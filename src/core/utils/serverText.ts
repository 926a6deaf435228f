/**
 * A text from the server as it may be shown: a text as it is, a finite number as its digits,
 * anything else (a record, a list, null) as the fallback, never "[object Object]".
 */
export function shownText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}
