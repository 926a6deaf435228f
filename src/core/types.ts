/** A record read from an answer, the store, a route or storage, before its shape is known. */
export type Rec = Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export const isRec = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The record itself, or an empty one for anything else. */
export const asRec = (value: unknown): Rec => (isRec(value) ? value : {});

/** A list, or an empty one for anything else. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A server value as text: numbers as their decimal text, anything else as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A finite number, or a decimal text ("12", "-3.5", as the server writes figures), as a number;
 * null for anything else: empty, a flag, a list, "1e5" or "0x10".
 */
export const numberOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : null;
};

/** `numberOf`, with `fallback` for what is no number. */
export const numberOr = (value: unknown, fallback = 0): number => numberOf(value) ?? fallback;

/** 1 as a number or as text: the server's "yes". */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';
