/*
 * Runs the wallet screen against a scripted server and a real store, and judges it by what
 * appears, what was sent and where it navigated. Each test builds its world with wallet(), then
 * calls focus() to start the load, since rendering alone fires no focus event. Most then wait for
 * loaded() before touching the screen. Connectivity, the navigation handler and the timers are
 * shared by the whole file, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts/fake';
import { calls as analytics } from '../platform/analytics/fake';
import { calls as crash } from '../platform/crash/fake';
import { setConnected } from '../platform/reachability/fake';
import { Mywallet } from './Mywallet';
import type { ScreenRoute } from '../core/navigation';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

/**
 * The balance and the blocked amount add up to 500, the third figure the load test looks for.
 */
const PREPAID = { status: 1, wallet_balance: '450', blocked_amount: '50' };
/**
 * The default customer is prepaid; tests spread this object and replace a single field, such as
 * city_id or customer_type.
 */
const USER = { UserID: DEMO_CUSTOMER_ID, customer_type: 'prepaid', city_id: 329 };

/**
 * Renders the signed-in screen and returns the handles the tests assert on. `answers` maps a
 * request path to its reply, and `params` become the route's params.
 */
function wallet(
  answers: Record<string, Reply> = {},
  { params, user = USER }: { params?: unknown; user?: Record<string, unknown> } = {},
) {
  // The test's answers are spread last, so they can replace the default wallet reply as well as
  // add to it.
  const env = scriptedStore({ 'customer/getprepaiddetails': json(PREPAID), ...answers });
  // Login comes before render, so the screen sees a customer from its first render.
  env.store.dispatch({ type: 'Login', isLoggedin: true, user: { ...user, token: 'tok-1001' } });
  // This mock receives navigation made through the app-wide handler, such as to Razor or
  // WalletOffer. The `navigate` inside `navigation` below is a separate mock for calls on the
  // screen's own prop, so an assertion has to pick the right one.
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  const listeners: (() => void)[] = [];
  // addListener stores the callback and returns a function that removes just that one, so focus()
  // reaches the listeners still subscribed at that moment.
  const navigation = {
    addListener: (_: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    setParams: jest.fn(),
    navigate: jest.fn(),
  };
  // The cast lets a test pass params of any shape, or none.
  const route = { params } as ScreenRoute<'Mywallet'>;
  // The alert host sits beside the screen so that alert texts can be found with the same queries.
  const view = render(
    <Provider store={env.store}>
      <Mywallet navigation={navigation} route={route} />
      <AlertHost />
    </Provider>,
  );
  // The async act lets state updates and already settled promises finish before the test goes on.
  // A second call plays a return to the screen.
  const focus = async () => {
    await act(async () => listeners.forEach((l) => l()));
  };
  return { ...env, navigate, navigation, route, view, focus };
}

const paths = (sent: { path: string }[]) => sent.map((s) => s.path);
/**
 * Passes at once when no loader is on screen, so it means something only after focus().
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('wallet-loader')).toBeNull(), { timeout: 5000 });
/**
 * Matches the event by the end of its name, whatever comes before, and returns the amounts in the
 * order they were logged.
 */
const selections = () =>
  analytics
    .named('logEvent')
    .filter(([name]) => String(name).endsWith('w_amount_selection_click'))
    .map(([, p]) => (p as { amount: string }).amount);

// Runs after a failed test too, so an offline switch or fake timers left on midway don't reach the
// next test.
afterEach(() => {
  setConnected(true);
  setNavigationHandler(null);
  jest.useRealTimers();
});

describe('Mywallet load', () => {
  it('loads the wallet on focus, shows the balance, then starts the follow-up loads', async () => {
    const env = wallet();
    await env.focus();
    await loaded();
    expect(screen.getByText('₹450')).toBeTruthy();
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('₹50')).toBeTruthy();
    // arrayContaining ignores order and extra requests. The wait is needed because the follow-up
    // loads may still be starting when the loader goes.
    await waitFor(() =>
      expect(paths(env.sent)).toEqual(
        expect.arrayContaining([
          'customer/getwallet',
          'customer/getprepaiddetails',
          'customer/refralpurchpaycheck',
          'customer/get-cashondelivery-request',
          'customer/productpromocode',
          'customer/get-wallet-metadata',
          'customer/fetch-recurring-payments',
          'customer/subscribedetail',
        ]),
      ),
    );
  });

  it('offline: shows the error bar and placeholders, records the failure, and Retry keeps the amount', async () => {
    // The route asks for 2000, which the screen turns into 3000; the same figure has to survive
    // both the failed load and the retry.
    const env = wallet({}, { params: { amount: 2000 } });
    setConnected(false);
    await env.focus();
    expect(await screen.findByText('No internet or server error. check network.')).toBeTruthy();
    expect(screen.getAllByTestId('wallet-value-placeholder')).toHaveLength(3);
    expect(crash.named('recordError').length).toBeGreaterThan(0);
    // Being offline is noticed before anything is sent, so the list stays empty.
    expect(paths(env.sent)).toEqual([]);
    expect(screen.getByDisplayValue('3000')).toBeTruthy();

    // Retry is pressed without a new focus, so the reload has to come from the button itself.
    setConnected(true);
    fireEvent.press(screen.getByText('Retry'));
    await loaded();
    await waitFor(() => expect(screen.getByText('₹450')).toBeTruthy());
    expect(screen.queryByText('No internet or server error. check network.')).toBeNull();
    expect(screen.getByDisplayValue('3000')).toBeTruthy();
  });

  it('a main load that times out asks for no coupons, metadata, autopay or postpaid status', async () => {
    jest.useFakeTimers();
    // The main reply never settles, so only the timeout can end the load. The coupon reply is
    // ready and not empty, so a coupon request would leave a trace in the store.
    const env = wallet({
      'customer/getprepaiddetails': () => new Promise<Response>(() => {}),
      'customer/productpromocode': json({ status: 1, message: 'Promo codes', data: [{}] }),
    });
    await env.focus();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(await screen.findByText('No internet or server error. check network.')).toBeTruthy();
    // The extra second gives a late follow-up time to start, so the empty list below isn't just a
    // check made too early.
    await act(async () => jest.advanceTimersByTime(1_000));
    const followUps = /productpromocode|metadata|recurring|subscribedetail/;
    expect(paths(env.sent).filter((p) => followUps.test(p))).toEqual([]);
    expect(env.store.getState().productSelect.promocodeList).toEqual([]);
  });

  // No amount comes from the route here, so the second focus has nothing to put back in the field.
  it('a plain focus clears the amount once the pickups have loaded', async () => {
    const env = wallet();
    await env.focus();
    await loaded();
    fireEvent.press(screen.getByText('5,000'));
    expect(screen.getByDisplayValue('5000')).toBeTruthy();
    await env.focus();
    await loaded();
    await waitFor(() => expect(screen.queryByDisplayValue('5000')).toBeNull());
  });
});

describe('Mywallet amount', () => {
  test.each([
    [2000, '3000', '3,000'],
    [3001, '5000', '5,000'],
    [150000, '150000', null],
  ])('amount %p from the route selects %p', async (amount, shown, active) => {
    // An amount moves up to a preset when one is large enough: 2000 becomes 3000, and 3001 just
    // misses that and becomes 5000. 150000 stays as it is and selects no preset, hence the null.
    const env = wallet({}, { params: { amount } });
    await env.focus();
    await loaded();
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    const selected = screen.queryAllByRole('button', { selected: true });
    expect(selected).toHaveLength(active ? 1 : 0);
    if (active) expect(within(selected[0]).getByText(active)).toBeTruthy();
  });

  // The raw texts reduce to 1, 1, 12, 12 and 123, and just the last one may be logged.
  it('keeps digits only and selects the last amount once, 300 ms after the last keystroke', async () => {
    const env = wallet();
    await env.focus();
    await loaded();
    // Drops the events logged during the load, so the list holds selections made by typing alone.
    analytics.reset();
    // Switched on after the load, which runs on real time, so that the 300 ms can be stepped
    // exactly.
    jest.useFakeTimers();
    const box = screen.getByPlaceholderText('Enter an Amount');
    for (const text of ['1', '1a', '1a2', '1a2b', '1a2b3']) fireEvent.changeText(box, text);
    expect(screen.getByDisplayValue('123')).toBeTruthy();
    expect(screen.getByTestId('coupon-spinner')).toBeTruthy();
    // 299 ms is still too early; the single millisecond after it completes the wait and also
    // removes the spinner.
    act(() => jest.advanceTimersByTime(299));
    expect(selections()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('coupon-spinner')).toBeNull();
    await waitFor(() => expect(selections()).toEqual(['123']));
  });

  test.each([
    [329, true],
    [0, false],
  ])('city %p shows the other payment box: %p', async (city_id, shown) => {
    const env = wallet({}, { user: { ...USER, city_id } });
    await env.focus();
    await loaded();
    // The double negation turns the found element or null into the boolean from the table.
    expect(!!screen.queryByText('Other Payment Option')).toBe(shown);
    expect(screen.queryByText('Pay Online')).toBeNull();
  });

  it('the help return reopens without a load and removes "from"', async () => {
    const env = wallet({}, { params: { from: 'help-auto-pay' } });
    await env.focus();
    expect(env.navigation.setParams).toHaveBeenCalledWith({ from: undefined });
    expect(paths(env.sent)).toEqual([]);
  });
});

describe('Mywallet pay', () => {
  it('opens the payment page for its own gateway order', async () => {
    const env = wallet(
      { 'customer/razorordercreate': json({ status: 1, order_id: 'order_77' }) },
      { params: { amount: 5000, goBackTo: 'SubscriptionDetailView', productId: 12 } },
    );
    // Puts another order id in the store first, so the test fails if the payment page opens with
    // that one instead of the id from its own request.
    env.store.dispatch({ type: 'nimbblorder', nimbblorderresp: { status: 1, order_id: 'stale' } });
    await env.focus();
    await loaded();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    // Proceed to Pay opens a pop-up; the order is created from the button inside it.
    fireEvent.press(await screen.findByText('Recharge Once'));
    await waitFor(() => expect(env.navigate).toHaveBeenCalled());
    // Route params reach the payment page under other names: goBackTo as screenTracking, and
    // productId 12 as the string '12' in parameter. The amount is a string too.
    expect(env.navigate).toHaveBeenCalledWith(
      'Razor',
      expect.objectContaining({
        O_order_id: 'order_77',
        O_typ: 3,
        O_Pay: '5000',
        screenTracking: 'SubscriptionDetailView',
        parameter: '12',
      }),
    );
    // The fields are name and value pairs, so the check needs the exact pair, wherever it stands
    // in the list.
    const order = env.sent.find((s) => s.path === 'customer/razorordercreate');
    expect(order?.fields).toContainEqual(['TotalAmount', '5000']);
  });

  // A success status isn't enough: an answer of status 1 without an order id is handled like a
  // refusal.
  test.each([
    ['a refused order', json({ status: 0 })],
    ['an order without id', json({ status: 1 })],
  ])('%s alerts and keeps the amount', async (_, reply) => {
    const env = wallet({ 'customer/razorordercreate': reply }, { params: { amount: 3000 } });
    await env.focus();
    await loaded();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    fireEvent.press(await screen.findByText('Recharge Once'));
    expect(await screen.findByText('There is some error, please try again')).toBeTruthy();
    expect(env.navigate).not.toHaveBeenCalledWith('Razor', expect.anything());
    expect(screen.getByDisplayValue('3000')).toBeTruthy();
  });

  // With no route amount and nothing typed, the press must stop before the pop-up and the request.
  it('refuses an empty amount without asking for an order', async () => {
    const env = wallet();
    await env.focus();
    await loaded();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(await screen.findByText('Wallet Amount cannot be 0')).toBeTruthy();
    expect(paths(env.sent)).not.toContain('customer/razorordercreate');
  });

  it('sends a postpaid customer with dues to the dues offer', async () => {
    // The customer owes 250 against a min_amount of 100, and nothing is unbilled.
    const env = wallet(
      {
        'customer/subscribedetail': json({
          status: 1,
          min_amount: 100,
          invoice: { total_outstanding: 250, unbilled: 0 },
        }),
      },
      { params: { amount: 3000 }, user: { ...USER, customer_type: 'Postpaid' } },
    );
    await env.focus();
    await loaded();
    // The dues arrive in a follow-up load, after the loader has gone. A press before they are
    // stored would be judged without them.
    await waitFor(() => expect(env.store.getState().productSelect.invoiceData).toBeTruthy());
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(
      await screen.findByText('Clear your outstanding amount to recharge your wallet.'),
    ).toBeTruthy();
    expect(env.navigate).toHaveBeenCalledWith('WalletOffer', {
      amount: '3000',
      promoAmount: 0,
      promoDesc: '',
    });
  });
});

describe('Mywallet pickups', () => {
  const PHOTO = 'http://127.0.0.1:8080/velmor/media/agents/71.svg';
  // Builds one pickup row; the agent is the same in each, while id, date and photo vary. Leaving
  // the photo out gives PHOTO, but an explicit null stays null, because a default replaces only
  // undefined.
  const pickup = (id: number, collection_date: string, user_img_path: string | null = PHOTO) => ({
    id,
    collection_date,
    timeSlot: { id: 1, lable: '08:00 AM - 10:00 AM' },
    payment_amount: 800,
    collectionBoy: {
      collection_id: 71,
      first_name: 'Ravi',
      userid: 'AG-071',
      mobile: '9',
      user_img_path,
    },
  });
  const pickups = (...data: unknown[]) =>
    json({
      status: 1,
      message: 'Pickups',
      data,
      min_cod_amount: 500,
      min_cancel_time: 2,
      min_call_time: 1,
    });

  test.each([
    ['an allowed address', true, PHOTO],
    ['another host', false, 'https://evil.example/agent.png'],
    ['no photo', false, null],
  ])('an agent with %s shows a photo: %p', async (_, drawn, path) => {
    // A slot that has started shows its agent.
    const env = wallet({
      'customer/get-cashondelivery-request': pickups(pickup(301, '2020-01-01', path)),
    });
    await env.focus();
    await loaded();
    expect(await screen.findByText('Pickup Agent: Ravi')).toBeTruthy();
    const photo = screen.queryByLabelText('Pickup agent photo');
    // Without a photo the query gives null, so the optional chain yields undefined, the value
    // expected for both undrawn cases.
    expect(photo?.props.source).toEqual(drawn ? { uri: PHOTO } : undefined);
  });

  it('a cancel scrolls the list back to its first card', async () => {
    // The list is created inside the screen, so the spy goes on the prototype, before rendering.
    // It still calls the real method.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const env = wallet({
      'customer/get-cashondelivery-request': pickups(
        pickup(301, '2099-01-01'),
        pickup(302, '2099-01-02'),
      ),
      'customer/cancel-cashondelivery-request': json({ status: 1, message: 'Pickup cancelled' }),
    });
    await env.focus();
    await loaded();
    // Acting within the second card proves that its own id, 302, is sent and not that of the
    // first.
    const second = await screen.findByLabelText('Pickup on 2099-01-02');
    fireEvent.press(within(second).getByText('Cancel'));
    await screen.findByText('Cancel Pickup');
    // The cards have Cancel buttons of their own, so the dialog's button is taken as the last
    // match.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true }));
    expect(
      env.sent.find((s) => s.path === 'customer/cancel-cashondelivery-request')?.fields,
    ).toContainEqual(['requestId', '302']);
    // The prototype is shared by all lists, so the spy has to be removed.
    scrolled.mockRestore();
  });
});

describe('Mywallet navigation', () => {
  test.each([
    ['Gift card', 'GiftRedeem'],
    ['Transactions', 'TransactionHistory'],
  ])('"%s" opens %s', async (label, routeName) => {
    const env = wallet();
    await env.focus();
    await loaded();
    fireEvent.press(screen.getByText(label));
    expect(env.navigation.navigate).toHaveBeenCalledWith(routeName, undefined);
  });

  it('the title row opens the calendar and the terms', async () => {
    const env = wallet();
    await env.focus();
    await loaded();
    fireEvent.press(screen.getByLabelText('Delivery calendar'));
    fireEvent.press(screen.getByLabelText('Wallet terms'));
    // Comparing the whole call list checks the order and also that nothing else was opened.
    expect(env.navigation.navigate.mock.calls).toEqual([
      ['Calenderview', undefined],
      ['WalletDetails', {}],
    ]);
  });
});

describe('Mywallet recharge pop-up and autopay', () => {
  // One wallet coupon: 50 extra on a minimum of 1000. The test below relies on both figures.
  const COUPONS = {
    status: 1,
    message: 'Promo codes',
    data: [
      {
        coupon_id: 12,
        promo_code: 'RECHARGE50',
        name: 'Bonus',
        coupon_type: 1,
        promocode_for: 'wallet',
        discount_value: 50,
        minimum_cart_value: 1000,
        description: 'Get ₹50 extra',
        status: 'active',
        reference_no: 'REF12',
      },
    ],
  };

  it('a coupon from the sheet sets the amount, and the pop-up shows bonus and credit', async () => {
    const env = wallet({ 'customer/productpromocode': json(COUPONS) });
    await env.focus();
    await loaded();
    fireEvent.press(await screen.findByText('Avail Here'));
    fireEvent.press(within(await screen.findByLabelText('Coupon RECHARGE50')).getByText('APPLY'));
    expect(
      await screen.findByText('Your RECHARGE50 coupon has been successfully applied!'),
    ).toBeTruthy();
    // Nothing was typed; the 1000 is the coupon's minimum_cart_value, filled in when it was
    // applied.
    expect(screen.getByDisplayValue('1000')).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(await screen.findByText('Bonus:')).toBeTruthy();
    // 1000 to pay and the coupon's 50 from the list the app loaded.
    expect(screen.getByText('₹1050')).toBeTruthy();
  });

  it('a metadata answer without bonusInfo still opens the pop-up and its tooltip', async () => {
    // The answer is a success with an empty autopay object, so the pop-up has to cope with
    // bonusInfo being undefined.
    const env = wallet({
      'customer/get-wallet-metadata': json({ status: 1, message: 'm', data: { autopay: {} } }),
    });
    await env.focus();
    await loaded();
    fireEvent.changeText(screen.getByPlaceholderText('Enter an Amount'), '3000');
    fireEvent.press(screen.getByText('Proceed to Pay'));
    fireEvent.press(await screen.findByLabelText('Bonus information'));
    expect(screen.getByText('Recharge Once')).toBeTruthy();
  });

  test.each([
    ['a foreign host', 'https://evil.example/mandate', 'Failed to set up autopay'],
    ['a refusal without message', undefined, 'Failed to set up autopay'],
  ])('a registration answer with %s is refused', async (_, url, message) => {
    jest.useFakeTimers();
    // One table column chooses the whole reply: a row with a url answers with status 1, a row
    // without one with status 0. Both must end in the same message.
    const env = wallet({
      'customer/razorrecurringregister': json(
        url ? { status: 1, message: 'ok', url } : { status: 0 },
      ),
    });
    await env.focus();
    // Runs the timers already waiting, but not those they schedule in turn, so a repeating timer
    // can't keep it going forever.
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.changeText(screen.getByPlaceholderText('Enter an Amount'), '3000');
    // 400 ms is past the 300 ms wait after typing, so 3000 counts as selected before the press.
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    fireEvent.press(await screen.findByText('Add Money and Setup Autopay'));
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.press(await screen.findByText('UPI'));
    // Real time is back before the last wait, so the message can appear without further timer
    // steps.
    jest.useRealTimers();
    expect(await screen.findByText(message)).toBeTruthy();
    // Even the answer with status 1 must not open the web page, because its url is on a foreign
    // host.
    expect(env.navigate).not.toHaveBeenCalledWith('WebViewScreen', expect.anything());
  });
});
