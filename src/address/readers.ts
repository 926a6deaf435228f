export type Rec = Record<string, unknown>;

/** A record from the store or a route; anything else counts as an empty one. */
export const asRecord = (value: unknown): Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/** A server value as text: numbers as their decimal text, anything missing as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
