/*
 * Joins the separate families of dispatch rows into one list and works out, at type level, what
 * that list allows. The element types stay exact through `as const`, so the helper types can look
 * up a sub-type's row by dispatcher and name, then read from it what a caller must pass and what
 * it gets back. A row changed in a family module therefore changes the checks at its call sites.
 */
import type {
  AnyRequestRow,
  CustomRow,
  DispatcherName,
  Family,
  RequestRow,
  RowAnswer,
  StoreRow,
} from '../frame';
import { accountFamily } from './account';
import { accountServicesFamily } from './accountServices';
import { calendarFamily } from './calendar';
import { catalogueFamily } from './catalogue';
import { configFamily } from './config';
import { decodedFamily } from './firstScreen';
import { offersFamily } from './offers';
import { ordersFamily } from './orders';
import { rewardsFamily } from './rewards';
import { sessionFamily } from './session';
import { walletFamily } from './wallet';

/** Every family of sub-types; a new family module is added here. */
export const FAMILIES = [
  catalogueFamily,
  sessionFamily,
  decodedFamily(accountFamily),
  walletFamily,
  offersFamily,
  rewardsFamily,
  configFamily,
  accountServicesFamily,
  ordersFamily,
  calendarFamily,
] as const satisfies readonly Family[];

/**
 * A union with one member per family. The types below match it against `infer F` first, because a
 * conditional type only splits a union held in a type parameter; tested directly, the union would
 * be compared as a whole.
 */
type AnyFamily = (typeof FAMILIES)[number];

/** The sub-type names of dispatcher D. */
export type SubTypeOf<D extends DispatcherName> = AnyFamily extends infer F
  ? F extends Family<D, infer R>
    ? keyof R & string
    : never
  : never;

/**
 * The row type behind a sub-type name. Families of another dispatcher, or without the name, give
 * `never` and drop out of the union.
 */
type RowOf<D extends DispatcherName, S extends SubTypeOf<D>> = AnyFamily extends infer F
  ? F extends Family<D, infer R>
    ? S extends keyof R
      ? R[S]
      : never
    : never
  : never;

/** What sub-type S of dispatcher D takes. */
export type ParamsOf<D extends DispatcherName, S extends SubTypeOf<D>> =
  RowOf<D, S> extends infer Row
    ? Row extends StoreRow<infer P>
      ? P
      : Row extends CustomRow<infer P>
        ? P
        : Row extends AnyRequestRow
          ? Parameters<NonNullable<Row['onPass']>[number]>[0]['params']
          : unknown
    : unknown;

/** What a dispatch of sub-type S of dispatcher D hands back to its caller. */
export type AnswerOfCall<D extends DispatcherName, S extends SubTypeOf<D>> =
  RowOf<D, S> extends infer Row
    ? Row extends StoreRow<any>
      ? undefined
      : Row extends CustomRow<any, infer R>
        ? R
        : Row extends RequestRow<infer K, any, any>
          ? RowAnswer<K>
          : unknown
    : unknown;
