/*
 * Checks the order and subscription sub-types by dispatching them on a signed-in store that
 * already holds a cart line. Placing an order gets the closest look, since it must empty the cart
 * on success and leave it untouched on a refusal or a lost connection. The other cases cover what
 * each answer stores and what the caller receives, and a table at the end states which malformed
 * answers may change which fields.
 */
import type { ProductSubType } from '..';
import { queue } from '../../../platform/alerts/fake';
import { API_ERROR_MESSAGES } from '../../constants/texts';
import { productSelect } from '../dispatchers';
import { BAD_ANSWERS, CART_LINE, checkRowsSurvive } from '../testing/badAnswers';
import { json, quietToastsAndLogs, signedIn } from '../testTransport';
import { ORDER_PLACED, ordersFamily } from './orders';

const alerts = () => queue.current().map((d) => d.message);

quietToastsAndLogs();

/**
 * Starts with a copy of the shared `CART_LINE`, so a test that changes its store cannot alter the
 * constant other tests compare with.
 */
function withCartLine(answers: Parameters<typeof signedIn>[0]) {
  const harness = signedIn(answers);
  harness.store.dispatch({ type: 'Addtocart', cartItems: { ...CART_LINE } });
  return harness;
}

const PLACE = 'customer/allorderplace';

describe('placing a cart order', () => {
  test('status "1": alert, the three numbers, an empty cart, then Tabs on Home; yields the answer', async () => {
    // The status is the text "1", not the number: the row has to accept both, or a paid order
    // would look refused.
    const answer = { status: '1', transaction_no: 'TX9', totalamount: 128, invoice_no: 'INV-4' };
    const { store, navigate } = withCartLine({ [PLACE]: json(answer) });
    const result = await store.dispatch(productSelect({ custId: 1001 }, 'Placeorder'));

    expect(result).toEqual(answer);
    expect(alerts()).toEqual([ORDER_PLACED]);
    const state = store.getState().productSelect;
    // The answer names these `transaction_no`, `totalamount` and `invoice_no`; the store has its
    // own names for them.
    expect([state.transactionNo, state.totalAmount, state.invoiceNo]).toEqual([
      'TX9',
      128,
      'INV-4',
    ]);
    expect([state.cart, state.cartItems]).toEqual([false, []]);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  });

  // The text shown is picked in order: `message`, then `msg`, then a default. An empty `message`
  // counts as missing, so `{ message: '', msg: 'Out of stock' }` shows "Out of stock".
  test.each([
    ['its message', { status: 0, message: 'Slot full', msg: 'x' }, 'Slot full'],
    [
      'its msg when the message is empty',
      { status: 0, message: '', msg: 'Out of stock' },
      'Out of stock',
    ],
    ['a plain text when it has neither', { status: 0 }, API_ERROR_MESSAGES.DEFAULT],
  ])('a refusal shows %s and keeps the cart', async (_name, answer, shown) => {
    const { store, navigate } = withCartLine({ [PLACE]: json(answer) });
    await expect(store.dispatch(productSelect({}, 'Placeorder'))).resolves.toEqual(answer);
    expect(alerts()).toEqual([shown]);
    // The cart survives a refusal, so the customer can try again without filling it once more.
    expect(store.getState().productSelect.cartItems).toEqual([CART_LINE]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('amounts are sent to whole paise, every other field as given and in order', async () => {
    // A refusal is enough here, because only the fields that were sent are looked at.
    const { store, sent } = withCartLine({ [PLACE]: json({ status: 0, message: 'no' }) });
    await store.dispatch(
      productSelect(
        {
          custId: 1001,
          TotalAmount: 0.1 + 0.2,
          TotalPay: '45.678',
          couponid: '',
          cashbackAmount: '',
        },
        'Placeorder',
      ),
    );
    // The first two fields sent are not among the params, so they are skipped. `0.1 + 0.2` is
    // 0.30000000000000004 in floating point and goes out as `0.3`, and the text `45.678` becomes
    // `45.68`. An empty amount stays empty and does not turn into 0.
    expect(sent[0].fields.slice(2)).toEqual([
      ['custId', '1001'],
      ['TotalAmount', '0.3'],
      ['TotalPay', '45.68'],
      ['couponid', ''],
      ['cashbackAmount', ''],
    ]);
  });

  // The failure is handed on instead of caught, so whoever places an order must handle the
  // rejection. The busy flag still has to end at `false`.
  test('a dropped connection reaches the caller and leaves the cart', async () => {
    const { store, busy } = withCartLine({ [PLACE]: new TypeError('Network request failed') });
    await expect(store.dispatch(productSelect({}, 'Placeorder'))).rejects.toThrow('Network');
    expect(store.getState().productSelect.cartItems).toEqual([CART_LINE]);
    expect(busy[busy.length - 1]).toBe(false);
  });
});

describe('orders and subscriptions', () => {
  // Status 1 stores the whole answer, whereas status 2 stores only the `oldSubscriptionDetails`
  // list, or an empty list without one. Code that reads `orderDetailData` therefore meets both a
  // record and a list.
  test.each([
    ['status 1 exact', { status: 1, n: 1 }, { status: 1, n: 1 }],
    [
      'status 2 with old details',
      { status: 2, oldSubscriptionDetails: [{ order_id: 7 }] },
      [{ order_id: 7 }],
    ],
    ['status 2 and nothing else', { status: 2 }, []],
  ])('latestorderdetail, %s', async (_name, answer, stored) => {
    const { store } = withCartLine({ 'customer/auto-renew-orderdetails': json(answer) });
    await store.dispatch(productSelect({}, 'latestorderdetail'));
    expect(store.getState().productSelect.orderDetailData).toEqual(stored);
  });

  // The missing `data` becomes `{}`, so readers find a record and not `undefined`.
  test('getsubscription with status 1 and no data stores an empty record and the status', async () => {
    const { store } = withCartLine({ 'customer/get-subscription': json({ status: 1 }) });
    await store.dispatch(productSelect({}, 'getsubscription'));
    const { getSubscribeData, getSubscribeStatus } = store.getState().productSelect;
    expect([getSubscribeData, getSubscribeStatus]).toEqual([{}, 1]);
  });

  test('a refused cancellation stores nothing and hands the refusal back', async () => {
    const refusal = { status: 0, message: 'Past the cut-off' };
    const { store } = withCartLine({ 'customer/cancel-subscription': json(refusal) });
    const result = await store.dispatch(
      productSelect({ subscriptionId: 7, subscriptionStart: '2025-03-05' }, 'cancelSubscription'),
    );
    // The caller gets the refusal, message included, while `cancelOutput` stays an empty record.
    expect(result).toEqual(refusal);
    expect(store.getState().productSelect.cancelOutput).toEqual({});
  });

  // Unlike `Placeorder`, these rows catch a transport failure, so the caller sees `undefined` and
  // no rejection. It has to check for that before reading the answer.
  test.each([
    ['pauseSubscription', 'customer/pause-subscription', 'pauseDetailData'],
    ['modifySubscription', 'customer/manage-subscription', 'modifyDetailData'],
    ['orderhistoryview', 'customer/get-subscription-order-history', 'orderHistoryData'],
    ['createsubscribe', 'customer/create-subscription', 'subscribeData'],
  ])(
    '%s keeps the whole answer and yields it; a failure yields nothing',
    async (subType, path, field) => {
      const answer = { status: 1, message: 'Done' };
      const ok = withCartLine({ [path]: json(answer) });
      await expect(
        ok.store.dispatch(productSelect({}, subType as ProductSubType)),
      ).resolves.toEqual(answer);
      expect(ok.store.getState().productSelect[field]).toEqual(answer);

      const failed = withCartLine({ [path]: new TypeError('Network request failed') });
      await expect(
        failed.store.dispatch(productSelect({}, subType as ProductSubType)),
      ).resolves.toBeUndefined();
    },
  );

  test('orders: a list is stored, a refusal keeps what the store holds', async () => {
    const orders = [{ order_id: 1 }];
    const { store } = withCartLine({
      'customer/orderandsubscription': json({ status: 1, data: orders }),
    });
    await store.dispatch(productSelect({ cust_id: 1001 }, 'Orderandsubscription'));
    expect(store.getState().productSelect.allOrder).toEqual(orders);

    const refused = withCartLine({
      'customer/orderandsubscription': json({ status: 0, message: 'x' }),
    });
    // Seeds the list through the action type `MyOrder`, which differs from the sub-type name
    // `Orderandsubscription`. With orders already held, an overwrite by the refusal would show.
    refused.store.dispatch({ type: 'MyOrder', allOrder: orders });
    await refused.store.dispatch(productSelect({ cust_id: 1001 }, 'Orderandsubscription'));
    expect(refused.store.getState().productSelect.allOrder).toEqual(orders);
  });

  test('settrackproduct keeps the delivery to track without a request', async () => {
    const { store, sent, busy } = withCartLine({});
    const delivery = { date: '2025-03-05', productId: 3, UserID: 1001 };
    await expect(
      store.dispatch(productSelect(delivery, 'settrackproduct')),
    ).resolves.toBeUndefined();
    expect(store.getState().productSelect.trackproductData).toEqual(delivery);
    // No request went out, and the busy flag was never raised.
    expect([sent, busy]).toEqual([[], [false]]);
  });
});

// Which fields each row writes for each bad answer.
const [, , REFUSED, TEXT_ONE, WRONG_TYPE, NO_DATA, HTTP_500] = BAD_ANSWERS.map((b) => b.name);
/**
 * The names above are picked from `BAD_ANSWERS` by position, so a change in its order shifts their
 * meaning. These three get past a status 1 test although their content is off.
 */
const PASSING = [TEXT_ONE, WRONG_TYPE, NO_DATA];
/**
 * Adds the refusal and the HTTP 500 answer, for `createsubscribe`, which stores what it gets
 * without asking for status 1.
 */
const NON_EMPTY = [REFUSED, ...PASSING, HTTP_500];
const EVERY = BAD_ANSWERS.map((b) => b.name);
/**
 * Each entry pairs the answers that may write with the fields they write. The empty first list of
 * `deliverytrack` means that no bad answer may change its field.
 */
const WRITES: Record<string, [string[], string[]]> = {
  Placeorder: [PASSING, ['cartItems']],
  Orderandsubscription: [PASSING, ['allOrder']],
  Homeorders: [PASSING, ['allhomeOrder']],
  ordersWeekly: [PASSING, ['ordersWeekly']],
  count: [PASSING, ['ordercount']],
  autoorder: [EVERY, ['autoData']],
  latestorderdetail: [EVERY, ['orderDetailData']],
  // A list or a text is no tracking record: neither is kept as one.
  deliverytrack: [[], ['deliverytrackdata']],
  createsubscribe: [NON_EMPTY, ['subscribeData']],
  getsubscription: [PASSING, ['getSubscribeData', 'getSubscribeStatus']],
  cancelSubscription: [PASSING, ['cancelOutput']],
  pauseSubscription: [PASSING, ['pauseDetailData']],
  modifySubscription: [PASSING, ['modifyDetailData']],
  orderhistoryview: [PASSING, ['orderHistoryData']],
};

// `Placeorder` is named apart because its failures reach the caller, as the dropped connection
// test shows.
checkRowsSurvive(ordersFamily, {
  passesOn: ['Placeorder'],
  // The fields get the `productSelect.` prefix here, so the table can hold bare names. For an
  // answer not listed, the empty result demands an unchanged store.
  writes: (subType, answer) => {
    const [when, fields] = WRITES[subType];
    return when.includes(answer) ? fields.map((f) => `productSelect.${f}`) : [];
  },
});
