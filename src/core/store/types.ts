/*
 * Gives the store's state, dispatch and thunks their types. Six of the nine slices share the
 * account record's shape; the cart, pickup and common answers have their own. `Services` is the
 * extra argument thunks receive, so operations reach the API and navigation without importing
 * them.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { Api } from '../http/api';
import type { Navigate } from '../navigation';
import type { AccountState, PickupState } from './account';
import type { ProductSelectState } from './productSelect';
import type { Rec } from '../types';

export interface RootState {
  loggedUser: AccountState;
  productSelect: ProductSelectState;
  modalShow: AccountState;
  setFormAddress: AccountState;
  setCityAddress: AccountState;
  collectionRequest: PickupState;
  commonApiRequest: Rec;
  EditUserFunction: AccountState;
  productReducer: AccountState;
}

/** What every dispatcher operation receives besides dispatch and getState. */
export interface Services {
  api: Api;
  navigate: Navigate;
}

/**
 * Accepts plain actions as well as thunks; dispatching a thunk returns whatever the thunk returns,
 * typed by `R` below.
 */
export type AppDispatch = ThunkDispatch<RootState, Services, UnknownAction>;
export type AppThunk<R = unknown> = ThunkAction<R, RootState, Services, UnknownAction>;
