/*
 * Defines what each order or subscription subtype does once it is dispatched. A request row pairs
 * an endpoint with a test on its answer, and the outcome picks the steps that run: store actions,
 * alerts, a log line or a move to another screen. Steps share nothing but the answer, from which
 * they build their action fields. Placing an order takes a detour, since its amounts are rounded
 * before the request row gets the form.
 */
import { API_ERROR_MESSAGES } from '../../constants/texts';
import { shownText } from '../../utils/serverText';
import type { ContractKey } from '../../contract';
import { act, alert, customRow, family, go, runRequestRow, storeRow } from '../frame';
import type { Step } from '../frame';
import { request } from './request';
import { logger } from '../../../platform/logger';
import type { Rec } from '../../types';
import { roundMoney } from '../../money';

/**
 * Exported so that the journey test can compare the alert it finds with this same text instead of
 * a copy.
 */
export const ORDER_PLACED = 'Order Placed Successfully';

// Only a text (or a number) is shown: a record would read "[object Object]".
const text = (value: unknown): string => shownText(value);

/** The server's refusal text: `message`, else `msg`, else a plain fallback so a refusal never reads as nothing. */
export const refusalText = ({ answer }: { answer: { message?: unknown; msg?: unknown } }): string =>
  text(answer.message) || text(answer.msg) || API_ERROR_MESSAGES.DEFAULT;

/**
 * Builds a step that dispatches nothing: the name becomes the label of the log line. Used as the
 * only refusal step of `Orderandsubscription`, it leaves `allOrder` unwritten by that row when the
 * server refuses.
 */
const logMessage =
  <P, A extends { message?: unknown }>(name: string): Step<P, A> =>
  ({ answer }) => {
    logger.warn(`${name}:`, text(answer.message));
  };

// Amount fields of an order form; anything sent is kept to whole paise.
const AMOUNT_FIELDS = [
  'TotalAmount',
  'TotalPay',
  'offeredprice',
  'offeredPrice',
  'cashbackAmount',
] as const;

/**
 * Gives back a copy of the form with its listed amounts passed through `roundMoney`, as numbers
 * even when they came as text. For { TotalAmount: '144.5', City: 329 } the rounding gets the
 * number 144.5, and City is copied as it is.
 */
export function roundOrderAmounts(params: unknown): unknown {
  // Spreading null would give an empty record and spreading a list one keyed by index, so whatever
  // is not a plain form goes back unchanged.
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  // The copy keeps the rounding out of the caller's own object. It is shallow, so nested values
  // are still shared.
  const form = { ...(params as Rec) };
  for (const name of AMOUNT_FIELDS) {
    const value = form[name];
    // `Number('')` and `Number(null)` are 0 and `Number(true)` is 1, so without this skip a blank
    // amount would be sent as a real one. A field the form lacks reads as undefined and is not
    // added.
    if (value === '' || value === null || value === undefined || typeof value === 'boolean') {
      continue;
    }
    const n = Number(value);
    // Text such as 'abc' turns into NaN and stays as it was sent. Negative amounts are rounded
    // too: `TotalPay` is below zero when the wallet covers the order.
    if (Number.isFinite(n)) form[name] = roundMoney(n);
  }
  return form;
}

/**
 * Kept outside the family because `Placeorder` has to round the form before this row runs. The
 * emptied cart belongs to the passing steps alone; a refusal just alerts the server's text, so
 * these steps leave the cart filled.
 */
const placeOrder = request('placeorder', 'status1', {
  onPass: [
    alert(ORDER_PLACED),
    act('Orderplaced', ({ answer }) => ({
      transactionNo: answer.transaction_no,
      totalAmount: answer.totalamount,
      invoiceNo: answer.invoice_no,
    })),
    act('Cartempty', { cart: false, cartItems: [] }),
    go('Tabs', { screen: 'Home' }),
  ],
  otherwise: [alert(refusalText)],
  failure: 'passes on',
});

/** A request row that stores the whole answer under `field` when its status is set. */
const wholeAnswer = <K extends ContractKey>(endpoint: K, action: string, field: string) =>
  request(endpoint, 'statusSet', {
    onPass: [act(action, ({ answer }) => ({ [field]: answer }))],
    failure: 'caught',
  });

/**
 * Keys are the subtypes callers dispatch, and they need not match the action type:
 * `createsubscribe` sends 'setSubscribeData'. Renaming one does not rename the other. `autoorder`
 * and `latestorderdetail` write an empty list when there is no answer or the failure is caught, so
 * details of an earlier request do not linger.
 */
export const ordersFamily = family('productSelect', {
  Placeorder: customRow((ctx) =>
    runRequestRow(
      placeOrder,
      roundOrderAmounts(ctx.params),
      ctx.dispatch,
      () => ctx.state,
      ctx.services,
    ),
  ),
  Orderandsubscription: request('myorder', 'status1', {
    // The orders list draws a list; any other shape means no orders.
    onPass: [
      act('MyOrder', ({ answer }) => ({
        allOrder: Array.isArray(answer.data) ? answer.data : [],
      })),
    ],
    otherwise: [logMessage('Orderandsubscription')],
    failure: 'passes on',
  }),
  Homeorders: request('orderandsubscnew', 'status1', {
    onPass: [act('Homeorders', ({ answer }) => ({ allhomeOrder: answer.data }))],
    failure: 'passes on',
  }),
  ordersWeekly: request('ordersweekly', 'status1', {
    onPass: [act('ordersWeekly', ({ answer }) => ({ ordersWeekly: answer.data }))],
    failure: 'passes on',
  }),
  count: request('count', 'status1', {
    onPass: [act('count', ({ answer }) => ({ ordercount: answer.data }))],
    failure: 'passes on',
  }),
  autoorder: request('autoorder', 'always', {
    onPass: [act('autoorder', ({ answer }) => ({ autoData: answer }))],
    onEmpty: [act('autoorder', { autoData: [] })],
    failure: 'caught',
    onCaught: [act('autoorder', { autoData: [] })],
  }),
  latestorderdetail: request('latestorderdetail', 'status1Exact', {
    onPass: [act('latestorderdetail', ({ answer }) => ({ orderDetailData: answer }))],
    otherwise: [
      act('latestorderdetail', ({ answer }) => ({
        orderDetailData:
          ('oldSubscriptionDetails' in answer ? answer.oldSubscriptionDetails : undefined) ?? [],
      })),
    ],
    onEmpty: [act('latestorderdetail', { orderDetailData: [] })],
    failure: 'caught',
    onCaught: [act('latestorderdetail', { orderDetailData: [] })],
  }),
  deliverytrack: request('deliveryTracking', 'dataPresent', {
    onPass: [act('deliverytrack', ({ answer }) => ({ deliverytrackdata: answer.data }))],
    failure: 'passes on',
  }),
  settrackproduct: storeRow((param: unknown) => ({
    type: 'settrackproduct',
    trackproductData: param,
  })),
  createsubscribe: request('createsubscribe', 'anyAnswer', {
    onPass: [act('setSubscribeData', ({ answer }) => ({ subscribeData: answer }))],
    failure: 'caught',
  }),
  getsubscription: request('getsubscription', 'statusSet', {
    onPass: [
      act('getSubscribeData', ({ answer }) => ({
        getSubscribeData: answer.data ?? {},
        getSubscribeStatus: answer.status,
      })),
    ],
    failure: 'caught',
  }),
  // A refusal stores nothing; the caller reads the refusal from the answer it gets back.
  cancelSubscription: wholeAnswer('cancelSubscription', 'getCancelData', 'cancelOutput'),
  pauseSubscription: wholeAnswer('pauseSubscription', 'getPauseData', 'pauseDetailData'),
  modifySubscription: wholeAnswer('modifySubscription', 'getUpdatedData', 'modifyDetailData'),
  orderhistoryview: wholeAnswer('orderhistoryview', 'getOrderHistoryData', 'ordeHistoryData'),
});
