import { createSelector } from '@reduxjs/toolkit';

import type { FeatureFlags, FormId } from '../../contract/account';
import type { CityData } from '../../contract/auth';
import { isRec } from '../../types';
import type { SignedInUser } from '../account';
import { read } from './held';
import type { HeldFigure, Kind } from './held';
import type { RootState } from '../types';

export type { SignedInUser };

// One frozen empty record, so a selector reading "nobody" hands back the same value every time.
const NOBODY: SignedInUser = Object.freeze({});

/*
 * The held record may come from storage, or from a sign-in answer stored before the schemas were
 * in: it is checked to be a record here, and its texts are read once below.
 */

/** The held record, or null while nobody is signed in (the store then holds `false`). */
export const selectSignedInUser = (state: RootState): SignedInUser | null => {
  const { user } = state.loggedUser;
  return isRec(user) ? user : null;
};

/** The held record, or an empty one while nobody is signed in. */
export const selectUser = (state: RootState): SignedInUser => selectSignedInUser(state) ?? NOBODY;

export const selectUserId = (state: RootState): SignedInUser['UserID'] => selectUser(state).UserID;

export const selectCityId = (state: RootState): SignedInUser['city_id'] =>
  selectUser(state).city_id;

export const selectCustomerType = (state: RootState): SignedInUser['customer_type'] =>
  selectUser(state).customer_type;

/** The text fields of an account record that the address screens show and fill forms from. */
export interface AccountTexts {
  FirstName: string;
  LastName: string;
  Email: string;
  MobileNo: string;
  gender: string;
  dob: string;
  City: string;
  pincode: string;
  flat_plot_no: string;
  building_name: string;
  street_road: string;
  landmark: string;
}

const ACCOUNT_TEXTS: { readonly [F in keyof AccountTexts]: Kind } = {
  FirstName: 'text',
  LastName: 'text',
  Email: 'text',
  MobileNo: 'text',
  gender: 'text',
  dob: 'text',
  City: 'text',
  pincode: 'text',
  flat_plot_no: 'text',
  building_name: 'text',
  street_road: 'text',
  landmark: 'text',
};

const NO_TEXTS: AccountTexts = Object.freeze({
  FirstName: '',
  LastName: '',
  Email: '',
  MobileNo: '',
  gender: '',
  dob: '',
  City: '',
  pincode: '',
  flat_plot_no: '',
  building_name: '',
  street_road: '',
  landmark: '',
});

/**
 * The texts of an account record (the signed-in one, the profile on file, a change request's
 * details), a number as its digits and '' for anything else.
 */
export const accountTexts = (record: unknown): AccountTexts => ({
  ...NO_TEXTS,
  ...read<Partial<AccountTexts>>(record, ACCOUNT_TEXTS),
});

/** A record's customer id, as a number or its text; undefined without one. */
export const accountIdOf = (record: unknown): FormId | undefined =>
  read<{ UserID?: HeldFigure }>(record, { UserID: 'figure' })?.UserID;

/** The signed-in record's texts; all empty while nobody is signed in. */
export const selectUserTexts = createSelector(
  [(state: RootState) => state.loggedUser.user],
  accountTexts,
);

/** The profile on file (the last "userdetail" answer) as texts. */
export const selectProfileTexts = createSelector(
  [(state: RootState) => state.loggedUser.detailofuser],
  accountTexts,
);

/** The profile on file's customer id; undefined before it came. */
export const selectProfileId = (state: RootState): FormId | undefined =>
  accountIdOf(state.loggedUser.detailofuser);

/** The served city the sign-in gave (the product requests send its flag); null without one. */
export const selectServedCity = (
  state: RootState,
): Exclude<CityData, readonly unknown[]> | null => {
  const { citydata } = state.productSelect;
  return isRec(citydata) ? citydata : null;
};

const NO_FLAGS: FeatureFlags = Object.freeze({});

/** Feature name -> on or off, as the last flag answer gave them; none before it came. */
export const selectFeatureFlags = (state: RootState): FeatureFlags => {
  const flags = state.loggedUser.featuredFlags;
  return isRec(flags) ? flags : NO_FLAGS;
};
