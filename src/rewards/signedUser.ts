// The signed-in record is read by the store's user selectors; this name stays for the hooks
// that are still moving to them.
export { selectUser as userOf } from '../core/store/selectors';
export type { SignedInUser as SignedUser } from '../core/store/selectors';
