import type { RootState } from '../core/store/types';

export interface SignedUser {
  UserID?: unknown;
  MobileNo?: unknown;
  city_id?: unknown;
  customer_type?: unknown;
}

/** The signed-in record; an empty one while nobody is signed in (the store then holds false). */
export const userOf = (state: RootState): SignedUser => {
  const user = state.loggedUser.user as unknown;
  return user && typeof user === 'object' ? (user as SignedUser) : {};
};
