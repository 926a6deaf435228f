import { accountFamily } from './families/account';
import { sessionFamily } from './families/session';
import type { FamilySource } from './familySource';

export type { FamilySource } from './familySource';

// The welcome screen and a restored session need only these; every other family (catalogue,
// cart, wallet, orders, …) arrives in a chunk fetched once the first screen is up. No earlier
// family of the loggedUser dispatcher shadows their sub-types, so they resolve as in the full list.
export const FAMILY_SOURCE: FamilySource = {
  now: [sessionFamily, accountFamily],
  later: () => import('./families').then((m) => [...m.FAMILIES]),
};
