/*
 * Dispatches wallet sub-types through a store whose transport gives prepared answers by path, then
 * checks what was posted, stored, shown and navigated to. Many tests first put an earlier value in
 * the store, so that a kept, replaced or cleared field can be told apart. The last part hands the
 * whole family to a shared check, together with a table of the fields that each row may write for
 * a given answer.
 */
import type { ProductSubType } from '..';
import { queue } from '../../../platform/alerts/fake';
import { productSelect } from '../dispatchers';
import { ANSWER_GROUPS, checkRowsSurvive } from '../testing/badAnswers';
import { dropped, json, quietToastsAndLogs, signedIn, storeWithAnswers } from '../testTransport';
import {
  FIRST_TRANSACTION_FAILED,
  GIFT_CARD_ADDED,
  GIFT_REDEEM_FAILED,
  walletFamily,
} from './wallet';

/**
 * Reads the queue at the moment of the call, so it has to be called after the dispatch has been
 * awaited.
 */
const alerts = () => queue.current().map((d) => d.message);

/**
 * The spies are kept because some tests below look at the warnings and toasts themselves.
 */
const quiet = quietToastsAndLogs();

/**
 * A form that `gatewayForm` accepts, for the tests where the server's reply matters and not the
 * amount.
 */
const ORDER_FORM = { UserID: 1001, TotalAmount: 120, dataAr: '[]', invoice_id: 0 };

describe('gateway order', () => {
  // Put into the store before a call, so that an empty slot afterwards proves the row cleared it.
  const EARLIER = { status: 1, order_id: 'order_EARLIER' };

  // Amounts are rounded, not cut: '99.999' becomes 100. They also go out without padding, so 216
  // times 0.9 is posted as '194.4' and not '194.40'. The second case has `TotalPay` too, which
  // must be treated like `TotalAmount`.
  test.each([
    ['float noise', { TotalAmount: 72 * 3 * 0.9 }, [['TotalAmount', '194.4']]],
    [
      'a text amount',
      { TotalAmount: '99.999', TotalPay: '99.999' },
      [
        ['TotalAmount', '100'],
        ['TotalPay', '100'],
      ],
    ],
  ])('%s is sent with at most 2 decimals', async (_name, form, fields) => {
    const { store, sent } = signedIn({});
    await store.dispatch(productSelect(form, 'nimbblorder'));
    // The first two fields are added to the form on its way out, so the slice leaves only those
    // that came from the params.
    expect(sent[0].fields.slice(2)).toEqual(fields);
  });

  // The cases reach different checks in `gatewayForm`. A good `TotalPay` of 10 does not make up
  // for a missing `TotalAmount`, and a good `TotalAmount` of 10 does not excuse a `TotalPay` of
  // -1. The last case is 0.01 above 10,000,000, so it pins the upper limit closely, and as a text
  // rather than a number.
  test.each([
    ['a negative amount', { TotalAmount: -5 }],
    ['an empty amount', { TotalAmount: '' }],
    ['a text that is no number', { TotalAmount: '12,50' }],
    ['no amount at all', { custid: 1001, TotalPay: 10 }],
    ['a negative payable', { TotalAmount: 10, TotalPay: -1 }],
    ['an amount beyond ₹1 crore', { TotalAmount: 1.9999999999999997e21 }],
    ['a text beyond ₹1 crore', { TotalAmount: '10000000.01' }],
  ])('%s is never sent to the gateway', async (_name, form) => {
    const { store, sent, busy } = signedIn({});
    store.dispatch({ type: 'nimbblorder', nimbblorderresp: EARLIER });
    // The row answers null itself here, without running the request row.
    expect(await store.dispatch(productSelect(form, 'nimbblorder'))).toBeNull();
    expect(sent).toEqual([]);
    // The single entry is the starting value: the flag is never raised, because the form is turned
    // down before the request row starts.
    expect(busy).toEqual([false]);
    // The earlier order is gone even though nothing was posted, since the row clears the slot
    // before it looks at the amount.
    expect(store.getState().productSelect.nimbblorderresp).toEqual([]);
  });

  test('a created order is stored whole and is the call’s own result', async () => {
    const answer = { status: 1, order_id: 'order_NEW' };
    const { store, busy } = signedIn({ 'customer/razorordercreate': json(answer) });
    const result = await store.dispatch(
      productSelect({ UserID: 1001, TotalAmount: 120, dataAr: '[]', invoice_id: 0 }, 'nimbblorder'),
    );
    expect(result).toEqual(answer);
    expect(store.getState().productSelect.nimbblorderresp).toEqual(answer);
    // The gateway request keeps the default busy handling, so the flag goes up for the call and
    // comes down again.
    expect(busy).toEqual([false, true, false]);
  });

  // The two replies leave the row by different ways: status 0 fails the 'status1' test, while null
  // is an empty answer. Neither runs the storing step, so the slot keeps the empty list written at
  // the start.
  test.each([
    ['a refusal', () => json({ status: 0, message: 'Amount too low' })],
    ['no connection', () => json(null)],
  ])('after %s no earlier gateway order is left to pay into', async (_name, reply) => {
    const { store } = signedIn({ 'customer/razorordercreate': reply });
    store.dispatch({ type: 'nimbblorder', nimbblorderresp: EARLIER });
    const result = (await store.dispatch(productSelect(ORDER_FORM, 'nimbblorder'))) as {
      order_id?: string;
    } | null;
    // The refusal is a record without an order id and the empty answer is null; the optional
    // chaining turns both into undefined.
    expect(result?.order_id).toBeUndefined();
    expect(store.getState().productSelect.nimbblorderresp).toEqual([]);
  });

  test('a dropped connection reaches the caller and still clears the earlier order', async () => {
    const { store } = signedIn({ 'customer/razorordercreate': dropped() });
    store.dispatch({ type: 'nimbblorder', nimbblorderresp: EARLIER });
    // With the failure style 'passes on' the error is not swallowed, so a caller has to handle a
    // rejected dispatch.
    await expect(store.dispatch(productSelect(ORDER_FORM, 'nimbblorder'))).rejects.toThrow(
      'Network request failed',
    );
    // The clearing is done before the request is sent, so a rejection cannot skip it.
    expect(store.getState().productSelect).toMatchObject({ nimbblorderresp: [] });
    // The busy flag must come down on the failing path as well, or the app would go on showing a
    // running call.
    expect(store.getState().loggedUser.isLoading).toBe(false);
  });
});

describe('keeping good data', () => {
  // The value already in the store; it should survive only the empty answer.
  const HELD_PREPAID = { status: 1, wallet_balance: 250, min_amount: 100 };
  const HELD_COUPONS = [{ id: 7, promo_code: 'MILK10' }];

  // The row uses 'anyAnswer', so a refusal with status 0 replaces the held balance of 250. Only
  // null leaves it alone, because an empty answer skips the `onPass` steps.
  test.each([
    ['status 1', { status: 1, wallet_balance: 90 }, { status: 1, wallet_balance: 90 }],
    // These details follow their answer whatever the status.
    ['status 0', { status: 0, message: 'Try later' }, { status: 0, message: 'Try later' }],
    ['an empty answer', null, HELD_PREPAID],
  ])('prepaid details after %s', async (_name, answer, expected) => {
    const { store } = signedIn({ 'customer/getprepaiddetails': json(answer) });
    store.dispatch({ type: 'getprepaiddetails', getprepaiddetails: HELD_PREPAID });
    const result = await store.dispatch(productSelect({ custid: 1001 }, 'getprepaiddetails'));
    // The caller gets the raw outcome, so for the empty answer it receives null while the store
    // still holds the earlier details.
    expect(result).toEqual(answer);
    expect(store.getState().productSelect.getprepaiddetails).toEqual(expected);
  });

  // An answer without `data` writes undefined over the held coupons, so readers of the list must
  // cope with undefined as well as with an empty list.
  test.each([
    ['a list with status 1', { status: 1, data: [{ id: 9 }] }, [{ id: 9 }]],
    ['an empty list with status 1', { status: 1, data: [] }, []],
    // The list follows its answer whatever the status: a kept list would be another screen's.
    ['status 0 with an empty list', { status: 0, data: [] }, []],
    ['status 0 with a list', { status: 0, data: [{ id: 4 }] }, [{ id: 4 }]],
    ['status 0 without data', { status: 0, message: 'None' }, undefined],
    ['an empty answer', null, HELD_COUPONS],
  ])('the coupon list after %s', async (_name, answer, expected) => {
    const { store } = signedIn({ 'customer/productpromocode': json(answer) });
    // The action type is written in lower case, unlike the sub-type 'PromoCodeList' dispatched
    // below. It has to match the action the row itself sends.
    store.dispatch({ type: 'promocodelist', promocodeList: HELD_COUPONS });
    await store.dispatch(productSelect({ city: 329, promocode_for: 'product' }, 'PromoCodeList'));
    expect(store.getState().productSelect.promocodeList).toEqual(expected);
  });
});

describe('referral first-purchase check', () => {
  test('a guest posts nothing and sees nothing', async () => {
    // This store has no signed-in customer, so `signedInOnly` resolves with undefined before any
    // request is made.
    const { store, sent } = storeWithAnswers();
    expect(await store.dispatch(productSelect({ cust_id: 5 }, 'isFirstTransaction'))).toBe(
      undefined,
    );
    expect(sent).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  // Status 0 passes here because `hasStatus` asks only whether a status is there. A truthiness
  // test would send this normal answer to the apology.
  test('status 0 with a message is stored quietly', async () => {
    const answer = { status: 0, message: 'First purchase pending', data: { count: 0 } };
    const { store } = signedIn({ 'customer/refralpurchpaycheck': json(answer) });
    await store.dispatch(productSelect({ cust_id: 1001 }, 'isFirstTransaction'));
    expect(store.getState().productSelect).toMatchObject({
      transactionStatus: 0,
      transactionMessage: 'First purchase pending',
      transactionData: { count: 0 },
    });
    expect(alerts()).toEqual([]);
  });

  // A record without a status goes through `otherwise` and null goes through `onEmpty`. The row
  // needs the alert in both places to give the same apology, and the stored status keeps its null.
  test.each([
    ['an answer without a status', { message: 'odd' }],
    ['no answer', null],
  ])('%s shows the apology and stores nothing', async (_name, answer) => {
    const { store } = signedIn({ 'customer/refralpurchpaycheck': json(answer) });
    await store.dispatch(productSelect({ cust_id: 1001 }, 'isFirstTransaction'));
    expect(alerts()).toEqual([FIRST_TRANSACTION_FAILED]);
    expect(store.getState().productSelect.transactionStatus).toBeNull();
  });
});

describe('wallet history pages', () => {
  test.each([
    ['wallettrans', 'customer/wallettransactions', 'walletTransactions'],
    ['historywallet', 'customer/wallet-history', 'walletHistory'],
  ])(
    '"%s" stores the page without the busy flag and yields the answer',
    async (subType, path, field) => {
      const answer = { status: 1, data: [{ id: 1, amount: 72 }] };
      const { store, busy, navigate } = signedIn({ [path]: json(answer) });
      expect(await store.dispatch(productSelect({ page: 1 }, subType as ProductSubType))).toEqual(
        answer,
      );
      // The action carries the page as `allresp`; the store files it under a field that differs by
      // sub-type, hence the third column.
      expect(store.getState().productSelect[field]).toEqual(answer.data);
      // Only the starting value is recorded, so loading a further page does not raise the app-wide
      // busy flag.
      expect(busy).toEqual([false]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('a failed page is logged under its sub-type and reaches the caller', async () => {
    const { store } = signedIn({ 'customer/wallet-history': dropped() });
    await expect(store.dispatch(productSelect({ page: 2 }, 'historywallet'))).rejects.toThrow();
    // The prefix comes from the name given to `loggedThenPassed`, and the rejection above shows
    // that logging does not swallow the error.
    expect(quiet.warnings).toHaveBeenCalledWith(
      'historywallet failed:',
      new TypeError('Network request failed'),
    );
  });
});

describe('gift cards', () => {
  test('a recorded gift card is announced, stored and opens the gift cards', async () => {
    const { store, navigate, busy } = signedIn({
      'customer/giftcardmanagement': json({ status: 1 }),
    });
    await store.dispatch(productSelect({ amount: 500, data: '{}' }, 'giftcardadd'));
    expect(alerts()).toEqual([GIFT_CARD_ADDED]);
    // What is stored is the answer's status, not the gift card.
    expect(store.getState().productSelect.giftcardadd).toBe(1);
    // `go` without params still calls `navigate` with a second argument, which is undefined.
    expect(navigate).toHaveBeenCalledWith('Giftcards', undefined);
    expect(busy).toEqual([false]);
  });

  test('a refused gift card does nothing', async () => {
    const { store, navigate } = signedIn({ 'customer/giftcardmanagement': json({ status: 0 }) });
    await store.dispatch(productSelect({}, 'giftcardadd'));
    // The empty text is what the field held before, so a refusal writes nothing, announces nothing
    // and opens no screen.
    expect([alerts(), navigate.mock.calls, store.getState().productSelect.giftcardadd]).toEqual([
      [],
      [],
      '',
    ]);
  });

  // The last column counts the apology toasts. An answer with status 0 is stored whole and brings
  // no toast, since the row takes any answer; only null brings the toast and leaves the field as
  // it was.
  test.each([
    [
      'an answer',
      { status: 0, message: 'Invalid code' },
      { status: 0, message: 'Invalid code' },
      0,
    ],
    ['no answer', null, '', 1],
  ])('redeeming a code with %s', async (_name, answer, stored, apologies) => {
    const { store } = signedIn({ 'customer/giftredeem': json(answer) });
    await store.dispatch(productSelect({ userid: 1001, giftcode: 'X' }, 'giftredeem'));
    expect(store.getState().productSelect.giftstatus).toEqual(stored);
    // Filtering by the text keeps other toasts out of the count.
    const shown = quiet.toasts.mock.calls.filter(([t]) => t.text1 === GIFT_REDEEM_FAILED);
    expect(shown).toHaveLength(apologies);
  });
});

describe('rows that store part of an answer', () => {
  // Used by the rows that store a list. Inside the test below, the parameter of the same name
  // hides it.
  const answer = { status: 1, message: 'ok', data: [{ id: 3 }], invoice: { invoice_id: 8 } };
  // Answers whose `data` is a single record or an empty list, as their contract has it.
  const coupon = { ...answer, data: { id: 3 } };
  const postpaid = { ...answer, data: [] };
  // The two promo code rows share a path and a field but not a shape: 'PromoCodemapping' stores
  // the whole answer, 'PromoCodemappig' only its `data`. Merging them would change what the
  // screens read from `productDetails`.
  test.each([
    ['giftcardhistory', 'customer/giftcardgiftfound', answer, { giftcardList: answer.data }],
    ['billsummery', 'customer/billsummary', answer, { billSummeryData: answer.data }],
    ['recentpayment', 'customer/customer-recentpayment', answer, { paymentInfo: answer.data }],
    ['paymentinfo', 'customer/paymentinfo', answer, { paymentinfo: answer.data }],
    ['PromoCodemapping', 'customer/productpromocodemapping', coupon, { productDetails: coupon }],
    [
      'PromoCodemappig',
      'customer/productpromocodemapping',
      coupon,
      { productDetails: coupon.data },
    ],
    [
      'subscriptiondetail',
      'customer/subscribedetail',
      postpaid,
      {
        subscriptionDetail: postpaid.data,
        invoiceData: postpaid.invoice,
        postpaidStatus: postpaid,
      },
    ],
  ])('"%s"', async (subType, path, answer, fields) => {
    const { store, sent } = signedIn({ [path]: json(answer) });
    expect(
      await store.dispatch(productSelect({ userid: 1001 }, subType as ProductSubType)),
    ).toEqual(answer);
    // Comparing the whole list also proves that each row posts exactly once.
    expect(sent.map((s) => s.path)).toEqual([path]);
    expect(store.getState().productSelect).toMatchObject(fields);
  });

  // The refusal reaches `logMessage` through `otherwise`, so none of the three subscription fields
  // is written.
  test('a refused postpaid status only goes to the console', async () => {
    const { store } = signedIn({
      'customer/subscribedetail': json({ status: 0, message: 'No plan' }),
    });
    await store.dispatch(productSelect({ UserID: 1001 }, 'subscriptiondetail'));
    expect(store.getState().productSelect.postpaidStatus).toBeUndefined();
    expect(quiet.warnings).toHaveBeenCalledWith('subscriptiondetail:', 'No plan');
  });

  // The row has only a navigation step, so status 0 shows up as an empty list of calls.
  test.each([
    [1, [['Tabs', { screen: 'Home' }]]],
    [0, []],
  ])('a paid invoice answered with status %s', async (status, calls) => {
    const { store, navigate } = signedIn({ 'customer/invoicepaid': json({ status }) });
    await store.dispatch(productSelect({ amount: 10, invoice_id: 4, data: '{}' }, 'invoicepaid'));
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('the wallet texts are asked for once and then reused', async () => {
    const meta = { status: 1, data: { bonusInfo: 'Extra 5%' } };
    const { store, sent } = signedIn({ 'customer/get-wallet-metadata': json(meta) });
    await store.dispatch(productSelect({}, 'getWalletMetadata'));
    await store.dispatch(productSelect({}, 'getWalletMetadata'));
    // The row is marked `cached`, so the second dispatch is served without a second post.
    expect(sent).toHaveLength(1);
    expect(store.getState().productSelect.getWalletMetadata).toEqual(meta.data);
  });
});

// Answers of the shared table that pass each test.
const { STATUS_1, ANY } = ANSWER_GROUPS;
/**
 * Adds the slice name: `ps('giftstatus')` gives ['productSelect.giftstatus'].
 */
const ps = (...fields: string[]) => fields.map((f) => `productSelect.${f}`);

/**
 * For each row, the shared answers that pass its test and the fields it then writes. An answer
 * that is not listed must leave the store untouched. When a row changes its answer test or its
 * stored fields, its entry has to change too.
 */
const WRITES: Record<string, [answers: string[], fields: string[]]> = {
  subscriptiondetail: [STATUS_1, ps('subscriptionDetail', 'invoiceData', 'postpaidStatus')],
  getprepaiddetails: [ANY, ps('getprepaiddetails')],
  wallettrans: [STATUS_1, ps('walletTransactions')],
  historywallet: [STATUS_1, ps('walletHistory')],
  // No answer of the table carries a texts record: a list or a text is not kept as the texts.
  getWalletMetadata: [[], ps('getWalletMetadata')],
  isFirstTransaction: [ANY, ps('transactionMessage', 'transactionStatus', 'transactionData')],
  giftcardadd: [STATUS_1, ps('giftcardadd')],
  giftredeem: [ANY, ps('giftstatus')],
  giftcardhistory: [STATUS_1, ps('giftcardList')],
  PromoCodeList: [ANY, ps('promocodeList')],
  PromoCodemapping: [ANY, ps('productDetails')],
  PromoCodemappig: [STATUS_1, ps('productDetails')],
  billsummery: [STATUS_1, ps('billSummeryData')],
  recentpayment: [STATUS_1, ps('paymentInfo')],
  invoicepaid: [[], []],
  paymentinfo: [ANY, ps('paymentinfo')],
};

checkRowsSurvive(walletFamily, {
  // Empty params would be stopped by `gatewayForm`, so this row would never post and its handling
  // of bad answers would go untested. The three names under `passesOn` are custom rows whose inner
  // request passes failures on; 'isFirstTransaction' is a custom row too, but catches them.
  paramsFor: (subType) => (subType === 'nimbblorder' ? ORDER_FORM : {}),
  passesOn: ['nimbblorder', 'wallettrans', 'historywallet'],
  // The gateway row is dealt with before the lookup because it has no entry in `WRITES`;
  // destructuring a missing entry would throw. It counts as writing its field for every answer,
  // since the clearing comes first.
  writes: (subType, answer) => {
    // The gateway order is forgotten whatever comes back.
    if (subType === 'nimbblorder') return ps('nimbblorderresp');
    const [answers, fields] = WRITES[subType];
    return answers.includes(answer) ? fields : [];
  },
});
