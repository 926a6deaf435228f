import type { UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../../platform/alerts';
import type { CacheOptions } from '../http/api';
import { AppConfig } from '../config/AppConfig';
import type { EndpointKey } from '../config/AppConfig';
import { Toasty } from '../helpers/Toasty';
import type { ToastKind } from '../helpers/Toasty';
import { byName } from '../navigation';
import type { NavigableName } from '../navigation';
import type { AppDispatch, AppThunk, RootState, Services } from '../store/types';
import { ANSWER_TESTS, isEmptyAnswer } from './answerTests';
import type { AnswerTestName, Envelope } from './answerTests';
import { shownText } from '../utils/serverText';
import { logger } from '../../platform/logger';

/*
 * How to add a family: write `families/<name>.ts` exporting a `Family` (which dispatcher, and a
 * record of sub-type -> row), then list it in `families/index.ts`. Nothing else changes.
 * A request row names its endpoint, test and step lists; `act`, `toast`, `alert` and `go` build
 * the steps. Rows whose answer needs more than steps use `kind: 'custom'`.
 */

/** What a step sees. `answer` is the envelope (or the empty answer in `empty` steps). */
export interface StepContext<P = any> {
  params: P;
  answer: Envelope;
  state: RootState;
  dispatch: AppDispatch;
  services: Services;
  error?: unknown;
}

export type Step<P = any> = (ctx: StepContext<P>) => void | Promise<void>;

export interface RequestRow<P = any> {
  kind?: 'request';
  endpoint: EndpointKey;
  /** Raise and lower the busy flag (default true). */
  busy?: boolean;
  /** Cacheable: `true` or cache options laid over the defaults. */
  cached?: boolean | Omit<CacheOptions, 'shouldCache'>;
  test: AnswerTestName | ((answer: Envelope, params: P) => boolean);
  /** Actions, messages and navigation, in the row's order, when the test passes. */
  onPass?: Step<P>[];
  /** A non-empty answer that fails the test. */
  otherwise?: Step<P>[];
  /** No connection or an expired session; most rows do nothing here. */
  onEmpty?: Step<P>[];
  /** What a failure of the client itself does. */
  failure: 'passes on' | 'caught';
  /** Fallback store writes of a caught failure. */
  onCaught?: Step<P>[];
}

export interface StoreRow<P = any> {
  kind: 'store';
  action: (param: P) => UnknownAction;
}

export interface CustomRow<P = any> {
  kind: 'custom';
  run: (ctx: Omit<StepContext<P>, 'answer'>) => Promise<unknown>;
}

export type DispatchRow<P = any> = RequestRow<P> | StoreRow<P> | CustomRow<P>;

export type DispatcherName = 'productSelect' | 'loggedUser';

export interface Family {
  dispatcher: DispatcherName;
  rows: Record<string, DispatchRow>;
}

// Step builders ------------------------------------------------------------------------------

type Members<P> = Record<string, unknown> | ((ctx: StepContext<P>) => Record<string, unknown>);
type Text<P> = string | ((ctx: StepContext<P>) => unknown);

const valueOf = <T, P>(v: T | ((ctx: StepContext<P>) => T), ctx: StepContext<P>): T =>
  typeof v === 'function' ? (v as (c: StepContext<P>) => T)(ctx) : v;

/** Dispatch action `type` with the given members. */
export const act =
  <P = any>(type: string, members: Members<P> = {}): Step<P> =>
  (ctx) => {
    ctx.dispatch({ ...valueOf(members, ctx), type });
  };

export const toast =
  <P = any>(
    kind: ToastKind,
    text: Text<P>,
    position: unknown = Toasty.BOTTOM,
    time: number = Toasty.SHORT,
  ): Step<P> =>
  (ctx) => {
    Toasty.show(kind, shownText(valueOf<unknown, P>(text, ctx)), position, time);
  };

export const alert =
  <P = any>(text: Text<P>): Step<P> =>
  (ctx) => {
    showAlert('', shownText(valueOf<unknown, P>(text, ctx)), [{ text: 'OK' }]);
  };

export const go =
  <P = any>(route: NavigableName, params?: Members<P>): Step<P> =>
  (ctx) => {
    byName(ctx.services.navigate)(route, params === undefined ? undefined : valueOf(params, ctx));
  };

// The frame ----------------------------------------------------------------------------------

const busy = (dispatch: AppDispatch, isLoading: boolean) =>
  dispatch({ type: 'ActionLoader', isLoading });

async function runSteps<P>(steps: Step<P>[] | undefined, ctx: StepContext<P>): Promise<void> {
  for (const step of steps ?? []) await step(ctx);
}

/** The session token of a request: only while a customer is signed in. */
export function signedInToken(state: RootState): string {
  const { isLoggedin, user } = state.loggedUser;
  return isLoggedin && user && typeof user.token === 'string' ? user.token : '';
}

function cacheOptions(cached: RequestRow['cached']): CacheOptions | undefined {
  if (!cached) return undefined;
  return cached === true ? { shouldCache: true } : { ...cached, shouldCache: true };
}

/** Runs one request row; resolves with the request's own answer (undefined after a caught failure). */
export async function runRequestRow<P>(
  row: RequestRow<P>,
  params: P,
  dispatch: AppDispatch,
  getState: () => RootState,
  services: Services,
): Promise<unknown> {
  const state = getState();
  const raise = row.busy !== false;
  const base = { params, state, dispatch, services };
  if (raise) busy(dispatch, true);
  let answer: unknown;
  try {
    answer = await services.api.postform(
      AppConfig.url[row.endpoint],
      params,
      signedInToken(state),
      cacheOptions(row.cached),
    );
  } catch (error) {
    if (raise) busy(dispatch, false);
    if (row.failure === 'passes on') throw error;
    logger.warn(`${row.endpoint} failed:`, error);
    await runSteps(row.onCaught, { ...base, answer: {}, error });
    return undefined;
  }
  if (raise) busy(dispatch, false);

  if (isEmptyAnswer(answer)) {
    await runSteps(row.onEmpty, { ...base, answer: {} });
    return answer;
  }
  const envelope = answer as Envelope;
  const test = typeof row.test === 'function' ? row.test : ANSWER_TESTS[row.test];
  const passed = test(envelope, params);
  await runSteps(passed ? row.onPass : row.otherwise, { ...base, answer: envelope });
  return answer;
}

export function runRow<P>(row: DispatchRow<P>, param: P): AppThunk<Promise<unknown>> {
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
