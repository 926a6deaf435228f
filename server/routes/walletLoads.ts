import { fail } from '../answers';
import type { RouteTable } from '../types';

// The wallet tab loads these on every focus; the seeded customers have no open pickup or mandate.
export const MIN_COD_RUPEES = 500;

export const walletLoadRoutes: RouteTable = {
  'customer/get-cashondelivery-request': {
    auth: 'required',
    // Without an open request there is no data list, so the minimum stays readable at the top.
    handle: () => ({
      status: 1,
      message: 'No pickup requests',
      min_cod_amount: MIN_COD_RUPEES,
      min_cancel_time: 2,
      min_call_time: 1,
    }),
  },
  'customer/fetch-recurring-payments': {
    auth: 'required',
    handle: () => fail('No autopay mandate'),
  },
};
