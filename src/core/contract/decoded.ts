import type { AnswerOf, ContractKey, SuccessOf } from './index';

/*
 * What a row sees of an answer once it is decoded leniently: every record, list and map the
 * contract names is one or absent, lists hold only entries of their shape, a figure or text is
 * a plain value, and the envelope keeps the status it was sent with.
 */

export type Lenient<T> = T extends readonly (infer E)[]
  ? Lenient<E>[]
  : T extends object
    ? { [F in keyof T]?: Lenient<T[F]> }
    : T extends string | number | boolean
      ? Figure
      : T;

/** What a place for a figure, a text or a flag may hold: any of them, as the server sent it. */
export type Figure = string | number | boolean;

type Branch<B> = B extends { status: infer S }
  ? { status: S } & { [F in Exclude<keyof B, 'status'>]?: Lenient<B[F]> }
  : never;

/** An answer whose status the contract does not know (or no answer record at all: `{}`). */
export interface Unsettled {
  status?: unknown;
  message?: string;
  data?: unknown;
}

/** A decoded answer of endpoint K: one of its contract's shapes, or unsettled. */
export type Decoded<K extends ContractKey> = Branch<AnswerOf<K>> | Unsettled;

/** A decoded success (status 1 or "1") of endpoint K. */
export type DecodedSuccess<K extends ContractKey> = Branch<SuccessOf<K>>;

/** Every member name of any shape of a union. */
export type MemberName<A> = A extends unknown ? keyof A : never;
/** The type of member F in whichever shapes of A hold it. */
export type MemberOf<A, F extends PropertyKey> = A extends unknown
  ? F extends keyof A
    ? A[F]
    : never
  : never;

/** The endpoints whose every success shape names a `data` member. */
export type DataKey = {
  [K in ContractKey]: DecodedSuccess<K> extends { data?: unknown } ? K : never;
}[ContractKey];
