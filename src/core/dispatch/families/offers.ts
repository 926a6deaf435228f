/*
 * Defines how each package-offer and deal sub-type talks to the server or the store. Request rows
 * send to an endpoint, test the answer and run their steps in order, while the remaining rows keep
 * a choice made on screen without any request. An accepted package order runs a shared list of
 * steps that undoes what the cart and offer rows stored earlier.
 */
import { act, alert, go, family, storeRow } from '../frame';
import type { OfferDay } from '../../store/productSelectState';

import type { DataKey } from '../../contract/decoded';
import type { Step } from '../frame';
import { logMessage, memberOf } from './rowWrappers';
import { request } from './request';

/**
 * Exported so that the tests compare the alert with this same text.
 */
export const ORDER_PLACED = 'Order Placed Successfully';

const CALENDAR_ROUTE = 'Calenderview';
const CART_ROUTE = 'Cartview';

/**
 * The params of these rows are `unknown`, so the type-check does not notice a misspelt member
 * name. The names read below must match what the callers pass, letter for letter.
 */
const field = (param: unknown, name: string) => memberOf(param, name);

// A booked package offer leaves no cart, package cart or offer flag behind.
const packageOrderBooked: Step<unknown, unknown>[] = [
  alert(ORDER_PLACED),
  act('Cartempty', { cart: false, cartItems: [] }),
  act('setPackageOfferStatus', { packageOfferstatus: 0 }),
  act('customCart', { customCart: [] }),
  act('tempCustomecart', { tempcustomCart: [] }),
  go('Tabs', { screen: 'Home' }),
];

/**
 * A row that stores only the answer's `data`, under the field `to`. With `to` as
 * `allactiveoffers`, the answer `{ status: 1, data: [a] }` dispatches `{ type, allactiveoffers:
 * [a] }`. There is no `otherwise` step, so a refusal leaves the stored value as it was.
 */
const dataOnStatus1 = <K extends DataKey>(endpoint: K, type: string, to: string) =>
  request(endpoint, 'status1', {
    onPass: [act(type, ({ answer }) => ({ [to]: answer.data }))],
    failure: 'passes on',
  });

/**
 * Most request rows let a transport failure reach the caller, who has to handle the rejection.
 * `checkfestiveoffer` and `offerscreendetails` catch it and store an empty list instead.
 */
export const offersFamily = family('productSelect', {
  Packagelist: request('packagelist', 'status1', {
    onPass: [act('Packagelist', ({ answer }) => ({ packageList: answer.data }))],
    otherwise: [act('Packagelist', { packageList: [] })],
    onEmpty: [act('Packagelist', { packageList: [] })],
    failure: 'passes on',
  }),
  customofferdetail: request('customofferdetail', 'anyAnswer', {
    onPass: [act('customofferdetail', ({ answer }) => ({ customofferdetail: answer }))],
    failure: 'passes on',
  }),
  allactiveoffers: dataOnStatus1('allactiveoffers', 'allactiveoffers', 'allactiveoffers'),
  packageofferitem: dataOnStatus1('packageofferitem', 'packageofferitem', 'packageofferitem'),
  dealsandoffer: request('dealsandofferlist', 'status1', {
    onPass: [act('dealsandoffer', ({ answer }) => ({ dealsofferList: answer.data }))],
    otherwise: [logMessage('dealsandoffer')],
    failure: 'passes on',
  }),
  alldealsandoffer: dataOnStatus1('alldealsandoffer', 'alldealsandoffer', 'alldealsandoffer'),
  getpackagedetail: request('getpackagedetail', 'status1', {
    busy: false,
    onPass: [
      act('getpackagedetail', ({ answer }) => ({
        resp: answer.data,
        offeredPrice: answer.data?.offeredprice,
        packageId: answer.data?.oid,
      })),
    ],
    failure: 'passes on',
  }),
  offerorderprocess: request('offerorderprocess', 'status1', {
    onPass: packageOrderBooked,
    otherwise: [logMessage('offerorderprocess')],
    failure: 'passes on',
  }),
  offerorderprogress: request('offerorderprogress', 'status1', {
    onPass: packageOrderBooked,
    otherwise: [alert(({ answer }) => answer.message)],
    failure: 'passes on',
  }),
  offercustom: request('offercustom', 'status1', {
    onPass: [act('offercustom', ({ answer }) => ({ offercustom: answer })), go(CALENDAR_ROUTE)],
    otherwise: [logMessage('offercustom')],
    failure: 'passes on',
  }),
  offerpackageprocess: request('offerpackageprocess', 'anyAnswer', {
    onPass: [act('offerpackageprocess', ({ answer }) => ({ offerpackageprocess: answer }))],
    failure: 'passes on',
  }),
  newoffer: request('newoffer', 'status1', {
    onPass: [act('newoffer', ({ answer }) => ({ newoffer: answer }))],
    otherwise: [logMessage('newoffer')],
    failure: 'passes on',
  }),
  checkfestiveoffer: request('checkfestiveoffer', 'statusSet', {
    onPass: [act('checkfestiveoffer', ({ answer }) => ({ festiveDetail: answer }))],
    failure: 'caught',
    onCaught: [act('checkfestiveoffer', { festiveDetail: [] })],
  }),
  offerscreendetails: request('offerscreendetails', 'statusSet', {
    onPass: [act('offerscreendetails', ({ answer }) => ({ offerScreenDetail: answer }))],
    failure: 'caught',
    onCaught: [act('offerscreendetails', { offerScreenDetail: [] })],
  }),

  offerdata: storeRow((day: OfferDay) => ({ type: 'offerdata', offerdata: day })),
  customCart: {
    kind: 'custom',
    // A custom row, because it has to navigate as well as store. The cart is dispatched first, so
    // it is already in the store when the cart screen opens; an empty cart navigates too.
    async run({ params, dispatch, services }) {
      dispatch({ type: 'customCart', customCart: field(params, 'customCart') });
      services.navigate(CART_ROUTE);
      return undefined;
    },
  },
  tempCustomecart: {
    kind: 'store',
    // `packgeData` is the spelling the callers use: `{ packgeData: [{ id: 2 }] }` stores `[{ id: 2
    // }]` as `tempcustomCart`.
    action: (param) => ({ type: 'tempCustomecart', tempcustomCart: field(param, 'packgeData') }),
  },
  setPackageOfferStatus: {
    kind: 'store',
    // The flag that a booked order puts back to 0: `{ status: 1 }` is stored as
    // `packageOfferstatus: 1`.
    action: (param) => ({
      type: 'setPackageOfferStatus',
      packageOfferstatus: field(param, 'status'),
    }),
  },
  Addtooffercart: {
    kind: 'store',
    // The action carries the list as `cartItemsoffer`, while the store keeps it under
    // `Addtooffercart`.
    action: (param) => ({ type: 'Addtooffercart', cartItemsoffer: param }),
  },
  Offercartitem: {
    kind: 'store',
    action: (param) => ({ type: 'Offercartitem', Offercartitem: param }),
  },
  setOfferDates: {
    kind: 'store',
    action: (param) => ({ type: 'setOfferDates', OfferDates: field(param, 'markdates') }),
  },
});
