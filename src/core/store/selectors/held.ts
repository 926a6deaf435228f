import { isRec } from '../../types';

/*
 * For the slices whose requests store answers as they came: their selectors read a record once
 * into its contract's shape. A held member keeps the contract's kind: a text is text (a figure given for it reads as its
 * digits), a figure is a number or the digits the server wrote, a flag is a flag.
 */
export type HeldFigure = number | string;
export type Held<T> = {
  [F in keyof T]?: NonNullable<T[F]> extends string
    ? string
    : NonNullable<T[F]> extends number
      ? HeldFigure
      : NonNullable<T[F]> extends boolean
        ? boolean
        : never;
};

export type Kind = 'text' | 'figure' | 'flag';

function memberOf(value: unknown, kind: Kind): string | number | boolean | undefined {
  if (kind === 'flag') return typeof value === 'boolean' ? value : undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return kind === 'text' ? String(value) : value;
  }
  return typeof value === 'string' ? value : undefined;
}

/** The named members of a record that have their kind; undefined for anything but a record. */
export function read<T>(value: unknown, kinds: { readonly [F in keyof T]-?: Kind }): T | undefined {
  if (!isRec(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries<Kind>(kinds)) {
    const member = memberOf(value[name], kind);
    if (member !== undefined) out[name] = member;
  }
  return out as T;
}

/**
 * A read made once per held value: the same value in gives the same read back, so whoever selects
 * it does not redraw on unrelated store changes.
 */
export function oncePerHeld<H extends object, T>(readHeld: (held: H) => T): (held: H) => T {
  const reads = new WeakMap<H, T>();
  return (held) => {
    if (reads.has(held)) return reads.get(held) as T;
    const value = readHeld(held);
    reads.set(held, value);
    return value;
  };
}

/** The records of a held list, once per list; the list itself when it holds nothing else. */
export function recordsOnce<T extends object>(): (held: readonly unknown[]) => readonly T[] {
  return oncePerHeld((held: readonly unknown[]) =>
    held.every(isRec)
      ? (held as readonly T[])
      : (Object.freeze(held.filter(isRec)) as readonly T[]),
  );
}
