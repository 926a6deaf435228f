/**
 * A record id as screens compare it: a whole number, or digits as text, as a number; any other
 * non-empty text stays text (a text id must not turn into NaN); anything else is no id.
 */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}
