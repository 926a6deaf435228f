import type { UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../../platform/alerts';
import type { CacheOptions } from '../http/api';
import { endpointTable } from '../config/endpointTable';
import type { ContractKey } from '../contract';
import type { Decoded, DecodedSuccess, Unsettled } from '../contract/decoded';
import { Toasty } from '../helpers/Toasty';
import type { ToastKind } from '../helpers/Toasty';
import { byName } from '../navigation';
import type { NavigableName } from '../navigation';
import type { AppDispatch, AppThunk, RootState, Services } from '../store/types';
import { decodedForCaller, inStartLoad } from './answerSchemas';
import { ANSWER_TESTS, isEmptyAnswer } from './answerTests';
import type { AnswerTestName, EmptyAnswer } from './answerTests';
import { shownText } from '../utils/serverText';
import { logger } from '../../platform/logger';

/*
 * How to add a family: write `families/<name>.ts` exporting a `Family` (which dispatcher, and a
 * record of sub-type -> row), then list it in `families/index.ts`. Nothing else changes.
 * A request row (built with `request`) names its endpoint, test and step lists; the steps see the
 * endpoint's decoded answer, so a wrong field name fails the type-check. `act`, `toast`, `alert`
 * and `go` build the steps. Rows whose answer needs more than steps use `kind: 'custom'`.
 */

/** What a step sees: the request's params and its decoded answer (`{}` in empty and caught steps). */
export interface StepContext<P, A> {
  params: P;
  answer: A;
  state: RootState;
  dispatch: AppDispatch;
  services: Services;
  error?: unknown;
}

export type Step<P, A> = (ctx: StepContext<P, A>) => void | Promise<void>;

/** A row's answer test: named, or a function of the decoded answer (a type guard narrows it). */
export type RowTest<K extends ContractKey, P> =
  AnswerTestName | ((answer: Decoded<K>, params: P) => boolean);

/** What the steps of a passed test see: a success for the status-1 tests, else any answer. */
export type PassedAnswer<K extends ContractKey, T> = T extends 'status1' | 'status1Exact'
  ? DecodedSuccess<K>
  : T extends (answer: any, params: never) => answer is infer A
    ? A
    : Decoded<K>;

/** Decodes the answer of the row's endpoint; undefined when it is not an envelope at all. */
export type AnswerDecoder<K extends ContractKey> = (answer: unknown) => Decoded<K> | undefined;

/** What a request row is written with; `request` or `undecodedRow` makes it a row. */
export interface RowSpec<K extends ContractKey, P, T extends RowTest<K, never> = RowTest<K, P>> {
  kind?: 'request';
  endpoint: K;
  /** Raise and lower the busy flag (default true). */
  busy?: boolean;
  /** Cacheable: `true` or cache options laid over the defaults. */
  cached?: boolean | Omit<CacheOptions, 'shouldCache'>;
  test: T;
  /** Actions, messages and navigation, in the row's order, when the test passes. */
  onPass?: Step<P, PassedAnswer<K, T>>[];
  /** A non-empty answer that fails the test or does not decode (then the answer is `{}`). */
  otherwise?: Step<P, Decoded<K>>[];
  /** No connection or an expired session; most rows do nothing here. */
  onEmpty?: Step<P, Unsettled>[];
  /** What a failure of the client itself does. */
  failure: 'passes on' | 'caught';
  /** Fallback store writes of a caught failure. */
  onCaught?: Step<P, Unsettled>[];
}

export interface RequestRow<
  K extends ContractKey,
  P,
  T extends RowTest<K, never> = RowTest<K, P>,
> extends RowSpec<K, P, T> {
  /**
   * The endpoint's lenient decoder (`request` in families/request.ts), null while the schemas
   * are not in yet: the answer is then read as it came, never held up. Null for the first
   * screen's rows, which must not carry the schemas.
   */
  decoder: (() => AnswerDecoder<K> | null) | null;
}

export interface StoreRow<P> {
  kind: 'store';
  action: (param: P) => UnknownAction;
}

/** A row whose answer needs more than steps; R is what its caller gets. */
export interface CustomRow<P, R = unknown> {
  kind: 'custom';
  run: (ctx: Omit<StepContext<P, never>, 'answer'>) => Promise<R>;
}

/**
 * What a request row hands its caller: the decoded answer (as its steps saw it), the client's
 * empty answer as it came, or undefined after a caught failure or for an answer that is no
 * envelope at all.
 */
export type RowAnswer<K extends ContractKey> = Decoded<K> | EmptyAnswer;

/** Any row of a family's table; each row is typed where it is written. */
export type AnyRequestRow = RequestRow<any, any, any>;
export type DispatchRow = AnyRequestRow | StoreRow<any> | CustomRow<any, any>;

export type DispatcherName = 'productSelect' | 'loggedUser';

export interface Family<
  D extends DispatcherName = DispatcherName,
  R extends Record<string, DispatchRow> = Record<string, DispatchRow>,
> {
  dispatcher: D;
  rows: R;
}

/** A family whose sub-type names stay known to the type-check. */
export const family = <D extends DispatcherName, R extends Record<string, DispatchRow>>(
  dispatcher: D,
  rows: R,
): Family<D, R> => ({ dispatcher, rows });

/** What a row builder takes besides the endpoint and the test. */
export type RowSteps<K extends ContractKey, P, T extends RowTest<K, never>> = Omit<
  RowSpec<K, P, T>,
  'endpoint' | 'test'
>;

/** A request row typed by its endpoint's answer, read without a decoder (see `decoder`). */
export const undecodedRow = <K extends ContractKey, T extends RowTest<K, never>, P = unknown>(
  endpoint: K,
  test: T,
  steps: RowSteps<K, P, T>,
): RequestRow<K, P, T> => ({ ...steps, endpoint, test, decoder: null });

/** A store row with its param's type. */
export const storeRow = <P>(action: (param: P) => UnknownAction): StoreRow<P> => ({
  kind: 'store',
  action,
});

/** A custom row with its param's type and what it hands its caller. */
export const customRow = <P, R = unknown>(run: CustomRow<P, R>['run']): CustomRow<P, R> => ({
  kind: 'custom',
  run,
});

// Step builders ------------------------------------------------------------------------------

type Members<P, A> =
  Record<string, unknown> | ((ctx: StepContext<P, A>) => Record<string, unknown>);
type Text<P, A> = string | ((ctx: StepContext<P, A>) => unknown);

const valueOf = <T, P, A>(v: T | ((ctx: StepContext<P, A>) => T), ctx: StepContext<P, A>): T =>
  typeof v === 'function' ? (v as (c: StepContext<P, A>) => T)(ctx) : v;

/** Dispatch action `type` with the given members. */
export const act =
  <P, A>(type: string, members: Members<P, A> = {}): Step<P, A> =>
  (ctx) => {
    ctx.dispatch({ ...valueOf(members, ctx), type });
  };

export const toast =
  <P, A>(
    kind: ToastKind,
    text: Text<P, A>,
    position: unknown = Toasty.BOTTOM,
    time: number = Toasty.SHORT,
  ): Step<P, A> =>
  (ctx) => {
    Toasty.show(kind, shownText(valueOf<unknown, P, A>(text, ctx)), position, time);
  };

export const alert =
  <P, A>(text: Text<P, A>): Step<P, A> =>
  (ctx) => {
    showAlert('', shownText(valueOf<unknown, P, A>(text, ctx)), [{ text: 'OK' }]);
  };

export const go =
  <P, A>(route: NavigableName, params?: Members<P, A>): Step<P, A> =>
  (ctx) => {
    byName(ctx.services.navigate)(route, params === undefined ? undefined : valueOf(params, ctx));
  };

// The frame ----------------------------------------------------------------------------------

const busy = (dispatch: AppDispatch, isLoading: boolean) =>
  dispatch({ type: 'ActionLoader', isLoading });

async function runSteps<P, A>(
  steps: Step<P, A>[] | undefined,
  ctx: StepContext<P, A>,
): Promise<void> {
  for (const step of steps ?? []) await step(ctx);
}

/** The session token of a request: only while a customer is signed in. */
export function signedInToken(state: RootState): string {
  const { isLoggedin, user } = state.loggedUser;
  return isLoggedin && user && typeof user.token === 'string' ? user.token : '';
}

function cacheOptions(cached: AnyRequestRow['cached']): CacheOptions | undefined {
  if (!cached) return undefined;
  return cached === true ? { shouldCache: true } : { ...cached, shouldCache: true };
}

/** Runs one request row; resolves with its answer for the caller (see `RowAnswer`). */
export async function runRequestRow<K extends ContractKey, P, T extends RowTest<K, never>>(
  row: RequestRow<K, P, T>,
  params: P,
  dispatch: AppDispatch,
  getState: () => RootState,
  services: Services,
): Promise<RowAnswer<K>> {
  const forStart = inStartLoad();
  const state = getState();
  const raise = row.busy !== false;
  const base = { params, state, dispatch, services };
  if (raise) busy(dispatch, true);
  let answer: unknown;
  try {
    const paths = await endpointTable();
    answer = await services.api.postform(
      paths[row.endpoint],
      params,
      signedInToken(state),
      cacheOptions(row.cached),
    );
  } catch (error) {
    if (raise) busy(dispatch, false);
    if (row.failure === 'passes on') throw error;
    logger.warn(`${row.endpoint} failed:`, error);
    await runSteps<P, Unsettled>(row.onCaught, { ...base, answer: {}, error });
    return undefined;
  }
  if (raise) busy(dispatch, false);

  if (isEmptyAnswer(answer)) {
    await runSteps<P, Unsettled>(row.onEmpty, { ...base, answer: {} });
    return answer;
  }
  // Decoded once, here, for the row's steps and its caller. Without the schemas the steps read
  // the answer as it came (they never wait); the caller's copy is decoded once they are in.
  const decode = row.decoder?.();
  const decoded = decode ? decode(answer) : (answer as Decoded<K>);
  if (decoded === undefined) {
    logger.warn(`${row.endpoint}: the answer is not an envelope`);
    await runSteps<P, Decoded<K>>(row.otherwise, { ...base, answer: {} });
    return undefined;
  }
  const test = row.test as RowTest<K, P>;
  const passed = typeof test === 'function' ? test(decoded, params) : ANSWER_TESTS[test](decoded);
  if (passed) {
    await runSteps(row.onPass, { ...base, answer: decoded as PassedAnswer<K, T> });
  } else {
    await runSteps(row.otherwise, { ...base, answer: decoded });
  }
  return decode ? decoded : decodedForCaller(row.endpoint, answer, row.decoder === null, forStart);
}

/** Runs any row; what it resolves with is typed per sub-type by the dispatchers. */
export function runRow(row: DispatchRow, param: unknown): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, services) => {
    if (row.kind === 'store') {
      dispatch(row.action(param));
      return undefined;
    }
    if (row.kind === 'custom') {
      return row.run({ params: param, state: getState(), dispatch, services });
    }
    return runRequestRow(row, param, dispatch, getState, services);
  };
}
