import type { AppThunk } from '../store/types';
import { FAMILIES } from './families';
import { runRow } from './frame';
import type { DispatcherName } from './frame';
import { buildRegistry } from './registry';

const registry = buildRegistry(FAMILIES);

function dispatcherFor(name: DispatcherName) {
  return (params: unknown, subType?: unknown): AppThunk<Promise<unknown>> =>
    async (dispatch, getState, services) => {
      const row = typeof subType === 'string' ? registry[name].get(subType) : undefined;
      // No such branch: read the state and do nothing else.
      if (!row) {
        getState();
        return undefined;
      }
      return runRow(row, params)(dispatch, getState, services);
    };
}

/** Product, catalogue, cart, order, wallet, offer and other server results. */
export const productSelect = dispatcherFor('productSelect');

const loggedUserDispatcher = dispatcherFor('loggedUser');

/** Sign-in, account and account services. */
export const loggedUser = (params: unknown = '', subType?: unknown) =>
  loggedUserDispatcher(params, subType);
