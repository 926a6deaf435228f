/*
 * Defines what each wallet, coupon, gift card and billing sub-type of the `productSelect`
 * dispatcher posts, and what it does with the answer. Most rows are plain requests: an answer test
 * picks the steps, which dispatch to the store, alert, toast or navigate. Three kinds of row are
 * wrapped: the gateway order clears old state and checks its amounts first, the history pages log
 * failures before passing them on, and the first-purchase check runs only for a signed-in
 * customer.
 */
import { act, alert, customRow, family, go, toast } from '../frame';
import type { Decoded } from '../../contract/decoded';
import { logMessage, loggedThenPassed, runInside, signedInOnly } from './rowWrappers';
import { request } from './request';
import { logger } from '../../../platform/logger';
import { readMoney } from '../../money';
import { isRec } from '../../types';

export const GIFT_CARD_ADDED = 'Gift Card Added';
export const GIFT_REDEEM_FAILED = 'Oops !, Something went Wrong Please try again';
// The server-facing wording is kept as the customers know it.
export const FIRST_TRANSACTION_FAILED = 'Oops, somethimg went wrong please try again';

const GIFT_CARDS_ROUTE = 'Giftcards';
const TABS_ROUTE = 'Tabs';
const HOME_SCREEN = 'Home';

/**
 * Status 0 counts as a status. Only undefined and null fail, and those lead to the apology.
 */
const hasStatus = (answer: Decoded<'isFirstTransaction'>) =>
  answer.status !== undefined && answer.status !== null;

/**
 * Both are checked and rounded when present, but only `TotalAmount` is required.
 */
const GATEWAY_AMOUNTS = ['TotalAmount', 'TotalPay'];

/**
 * The gateway form with its amounts at 2 decimals (sums of prices carry float noise), or null
 * when `TotalAmount` is missing or an amount is empty, negative or not a number.
 */
export function gatewayForm(params: unknown): Record<string, unknown> | null {
  if (!isRec(params)) return null;
  // Works on a copy, because the loop overwrites amounts and the caller's params must stay as they
  // were.
  const form = { ...params };
  // The loop skips names that are absent, so a missing `TotalAmount` has to be caught here.
  if (!('TotalAmount' in form)) return null;
  for (const name of GATEWAY_AMOUNTS) {
    if (!(name in form)) continue;
    const raw = form[name];
    const value = readMoney(raw);
    // Zero is let through and left to the server to judge. One bad amount rejects the whole form,
    // even if the other is good.
    if (value === undefined || value < 0) return null;
    // The value from `readMoney` replaces the raw one, so '99.999' becomes 100. Writing to an
    // existing key keeps its place in the posted form.
    form[name] = value;
  }
  return form;
}

/**
 * Only an answer with status 1 is stored. A refusal writes nothing but still reaches the caller,
 * who has to look at its status.
 */
const gatewayOrder = request('nimbblorder', 'status1', {
  onPass: [act('nimbblorder', ({ answer }) => ({ nimbblorderresp: answer }))],
  failure: 'passes on',
});

/**
 * An empty answer does not run `otherwise`, so the apology is listed under `onEmpty` as well.
 */
const firstTransaction = request('isFirstTransaction', hasStatus, {
  onPass: [
    act('isFirstTransaction', ({ answer }) => ({
      transactionMessage: answer.message,
      transactionStatus: answer.status,
      transactionData: answer.data,
    })),
  ],
  otherwise: [alert(FIRST_TRANSACTION_FAILED)],
  onEmpty: [alert(FIRST_TRANSACTION_FAILED)],
  failure: 'caught',
});

/**
 * Failures must pass on from here: with 'caught' the error would end inside the request row, and
 * `loggedThenPassed` around it would have nothing to log.
 */
const walletPage = (endpoint: 'wallettrans' | 'historywallet', actionType: string) =>
  request(endpoint, 'status1', {
    busy: false,
    onPass: [act(actionType, ({ answer }) => ({ allresp: answer.data }))],
    failure: 'passes on',
  });

/**
 * The keys are the sub-types callers dispatch. The name given to `request` and the action type
 * given to `act` are separate and may differ: 'PromoCodemappig' requests 'promocodedetails' and
 * dispatches 'PromoCodemapping'. Renaming one does not rename the others.
 */
export const walletFamily = family('productSelect', {
  nimbblorder: customRow(async (ctx) => {
    // Forget the last gateway order first, so nobody can pay into it after this call.
    ctx.dispatch({ type: 'nimbblorder', nimbblorderresp: [] });
    const form = gatewayForm(ctx.params);
    if (!form) {
      logger.warn('nimbblorder: not sent, the amount is not valid');
      // An empty answer from the server also gives null, so callers need a single null check
      // before they read an order id.
      return null;
    }
    // Only the params are swapped for the checked form; dispatch, state and services stay those of
    // this call.
    return runInside(gatewayOrder, { ...ctx, params: form });
  }),
  subscriptiondetail: request('subscribeDetail', 'status1', {
    onPass: [
      act('subscriptiondetail', ({ answer }) => ({
        subscriptionDetail: answer.data,
        invoiceData: answer.invoice,
        postpaidStatus: answer,
      })),
    ],
    otherwise: [logMessage('subscriptiondetail')],
    failure: 'passes on',
  }),
  getprepaiddetails: request('getprepaiddetails', 'anyAnswer', {
    // The details follow their answer whatever the status: screens judge it by its status.
    onPass: [act('getprepaiddetails', ({ answer }) => ({ getprepaiddetails: answer }))],
    failure: 'passes on',
  }),
  wallettrans: loggedThenPassed('wallettrans', walletPage('wallettrans', 'wallettrans')),
  historywallet: loggedThenPassed('historywallet', walletPage('historywallet', 'historywallet')),
  getWalletMetadata: request('getWalletMetadata', 'dataPresent', {
    cached: true,
    onPass: [act('getWalletMetadata', ({ answer }) => ({ getWalletMetadata: answer.data }))],
    failure: 'caught',
  }),
  isFirstTransaction: signedInOnly(firstTransaction),
  giftcardadd: request('giftcardadd', 'status1', {
    busy: false,
    onPass: [
      alert(GIFT_CARD_ADDED),
      act('giftcardadd', ({ answer }) => ({ allresp: answer.status })),
      go(GIFT_CARDS_ROUTE),
    ],
    failure: 'passes on',
  }),
  giftredeem: request('giftredeem', 'anyAnswer', {
    busy: false,
    onPass: [act('giftredeem', ({ answer }) => ({ allresp: answer }))],
    onEmpty: [toast('error', GIFT_REDEEM_FAILED)],
    failure: 'passes on',
  }),
  giftcardhistory: request('giftcardhistory', 'status1', {
    onPass: [act('giftcardhistory', ({ answer }) => ({ giftcardList: answer.data }))],
    failure: 'passes on',
  }),
  PromoCodeList: request('promocodelist', 'anyAnswer', {
    // The list follows its answer whatever the status: a list kept from another screen
    // (the wallet's) would be shown as this one's.
    onPass: [act('promocodelist', ({ answer }) => ({ promocodeList: answer.data }))],
    failure: 'passes on',
  }),
  PromoCodemapping: request('promocodedetails', 'anyAnswer', {
    onPass: [act('PromoCodemapping', ({ answer }) => ({ productDetails: answer }))],
    failure: 'caught',
  }),
  PromoCodemappig: request('promocodedetails', 'status1', {
    onPass: [act('PromoCodemapping', ({ answer }) => ({ productDetails: answer.data }))],
    failure: 'passes on',
  }),
  billsummery: request('billsummery', 'status1', {
    onPass: [act('billsummery', ({ answer }) => ({ billSummeryData: answer.data }))],
    failure: 'passes on',
  }),
  recentpayment: request('recentpayment', 'status1', {
    onPass: [act('recentpayment', ({ answer }) => ({ paymentInfo: answer.data }))],
    failure: 'passes on',
  }),
  invoicepaid: request('invoicepaid', 'status1', {
    onPass: [go(TABS_ROUTE, { screen: HOME_SCREEN })],
    failure: 'passes on',
  }),
  paymentinfo: request('paymentinfo', 'anyAnswer', {
    busy: false,
    // The history follows its answer whatever the status; the screen says a refusal.
    onPass: [act('paymentinfo', ({ answer }) => ({ payresp: answer.data }))],
    failure: 'passes on',
  }),
});
