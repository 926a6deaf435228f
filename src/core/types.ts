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

/** A number or numeric text as a finite number; empty, boolean or anything else is null. */
export const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A finite number, or a numeric text, as a number; `fallback` for anything else. */
export const numberOr = (value: unknown, fallback = 0): number => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** 1 as a number or as text: the server's "yes". */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';
