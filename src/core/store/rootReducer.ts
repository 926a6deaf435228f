/*
 * Joins the slices into one reducer and binds it to the query client the caller passes in. Each
 * action reaches the slices through the same combined reducer; the wrapper only decides which
 * state they start from.
 */
import { combineReducers } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import {
  collectionRequestReducer,
  commonApiRequestReducer,
  editUserReducer,
  loggedUserReducer,
  modalShowReducer,
  setCityAddressReducer,
  setFormAddressReducer,
  subscriptionDraftReducer,
} from './account';
import { endCacheSession } from '../queryClient';
import { productSelectSlot } from './productSelectSlot';
import type { RootState } from './types';

const slices = combineReducers({
  loggedUser: loggedUserReducer,
  productSelect: productSelectSlot,
  modalShow: modalShowReducer,
  setFormAddress: setFormAddressReducer,
  setCityAddress: setCityAddressReducer,
  collectionRequest: collectionRequestReducer,
  commonApiRequest: commonApiRequestReducer,
  EditUserFunction: editUserReducer,
  productReducer: subscriptionDraftReducer,
});

/** The root reducer: "LOGOUT" empties the response cache and starts every slice afresh. */
export function createAppReducer(queryClient: QueryClient): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    if (action.type === 'LOGOUT') {
      endCacheSession(queryClient);
      // An undefined root state makes `combineReducers` pass undefined to each slice, which then
      // falls back to its own first state. The web's productSelect slot also relies on that
      // undefined to drop the actions it has kept.
      return slices(undefined, action) as RootState;
    }
    return slices(state, action) as RootState;
  };
}
