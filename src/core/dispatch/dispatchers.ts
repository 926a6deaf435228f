import { endpointTable } from '../config/endpointTable';
import type { AppThunk } from '../store/types';
import { FAMILY_SOURCE } from './familySource';
import { runRow } from './frame';
import type { DispatcherName } from './frame';
import type { AnswerOfCall, ParamsOf, SubTypeOf } from './families';
import { buildRegistry } from './registry';

let registry = buildRegistry(FAMILY_SOURCE.now);
let complete: Promise<void> | null = FAMILY_SOURCE.later ? null : Promise.resolve();

/**
 * Fetches every dispatcher row now (once), so that no later dispatch waits for code; a failed
 * fetch is tried again by the next call.
 */
export function preloadDispatchers(): Promise<void> {
  // The endpoint table comes with them: a row's request then waits for no code either.
  complete ??= Promise.all([FAMILY_SOURCE.later!(), endpointTable()]).then(
    ([families]) => {
      registry = buildRegistry(families);
    },
    (error: unknown) => {
      complete = null;
      throw error;
    },
  );
  return complete;
}

function dispatcherFor<D extends DispatcherName>(name: D) {
  const rowOf = (subType: unknown) =>
    typeof subType === 'string' ? registry[name].get(subType) : undefined;
  return <S extends SubTypeOf<D>>(
      params: ParamsOf<D, S>,
      subType: S,
    ): AppThunk<Promise<AnswerOfCall<D, S> | undefined>> =>
    async (dispatch, getState, services) => {
      let row = rowOf(subType);
      if (!row && FAMILY_SOURCE.later) {
        await preloadDispatchers();
        row = rowOf(subType);
      }
      // No such branch (only an untyped caller can name one): read the state and do nothing else.
      if (!row) {
        getState();
        return undefined;
      }
      // The row found under S is the row typed under S.
      return runRow(row, params)(dispatch, getState, services) as Promise<AnswerOfCall<D, S>>;
    };
}

/** Product, catalogue, cart, order, wallet, offer and other server results. */
export const productSelect = dispatcherFor('productSelect');

/** Sign-in, account and account services. */
export const loggedUser = dispatcherFor('loggedUser');

export type { AnswerOfCall, ParamsOf, SubTypeOf } from './families';
