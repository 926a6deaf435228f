import type { FeatureFlags } from '../../contract/account';
import type { CityData } from '../../contract/auth';
import { isRec } from '../../types';
import type { SignedInUser } from '../account';
import type { RootState } from '../types';

export type { SignedInUser };

// One frozen empty record, so a selector reading "nobody" hands back the same value every time.
const NOBODY: SignedInUser = Object.freeze({});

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

/** The served city the sign-in gave (the product requests send its flag); null without one. */
export const selectServedCity = (
  state: RootState,
): Exclude<CityData, readonly unknown[]> | null => {
  const { citydata } = state.productSelect;
  return Array.isArray(citydata) || !isRec(citydata) ? null : citydata;
};

const NO_FLAGS: FeatureFlags = Object.freeze({});

/** Feature name -> on or off, as the last flag answer gave them; none before it came. */
export const selectFeatureFlags = (state: RootState): FeatureFlags => {
  const flags = state.loggedUser.featuredFlags;
  return isRec(flags) ? flags : NO_FLAGS;
};
