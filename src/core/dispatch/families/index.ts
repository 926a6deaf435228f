import type { Family } from '../frame';
import { accountFamily } from './account';
import { accountServicesFamily } from './accountServices';
import { calendarFamily } from './calendar';
import { catalogueFamily } from './catalogue';
import { configFamily } from './config';
import { offersFamily } from './offers';
import { ordersFamily } from './orders';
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
  configFamily,
  accountServicesFamily,
  ordersFamily,
  calendarFamily,
];
