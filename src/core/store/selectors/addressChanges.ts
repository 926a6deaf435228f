import { createSelector } from '@reduxjs/toolkit';

import type { AddressChangeRequest } from '../../contract/addresses';
import { read } from './held';
import type { Held } from './held';
import type { RootState } from '../types';
import { accountTexts } from './user';

/*
 * The address book's change requests, stored as they came (the requests have no decoder): read
 * here, once. A member of another kind reads as empty.
 */

/** One change request as the address book lists it. */
export interface HeldChangeRequest {
  date: string;
  token: string;
  /** 0 while pending; absent when the answer gave none. */
  status?: Held<AddressChangeRequest>['status'];
}

const REQUEST = { date: 'text', token: 'text', status: 'figure' } as const;

/** The history as the address book lists it. */
export const readChangeRequests = (value: unknown): HeldChangeRequest[] =>
  (Array.isArray(value) ? value : []).map((entry: unknown) => ({
    date: '',
    token: '',
    ...read<Partial<HeldChangeRequest>>(entry, REQUEST),
  }));

export const selectChangeRequests = createSelector(
  [(state: RootState) => state.EditUserFunction.gethistory],
  readChangeRequests,
);

/** Whether the history came and holds no request. */
export const selectNoChangeRequests = (state: RootState): boolean => {
  const { gethistory } = state.EditUserFunction;
  return Array.isArray(gethistory) && gethistory.length === 0;
};

/** The address the opened change request asks for, as texts. */
export const selectChangeDetails = createSelector(
  [(state: RootState) => state.EditUserFunction.getdetails],
  accountTexts,
);

/** Whether the address book offers "Edit Address" (the flag answer's status 1). */
export const selectCanEditAddress = (state: RootState): boolean =>
  state.EditUserFunction.showedit === 1;
