/** The largest amount the app treats as money (₹1 crore); anything beyond is a bad answer. */
export const MONEY_LIMIT = 10_000_000;

const AMOUNT_TEXT = /^\s*-?\d{1,9}(\.\d+)?\s*$/;

/**
 * An amount from an answer, a route or the store: a finite number (or a numeric text) within
 * ±₹1 crore, rounded to the paisa; undefined ("unknown") for anything else.
 */
export function readMoney(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && AMOUNT_TEXT.test(value)) n = Number(value);
  else return undefined;
  if (!Number.isFinite(n) || Math.abs(n) > MONEY_LIMIT) return undefined;
  const rounded = Math.round((n + Math.sign(n) * Number.EPSILON) * 100) / 100;
  // No "-0" shown or sent.
  return rounded === 0 ? 0 : rounded;
}

/** A price: readable money above zero, else undefined. */
export function readPrice(value: unknown): number | undefined {
  const price = readMoney(value);
  return price !== undefined && price > 0 ? price : undefined;
}

/** A whole number within `min`..`max` (a quantity, a count), else undefined. */
export function readWholeNumber(value: unknown, min = 0, max = 1000): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= min && n <= max && String(value).trim() !== '' ? n : undefined;
}

export const PRICE_UNKNOWN =
  "This product's price is not available right now, so it can't be added.";

/** A cart line can be ordered only with a readable positive unit price and line price. */
export function isPricedLine(line: unknown): boolean {
  if (line === null || typeof line !== 'object') return false;
  const { UnitPrice, Price } = line as { UnitPrice?: unknown; Price?: unknown };
  return readPrice(UnitPrice) !== undefined && readPrice(Price) !== undefined;
}

/** Rupees as shown: "₹72", "₹72.50"; the unknown amount as "₹ —". */
export function formatRupees(value: number | undefined): string {
  if (value === undefined) return '₹ —';
  return `₹${Number.isInteger(value) ? value : value.toFixed(2)}`;
}
