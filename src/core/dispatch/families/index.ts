import type { Family } from '../frame';
import { accountFamily } from './account';
import { catalogueFamily } from './catalogue';
import { offersFamily } from './offers';
import { rewardsFamily } from './rewards';
import { sessionFamily } from './session';
import { walletFamily } from './wallet';

/** Every family of sub-types; a new family module is added here. */
export const FAMILIES: Family[] = [
  catalogueFamily,
  sessionFamily,
  accountFamily,
  walletFamily,
  offersFamily,
  rewardsFamily,
];
