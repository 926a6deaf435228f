/*
 * Drives both payment screens from the page load to the end of the follow-up, with a fake web
 * view, a scripted store and fake timers. A test opens a screen with route params, lets the fake
 * page report a result, then compares the requests sent, the navigation, the alerts and the store.
 * The cases cover trusted and foreign report addresses, top-ups, cart orders, purposes with
 * nothing to send, and failures, which navigate only after a delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '../../core';
import { AlertHost } from '../../platform/alerts';
import * as page from '../../platform/webView/fake';
import { PAYMENT_RECEIVED_TITLE } from './followUps';
import { Nimble, NimbleOlder } from './PaymentScreen';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../../testing/kit';
import type { Reply } from '../../testing/kit';

quietToastsAndLogs();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RESULT_PAGE = `${AppConfig.main_url}payment/result`;
/**
 * Claimed order ids are remembered at module level for the whole run, so a reused id could silence
 * a later test. The counter gives each opened screen a new one.
 */
let nextOrder = 0;

const CART_LINE = { ProductId: 3, Quantity: 1, Price: 30, UniqueId: 'u1' };
/**
 * Both totals must be readable amounts, or the order would be planned as badAmount and never sent.
 */
const CART_DATA = {
  CartItems: '[]',
  allcart: '[]',
  City: 4,
  TotalAmount: 30,
  TotalPay: 30,
  api: 'SubscriptionPlaceorder',
  subscriptionType: 'alternate',
  website_payment: 0,
  offerStatus: 0,
  minDate: '05-01-2025',
  maxDate: '05-01-2025',
  custId: DEMO_CUSTOMER_ID,
};

/**
 * Starts with one cart line, because a cart order with no lines is not placed. The params are
 * spread after the generated order id, so a test can supply its own, and AlertHost is rendered
 * beside the screen so that alerts can be found by their text.
 */
function open(
  Screen: typeof Nimble,
  params: Record<string, unknown>,
  answers: Record<string, Reply> = {},
) {
  const env = scriptedStore(answers);
  env.store.dispatch({ type: 'Addtocart', cartItems: { ...CART_LINE } });
  const orderId = `order_${++nextOrder}`;
  const route = { params: { O_order_id: orderId, ...params } };
  // Builds new elements on each call around the same route object, so redraw updates the mounted
  // screen instead of mounting another.
  const view = () => (
    <Provider store={env.store}>
      <Screen route={route} />
      <AlertHost />
    </Provider>
  );
  const utils = render(view());
  const paths = () => env.sent.map((s) => s.path);
  return { ...env, orderId, paths, redraw: () => utils.rerender(view()) };
}

/**
 * A string is passed on untouched, which allows text that is not JSON; an object is serialised
 * first. The async act lets the promises started by the report settle before the test goes on.
 */
const report = async (result: object | string, from = RESULT_PAGE) => {
  await act(async () => {
    page.pageReports(typeof result === 'string' ? result : JSON.stringify(result), from);
  });
};
const SUCCESS = { order_status: 'Success', amount: '250.50', tracking_id: 'pay_9' };
const settle = () => act(async () => {});

describe('the payment page', () => {
  test('is posted once with the URL-encoded gateway order id, however often it redraws', () => {
    const env = open(Nimble, { O_typ: 3 });
    env.redraw();
    env.redraw();
    // The whole list of loads is compared, so a second post after either redraw would fail.
    expect(page.calls.named('load')).toEqual([
      [`${AppConfig.main_url}payment/razorpayment`, `orderid=${env.orderId}`],
    ]);
  });

  // Left unencoded, the & in this id would end the orderid field early and start another one.
  test('the second screen posts to its own page', () => {
    open(NimbleOlder, { O_order_id: 'a&b' });
    expect(page.calls.named('load')).toEqual([
      [`${AppConfig.main_url}payment/nimpayment`, 'orderid=a%26b'],
    ]);
  });

  test('a result reported by a page off our web root is not trusted', async () => {
    const env = open(Nimble, { O_typ: 3 });
    // The foreign address copies the result path, so a check on the path alone would let it
    // through. A failure is reported as well, and the clock then passes the 1000 ms after which a
    // failure would navigate.
    await report(SUCCESS, 'https://gateway.example/velmor/payment/result');
    await report({ order_status: 'Failure' }, 'https://gateway.example/done');
    act(() => jest.advanceTimersByTime(5000));
    expect(env.sent).toEqual([]);
    expect(env.navigate).not.toHaveBeenCalled();
  });
});

describe('a successful wallet top-up', () => {
  test('credits the amount the page reports, once for its order, and opens the wallet', async () => {
    // The purpose arrives as text here and still selects the top-up. O_Pay is 3000 while the page
    // reports 250.50, which shows that the reported amount is the one credited.
    const env = open(
      Nimble,
      { O_typ: '3', O_Pay: 3000, promoAmnt: 50 },
      { 'customer/wallettopup': json({ status: 1, data: { balance: 300.5 } }) },
    );
    await report(SUCCESS);
    // The same order reported again must not send a second top-up.
    await report(SUCCESS);
    const topUps = env.sent.filter((s) => s.path === 'customer/wallettopup');
    expect(topUps).toHaveLength(1);
    // The sent fields read back as text. The amount has lost its trailing zero on the way through
    // a number, while data still holds the result exactly as reported.
    expect(Object.fromEntries(topUps[0].fields)).toMatchObject({
      custId: String(DEMO_CUSTOMER_ID),
      Amount: '250.5',
      promoAmount: '50',
      data: JSON.stringify(SUCCESS),
    });
    expect(env.store.getState().loggedUser.wallet).toEqual({ balance: 300.5 });
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' });
  });

  test('started from a subscription screen, goes back there', async () => {
    const env = open(Nimble, {
      O_typ: 3,
      screenTracking: 'SubscriptionDetailView',
      parameter: 3,
      editableModal: false,
    });
    await report(SUCCESS);
    // parameter comes back as productId and editableModal as edit; the subscriptionId missing from
    // the route becomes an empty text.
    expect(env.navigate).toHaveBeenCalledWith('SubscriptionDetailView', {
      productId: 3,
      goBackTo: 'Home',
      edit: false,
      subscriptionId: '',
    });
  });

  test('refused by the server: the customer is told the payment was received, with its reference', async () => {
    const env = open(
      Nimble,
      { O_typ: 3 },
      { 'customer/wallettopup': json({ status: 0, message: 'Payment not successful' }) },
    );
    await report(SUCCESS);
    expect(screen.getByText(PAYMENT_RECEIVED_TITLE)).toBeTruthy();
    expect(screen.getByText(/pay_9/)).toBeTruthy();
    expect(env.navigate).not.toHaveBeenCalled();
    // The money may have landed anyway: the wallet is asked again.
    await waitFor(() => expect(env.sent.map((s) => s.path)).toContain('customer/getwallet'));
  });
});

describe('a paid cart order', () => {
  test('is placed from the prepared order, then the wallet and calendar cart reload', async () => {
    const env = open(
      Nimble,
      { O_typ: 2, cartData: CART_DATA, couponid: 'REF11' },
      {
        'customer/allorderplace': json({ status: 1, transaction_no: 'T1', invoice_no: 'I1' }),
      },
    );
    await report(SUCCESS);
    await settle();
    // The wallet is fetched only after the order request. Emptying the calendar cart sends no
    // request, so it is looked for among the actions instead.
    expect(env.paths()).toEqual(['customer/allorderplace', 'customer/getwallet']);
    expect(env.store.getState().productSelect.cartItems).toEqual([]);
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(env.actions).toContain('CalenderCartempty');
  });

  test('refused: the refusal and the received payment are shown, and the reloads still run', async () => {
    const env = open(
      Nimble,
      { O_typ: 2, cartData: CART_DATA },
      { 'customer/allorderplace': json({ status: 0, message: 'Slot full' }) },
    );
    await report(SUCCESS);
    await settle();
    expect(screen.getByText('Slot full')).toBeTruthy();
    // A refusal is still an answer, so the reloads follow it just as they follow a placed order.
    expect(env.paths()).toEqual(['customer/allorderplace', 'customer/getwallet']);
    expect(env.navigate).not.toHaveBeenCalled();
    // The refusal is dismissed first, then the notice about the received payment is looked for.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(PAYMENT_RECEIVED_TITLE)).toBeTruthy();
  });

  test('with an emptied cart and the update marker, asks before going Home', async () => {
    const env = open(Nimble, { O_typ: 2, O_Tp: 'orderUpdate', cartData: CART_DATA });
    // The helper has already added a line, so the cart is emptied after opening and before the
    // result arrives.
    env.store.dispatch({ type: 'Cartempty', cart: false, cartItems: [] });
    await report(SUCCESS);
    expect(screen.getByText('Order updated successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(env.sent).toEqual([]);
  });
});

// These payments plan no follow-up. The wait shows that no delayed landing on the failure page is
// scheduled either.
test.each([
  ['no purpose', Nimble, {}],
  ['purpose 11', Nimble, { O_typ: 11 }],
  ['a win-back offer on the second screen', NimbleOlder, { O_typ: 10, amount: 99 }],
])('a success with %s sends nothing and stays', async (_name, Screen, params) => {
  const env = open(Screen, params);
  await report(SUCCESS);
  act(() => jest.advanceTimersByTime(5000));
  expect(env.sent).toEqual([]);
  expect(env.navigate).not.toHaveBeenCalled();
});

describe('a failed payment', () => {
  // The status has to match exactly: lower-case 'success' counts as a failure, and so does a
  // result without a status.
  test.each([[{ order_status: 'success' }], [{ order_status: 'Failure' }], [{}]])(
    '%j lands on the failure page after 1000 ms',
    async (result) => {
      const env = open(Nimble, { O_typ: 2, cartData: CART_DATA });
      await report(result);
      act(() => jest.advanceTimersByTime(999));
      expect(env.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(env.navigate.mock.calls).toEqual([['Ordercancel', undefined]]);
      expect(env.sent).toEqual([]);
    },
  );

  test('of a top-up from a subscription screen returns there with the failure flag', async () => {
    const env = open(Nimble, {
      O_typ: 3,
      screenTracking: 'ManageSubscriptionView',
      subscriptionId: 8,
      editableModal: true,
    });
    await report({ order_status: 'Failure' });
    act(() => jest.advanceTimersByTime(1000));
    // No parameter was given, so productId stays undefined, while subscriptionId 8 and the edit
    // flag travel back with isPaymentFailed.
    expect(env.navigate.mock.calls).toEqual([
      [
        'ManageSubscriptionView',
        {
          productId: undefined,
          goBackTo: 'Home',
          edit: true,
          subscriptionId: 8,
          isPaymentFailed: true,
        },
      ],
    ]);
  });

  test('on the second screen always lands on the failure page', async () => {
    // The same screenTracking that sends the first screen back has no effect on a failure here.
    const env = open(NimbleOlder, { O_typ: 3, screenTracking: 'SubscriptionDetailView' });
    await report({ order_status: 'Failure' });
    act(() => jest.advanceTimersByTime(1000));
    expect(env.navigate.mock.calls).toEqual([['Ordercancel', undefined]]);
  });

  test('a text that is not a result leaves the screen waiting', async () => {
    const env = open(Nimble, { O_typ: 3 });
    await report('not json');
    // 'null' parses as JSON but is no result object, so it must be ignored like unreadable text.
    await report('null');
    act(() => jest.advanceTimersByTime(5000));
    expect(env.navigate).not.toHaveBeenCalled();
  });
});
