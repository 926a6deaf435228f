/** The largest amount the app treats as money (₹1 crore); anything beyond is a bad answer. */
export const MONEY_LIMIT = 10_000_000;

const AMOUNT_TEXT = /^\s*-?\d{1,9}(\.\d+)?\s*$/;

/**
 * Rupees to whole paise, half a paisa away from zero. The product is read back at 15 digits first,
 * so a binary tail (1.005 × 100 = 100.4999…) rounds as the figure was written. NaN stays NaN.
 */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return NaN;
  const paise = Math.round(Math.abs(Number((rupees * 100).toPrecision(15))));
  // No "-0" shown or sent.
  return paise === 0 ? 0 : Math.sign(rupees) * paise;
}

/** A computed amount rounded to the paisa by the app's one rule; a non-finite figure passes through. */
export function roundMoney(rupees: number): number {
  return Number.isFinite(rupees) ? toPaise(rupees) / 100 : rupees;
}

/** A sum of amounts added in whole paise, so it carries no binary tail. */
export function sumMoney(amounts: readonly number[]): number {
  return amounts.reduce((paise, amount) => paise + toPaise(amount), 0) / 100;
}

/** A unit price taken to the paisa, then times a count: what a line or a plan costs. */
export function timesMoney(unitPrice: number, count: number): number {
  return Math.round(toPaise(unitPrice) * count) / 100;
}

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
  return roundMoney(n);
}

/**
 * A figure that counts 0 unless it is a number or a numeric text; such a figure beyond ±₹1 crore
 * (or not finite) is unknown.
 */
export function readFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return readMoney(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return readMoney(value);
  return 0;
}

/** Readable money, or `fallback` for anything else. */
export const moneyOr = (value: unknown, fallback = 0): number => readMoney(value) ?? fallback;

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

export const UNKNOWN_AMOUNT = '₹ —';

/** Rupees as shown: "₹72", "₹72.50"; an unreadable amount as "₹ —". */
export function formatRupees(value: unknown): string {
  const amount = readMoney(value);
  if (amount === undefined) return UNKNOWN_AMOUNT;
  return `₹${Number.isInteger(amount) ? amount : amount.toFixed(2)}`;
}

/** Rupees always with two decimals: "₹72.00"; an unreadable amount as "₹ —". */
export function formatRupeesFixed(value: unknown): string {
  const amount = readMoney(value);
  return amount === undefined ? UNKNOWN_AMOUNT : `₹${amount.toFixed(2)}`;
}

/** "₹" and the amount as the answer wrote it ("₹450", "₹72.5"); "₹ —" when it is no amount. */
export function rupeesAsGiven(value: unknown): string {
  return `₹${amountAsGiven(value)}`;
}

/** The figure of `rupeesAsGiven` for a screen that draws its own rupee sign. */
export function amountAsGiven(value: unknown): string {
  return readMoney(value) === undefined ? ' —' : String(value).trim();
}

/** Two decimals for a text that draws its own "₹"; "—" for an unreadable amount. */
export function moneyText(value: unknown): string {
  const amount = readMoney(value);
  return amount === undefined ? '—' : amount.toFixed(2);
}
