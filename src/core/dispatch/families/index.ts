import type { Family } from '../frame';
import { catalogueFamily } from './catalogue';
import { offersFamily } from './offers';
import { rewardsFamily } from './rewards';
import { sessionFamily } from './session';
import { walletFamily } from './wallet';

/** Every family of sub-types; a new family module is added here. */
export const FAMILIES: Family[] = [
  catalogueFamily,
  sessionFamily,
  walletFamily,
  offersFamily,
  rewardsFamily,
];
