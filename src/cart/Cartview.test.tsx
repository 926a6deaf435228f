/*
 * Tests the Cart tab as a whole: the real screen, store and hooks run, while server replies and
 * navigation are scripted. Each test calls one setup helper, which fills the store, draws the
 * screen and returns ways to read the requests sent and the routes opened. Most then wait for the
 * placeholder to go, press something, and check the screen, the store or the sent form. The groups
 * go from what is shown, through checkout and its failures, to an unreadable wallet and coupons.
 * Unless a test overrides it, the cart is worth 300 and the wallet holds 100.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import { AlertHost } from '../platform/alerts';
import { reset as resetAlerts } from '../platform/alerts/fake';
import { Cartview } from './Cartview';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';
import { json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

/**
 * Kept in a variable because several tests read the recorded toasts, where the message is the
 * text1 field of the first argument.
 */
const quiet = quietToastsAndLogs();
const Stack = createStackNavigator();

/**
 * Counts as complete even with an empty landmark. The test that blanks street_road shows that a
 * missing street is enough to make it incomplete.
 */
const ADDRESS = {
  flat_plot_no: '12',
  building_name: 'Lake View',
  street_road: 'MG Road',
  landmark: '',
  pincode: '560001',
  City: 'Bengaluru',
};

/**
 * A one-time line of 2 at 150, so 300. Nothing is computed from the overrides: a test that changes
 * UnitPrice or Quantity must set Price to match, and lines drawn together need different
 * UniqueIds.
 */
const line = (over: Partial<CartItem> = {}): CartItem => ({
  ProductId: 12,
  UnitPrice: 150,
  Quantity: 2,
  Price: 300,
  Name: 'Cow Milk',
  DisplayName: 'Cow Milk',
  Unit: '1 Ltr',
  StartDate: '2030-05-10',
  EndDate: '2030-05-10',
  orderType: 'once',
  Tax: 0,
  categoryId: 1,
  UniqueId: 'a',
  new_id: 'n-a',
  ...over,
});

/**
 * Quantities pair with the weekdays by position: 2 on Monday, 1 on Thursday. The dates run from a
 * Monday over 14 days, which holds each weekday twice, so the line has (2 + 1) × 2 = 6 units and
 * costs 6 × 40 = 240.
 */
const CUSTOM = line({
  ProductId: 7,
  UnitPrice: 40,
  Quantity: [2, 1],
  Price: 240,
  DisplayName: 'Curd',
  SelectedWeekdays: ['Monday', 'Thursday'],
  StartDate: '2030-05-06',
  EndDate: '2030-05-19',
  orderType: 'custom',
  UniqueId: 'c',
});

interface Setup {
  lines?: CartItem[];
  balance?: number;
  user?: Record<string, unknown>;
  answers?: Record<string, Reply>;
  /**
   * Runs after login and cart lines but before the render, for state that the screen must already
   * find when it mounts.
   */
  before?: (store: ReturnType<typeof scriptedStore>['store']) => void;
}

function drawCart({
  lines = [line()],
  balance = 100,
  user = {},
  answers = {},
  before,
}: Setup = {}) {
  // The test's own answers are spread last, so they replace the default reply for the same path
  // and leave the others in place.
  const env = scriptedStore({
    'customer/getwallet': json({ status: 1, data: { balance } }),
    'customer/productpromocode': json({ status: 1, data: [] }),
    'customer/productlist': json({ status: 1, data: [] }),
    ...answers,
  });
  const go = jest.fn();
  setNavigationHandler(go);
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: {
      UserID: DEMO_CUSTOMER_ID,
      token: 'tok-1001',
      city_id: 329,
      customer_type: 'prepaid',
      ...ADDRESS,
      ...user,
    },
  });
  // Lines are added one at a time through the same action the app's store handles, so they keep
  // the order given.
  for (const l of lines) env.store.dispatch({ type: 'Addtocart', cartItems: l });
  before?.(env.store);
  render(
    <Provider store={env.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Cart" component={Cartview} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  const paths = () => env.sent.map((r) => r.path);
  // Reads the last request to a path, since the cart may send the same one again on a refresh.
  // With no such request it gives an empty object.
  const form = (path: string) =>
    Object.fromEntries(env.sent.filter((r) => r.path === path).at(-1)?.fields ?? []);
  return { ...env, go, paths, form };
}

/**
 * A vanished placeholder is the sign that the first load is over; pressing a checkout button
 * earlier would meet a screen still loading.
 */
const ready = () => waitFor(() => expect(screen.queryByTestId('cart-skeleton')).toBeNull());

// Both are shared outside the store, so a leftover alert or handler would reach the next test.
afterEach(() => {
  resetAlerts();
  setNavigationHandler(null);
});

describe('what the cart shows', () => {
  test('an empty cart shows its empty state and sends nothing', async () => {
    const { go, paths } = drawCart({ lines: [] });
    fireEvent.press(await screen.findByText('Explore More Products'));
    expect(go).toHaveBeenCalledWith('Products', undefined);
    expect(screen.queryByText('One Time Purchase')).toBeNull();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    // With no lines there is nothing to price or discount, so not even the wallet or the coupon
    // list is requested.
    expect(paths()).toEqual([]);
  });

  // The count is of lines, not units: one line of quantity 2 is '1 item'. In the second row, two
  // lines of the same product count separately because their UniqueIds differ.
  test.each([
    [[line()], '(1 item)', ['One Time Purchase'], ['Subscriptions']],
    [
      [line(), CUSTOM, line({ UniqueId: 'b' })],
      '(3 items)',
      ['Subscriptions', 'One Time Purchase'],
      [],
    ],
    [[CUSTOM], '(1 item)', ['Subscriptions'], ['One Time Purchase']],
  ])('%# counts lines and shows only groups with lines', async (lines, count, shown, hidden) => {
    drawCart({ lines });
    expect(await screen.findByText(`Your Cart ${count}`)).toBeTruthy();
    for (const g of shown) expect(screen.getByText(g)).toBeTruthy();
    for (const g of hidden) expect(screen.queryByText(g)).toBeNull();
  });

  test('a custom line shows its total quantity and weekdays', async () => {
    drawCart({ lines: [CUSTOM] });
    // Six is the total over the whole period, while the weekday text below gives the amounts for a
    // single week.
    expect(await screen.findByText('Total Qty: 6')).toBeTruthy();
    expect(screen.getByText('Mon: 2, Thu: 1')).toBeTruthy();
  });

  // The order is 300. A balance of 500 leaves nothing to pay and 100 leaves 200. The postpaid row
  // shows the same 200, but its button places the order instead of asking for a payment.
  test.each([
    [500, 'prepaid', '₹0', 'PLACE ORDER'],
    [100, 'prepaid', '₹200', 'MAKE PAYMENT'],
    [100, 'Postpaid', '₹200', 'PLACE ORDER'],
  ])('balance %p for a %s customer: %s and %s', async (balance, type, pay, label) => {
    drawCart({ balance, user: { customer_type: type } });
    await ready();
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(pay)).toBeTruthy();
  });

  test('an incomplete address hides the address box and asks for details', async () => {
    const { go } = drawCart({ user: { street_road: '' } });
    await ready();
    expect(screen.queryByText(/Delivery To/)).toBeNull();
    fireEvent.press(screen.getByText('Add Details & Checkout'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('MapScreen', { source: 'Cart' }));
  });

  test('a line whose quantity changes draws it; the other lines keep theirs', async () => {
    drawCart({ lines: [line(), line({ UniqueId: 'b', ProductId: 13, DisplayName: 'Curd' })] });
    await ready();
    // The query is limited to one row, because each line has its own quantity with the same label.
    const quantityOf = (id: string) =>
      within(screen.getByTestId(`cart-line-${id}`)).getByLabelText('Quantity');
    fireEvent.press(within(screen.getByTestId('cart-line-b')).getByLabelText('Increase quantity'));
    // Given three seconds instead of the usual one, so that a delayed quantity update still
    // counts.
    await waitFor(() => expect(quantityOf('b')).toHaveTextContent('3'), { timeout: 3000 });
    expect(quantityOf('a')).toHaveTextContent('2');
    fireEvent.press(within(screen.getByTestId('cart-line-a')).getAllByLabelText('Remove')[0]);
    await waitFor(() => expect(screen.queryByTestId('cart-line-a')).toBeNull());
    // Checked again after the removal: line b must keep its changed 3 when its neighbour goes, and
    // not fall back to the 2 it was drawn with.
    expect(quantityOf('b')).toHaveTextContent('3');
  });

  test('the bin removes the line and the cart refreshes to empty', async () => {
    const { store } = drawCart();
    await ready();
    fireEvent.press(screen.getByLabelText('Remove'));
    // Checked without waiting, so the line has to leave the store during the press itself; only
    // the redraw to the empty state may come later.
    expect(store.getState().productSelect.cartItems).toEqual([]);
    expect(await screen.findByText('Your cart is empty!')).toBeTruthy();
  });

  test('"Modify" opens the product page with the shown dates', async () => {
    const { go } = drawCart();
    await ready();
    fireEvent.press(screen.getByText('Modify'));
    // newId carries the line's new_id, not its UniqueId. A one-time line has no weekdays, so that
    // field is passed as undefined.
    expect(go).toHaveBeenCalledWith('ProductDetailView', {
      productId: 12,
      selectedOrderType: 'once',
      startDate: '2030-05-10',
      endDate: '2030-05-10',
      newId: 'n-a',
      SelectedWeekdays: undefined,
      quantity: 2,
    });
  });

  test('the coupon list request carries the cart value and its products', async () => {
    const { form } = drawCart({ lines: [line(), CUSTOM] });
    await ready();
    // The cart value is 300 + 240 = 540. Products are sent as a JSON object keyed by id, and 7
    // stands before 12 although it was added later, because JavaScript lists integer-like keys in
    // ascending order.
    expect(form('customer/productpromocode')).toMatchObject({
      city: '329',
      custid: String(DEMO_CUSTOMER_ID),
      custtype: 'prepaid',
      minimum_cart_value: '540',
      product: '{"7":7,"12":12}',
      promocode_for: 'product',
    });
  });

  test('a changed pincode in a served city empties the cart', async () => {
    const { store } = drawCart();
    await ready();
    act(() => {
      // Spreading the current user keeps city_id at 329, so the pincode is the one thing that
      // changes. The screen is already showing, unlike a cart mounted ahead, which keeps its
      // lines.
      store.dispatch({
        type: 'Profileupdate',
        user: { ...(store.getState().loggedUser.user as object), pincode: '560002' },
      });
    });
    await waitFor(() => expect(store.getState().productSelect.cartItems).toEqual([]));
  });
});

describe('checkout', () => {
  const placed = json({ status: 1, message: 'ok', transaction_no: 'T1' });

  test('a wallet that covers the order places it from the wallet', async () => {
    // The wallet's 500 covers the 300, so the order goes straight to allorderplace and no gateway
    // order may be created. CartItems joins product id, unit price, quantity and price with
    // colons.
    const env = drawCart({ balance: 500, answers: { 'customer/allorderplace': placed } });
    await ready();
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
    expect(env.form('customer/allorderplace')).toMatchObject({
      custId: String(DEMO_CUSTOMER_ID),
      CartItems: '12:150:2:300',
      TotalAmount: '300',
      // A − B: the balance left after the order, with a minus sign.
      TotalPay: '-200',
      offerStatus: '0',
      minDate: '2030-05-10',
    });
    expect(env.paths()).not.toContain('customer/razorordercreate');
  });

  test('a short wallet creates a gateway order and opens the payment screen with its own id', async () => {
    const env = drawCart({
      answers: { 'customer/razorordercreate': json({ status: 1, order_id: 'ord_9' }) },
    });
    await ready();
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await waitFor(() => expect(env.go).toHaveBeenCalledWith('Razor', expect.anything()));
    // Looks the call up by its route, since the handler may have been called for other routes too.
    // The non-null mark holds because the wait above has already seen a 'Razor' call.
    const params = env.go.mock.calls.find(([r]) => r === 'Razor')![1];
    // The payment is for 300 - 100 = 200, while cartData keeps the full 300 beside it. minDate is
    // day first here, whereas the wallet order sends the same date as 2030-05-10.
    expect(params).toMatchObject({
      O_order_id: 'ord_9',
      O_typ: 2,
      O_Pay: 200,
      cartData: { TotalAmount: 300, TotalPay: 200, minDate: '10-05-2030' },
    });
    // In this form TotalAmount is the part to be paid through the gateway, not the order's value.
    expect(env.form('customer/razorordercreate')).toMatchObject({ TotalAmount: '200' });
  });

  test('a refused gateway order shows the error and opens nothing', async () => {
    const env = drawCart({
      answers: { 'customer/razorordercreate': json({ status: 0 }) },
      // Leaves an earlier, successful gateway order in the store. If the refused reply were
      // ignored and the stored one read, the payment screen would open with the id 'old'.
      before: (store) =>
        store.dispatch({ type: 'nimbblorder', nimbblorderresp: { status: 1, order_id: 'old' } }),
    });
    await ready();
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    // The message is awaited first, so the check that no payment screen opened runs after the
    // refusal has been handled.
    expect(await screen.findByText('There is some error ,please try again')).toBeTruthy();
    expect(env.go).not.toHaveBeenCalledWith('Razor', expect.anything());
  });

  test('a postpaid order goes on account and reloads the orders', async () => {
    const env = drawCart({
      user: { customer_type: 'Postpaid' },
      answers: { 'customer/allorderplace': placed },
    });
    await ready();
    fireEvent.press(screen.getByText('PLACE ORDER'));
    // Waits for the reload of the orders, which follows the placed order, so the order's form is
    // there to be read afterwards.
    await waitFor(() => expect(env.paths()).toContain('customer/orderandsubscription'));
    // TotalPay is the whole 300: the wallet's 100 isn't taken off an order on account.
    expect(env.form('customer/allorderplace')).toMatchObject({
      TotalAmount: '300',
      TotalPay: '300',
    });
  });

  test('a restricted postpaid customer is sent home and nothing is sent', async () => {
    const env = drawCart({
      user: { customer_type: 'Postpaid' },
      before: (store) =>
        store.dispatch({
          type: 'subscriptiondetail',
          postpaidStatus: { subs: { restrict_access: 1 } },
        }),
    });
    await ready();
    // Loading the cart has already sent requests, so the count is taken just before the press and
    // compared after it; only requests caused by the press would raise it.
    const before = env.paths().length;
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(env.go).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    expect(env.paths().length).toBe(before);
    expect(quiet.toasts.mock.calls.map(([o]) => o.text1)).toContain(
      'Please get converted to Prepaid to access further',
    );
  });

  test('a pending delivery that day asks first; "Yes" submits once', async () => {
    const env = drawCart({
      balance: 500,
      answers: { 'customer/allorderplace': placed },
      // The calendar entry matches the line in both product id 12 and date, and is still pending,
      // which is what raises the question.
      before: (store) =>
        store.dispatch({
          type: 'calendardata',
          allorderAr: { '2030-05-10': [{ id: 12, status: 'Pending' }] },
        }),
    });
    await ready();
    fireEvent.press(screen.getByText('PLACE ORDER'));
    expect(
      await screen.findByText('You already have “Cow Milk” order on 10 May. Order again?'),
    ).toBeTruthy();
    // Nothing may go out while the question is open; the order is sent only once "Yes" is pressed.
    expect(env.paths()).not.toContain('customer/allorderplace');
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
  });

  test('while a changed quantity refreshes, checkout waits and then sends the lines shown', async () => {
    // Starts as an empty function because the real resolver exists only after a wallet request has
    // been held back.
    let release: () => void = () => {};
    let slow = false;
    // Builds a new Response for each request, since a body can be read only once. While slow is
    // set, the reply waits until release is called.
    const wallet = () => {
      const answer = new Response(JSON.stringify({ status: 1, data: { balance: 500 } }));
      if (!slow) return answer;
      return new Promise<Response>((resolve) => (release = () => resolve(answer)));
    };
    const env = drawCart({
      lines: [line({ UnitPrice: 72, Quantity: 1, Price: 72 })],
      answers: { 'customer/getwallet': wallet, 'customer/allorderplace': placed },
    });
    await ready();
    // Set after the first load, so that load gets its answer at once and only the refresh caused
    // by the new quantity is held.
    slow = true;
    act(() => {
      env.store.dispatch({
        type: 'Updatequantity',
        cart: true,
        cartItems: { ...env.store.getState().productSelect.cartItems[0], Quantity: 2, Price: 144 },
      });
    });
    // The new amount, 2 × 72 = 144, appears while the wallet reply is still held: the lines are
    // redrawn before the refresh is done.
    expect(await screen.findByText('₹144')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'PLACE ORDER' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(button);
    // Gives a wrongly started order 50 ms of real time to show up; without the pause the next
    // check could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(env.paths()).not.toContain('customer/allorderplace');

    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'PLACE ORDER' })).not.toBeDisabled(),
    );
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
    // The order must carry the quantity and price now on screen, not the 1 × 72 the cart was first
    // loaded with.
    expect(env.form('customer/allorderplace')).toMatchObject({
      CartItems: '12:72:2:144',
      TotalAmount: '144',
    });
  });

  test("an older refresh's late answer does not put back the texts of the lines before", async () => {
    // Holds the resolvers of delayed replies, so the test decides when the older answer arrives.
    const gates: (() => void)[] = [];
    let slow = false;
    // The coupon list: the two refreshes ask for it with different cart values.
    const coupons = () => {
      const answer = new Response(JSON.stringify({ status: 1, data: [] }));
      if (!slow) return answer;
      // Cleared at the first use, so just one request is held back and the next one is answered
      // straight away.
      slow = false;
      return new Promise<Response>((resolve) => gates.push(() => resolve(answer)));
    };
    const env = drawCart({
      lines: [line({ UnitPrice: 72, Quantity: 1, Price: 72 })],
      balance: 500,
      answers: { 'customer/productpromocode': coupons, 'customer/allorderplace': placed },
    });
    await ready();
    // Reads the line from the store at each call, so the second change builds on the first, and
    // keeps Price at 72 times the quantity.
    const change = (Quantity: number) =>
      act(() => {
        env.store.dispatch({
          type: 'Updatequantity',
          cart: true,
          cartItems: {
            ...env.store.getState().productSelect.cartItems[0],
            Quantity,
            Price: 72 * Quantity,
          },
        });
      });
    slow = true;
    // Two changes follow each other without a wait. The request held back is the first to ask
    // after slow is set, and a later refresh can finish before it.
    change(2);
    change(3);
    expect(await screen.findByText('₹216')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'PLACE ORDER' })).not.toBeDisabled(),
    );
    // The old reply is let in only after the button is enabled again, that is, after the newer
    // refresh has finished.
    await act(async () => gates[0]());
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
    // 3 × 72 = 216. If the late reply restored the texts of the older refresh, the form would
    // still carry quantity 2 and 144.
    expect(env.form('customer/allorderplace')).toMatchObject({
      CartItems: '12:72:3:216',
      TotalAmount: '216',
    });
  });

  test('two quick taps submit once', async () => {
    const env = drawCart({ balance: 500, answers: { 'customer/allorderplace': placed } });
    await ready();
    // There is no await between the presses, so the second lands before the first order can be
    // answered.
    fireEvent.press(screen.getByText('PLACE ORDER'));
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
    expect(env.paths().filter((p) => p === 'customer/allorderplace')).toHaveLength(1);
  });
});

describe('an order that does not go through', () => {
  // One refusal for each way an order can go: from the wallet, through the gateway, and on
  // account. The label is the button to press, and the same button must come back enabled.
  test.each<[string, Setup, string]>([
    [
      'a refused wallet order',
      { balance: 500, answers: { 'customer/allorderplace': json({ status: 0, message: 'No' }) } },
      'PLACE ORDER',
    ],
    [
      'a refused gateway order',
      { answers: { 'customer/razorordercreate': json({ status: 0 }) } },
      'MAKE PAYMENT',
    ],
    [
      'a refused order on account',
      {
        user: { customer_type: 'Postpaid' },
        answers: { 'customer/allorderplace': json({ status: 0, message: 'No' }) },
      },
      'PLACE ORDER',
    ],
  ])(
    '%s leaves the cart usable: no skeleton, the button enabled again',
    async (_n, setup, label) => {
      const env = drawCart(setup);
      await ready();
      fireEvent.press(screen.getByText(label));
      // Waits for a request beyond those of the load before looking at the button. Without this,
      // the next check could pass on the button as it was before the order went out.
      await waitFor(() => expect(env.sent.length).toBeGreaterThan(3));
      await waitFor(() => expect(screen.getByRole('button', { name: label })).not.toBeDisabled());
      expect(screen.queryByTestId('cart-skeleton')).toBeNull();
    },
  );
});

describe('an unreadable wallet', () => {
  // The replies fail in different places: the body isn't JSON, the status isn't the expected
  // number, the balance isn't a usable amount, or there is no reply at all. The word 'success'
  // counts as a failure even with a good balance beside it.
  test.each<[string, Reply]>([
    ['an HTML page', () => new Response('<html>oops</html>', { status: 502 })],
    ['an empty body', () => new Response('')],
    ['a status as a word', json({ status: 'success', data: { balance: 500 } })],
    ['a balance as text', json({ status: 1, data: { balance: 'five hundred' } })],
    ['a balance of null', json({ status: 1, data: { balance: null } })],
    ['a huge balance', json({ status: 1, data: { balance: 1e21 } })],
    ['a dropped connection', () => new TypeError('Network request failed')],
  ])('%s: balance unknown with Retry, the known figures shown, nothing sent', async (_n, reply) => {
    // Read afresh at each request, so assigning a new reply later is enough for Retry to get it. A
    // plain Response is cloned because its body can be read only once.
    let wallet: Reply = reply;
    const env = drawCart({
      answers: {
        'customer/getwallet': () =>
          typeof wallet === 'function'
            ? wallet()
            : wallet instanceof Response
              ? wallet.clone()
              : wallet,
      },
    });
    await ready();
    expect(screen.getByText(/couldn't load your wallet balance/)).toBeTruthy();
    // A dash stands for an amount that can't be known. Showing 0 would promise a covered order,
    // and 300 would ignore whatever the wallet holds.
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('₹ —');
    // The total stays known, as it doesn't depend on the wallet. The loose pattern leaves room for
    // the currency icon between label and number.
    expect(screen.getByTestId('cart-summary')).toHaveTextContent(/Total:\D*300/);
    expect(screen.getByTestId('cart-summary')).toHaveTextContent(/Wallet Balance:\W*unknown/);
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    expect(env.paths()).not.toContain('customer/razorordercreate');

    // After Retry the balance of 500 covers the 300, so both the button and the amount to pay must
    // change, and the warning must go.
    wallet = json({ status: 1, data: { balance: 500 } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('PLACE ORDER')).toBeTruthy();
    expect(screen.queryByText(/couldn't load your wallet balance/)).toBeNull();
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('₹0');
  });

  // Each row gives the customer, the line's category and its price. The second customer is
  // postpaid, yet with category 2 in the cart the button asks for a payment, where category 1
  // would go on account.
  test.each<[string, Record<string, unknown>, number, number]>([
    ['prepaid', {}, 1, 300],
    ['postpaid with ghee', { customer_type: 'Postpaid' }, 2, 190],
  ])(
    'a negative balance is not added: a %s customer pays the amount',
    async (_n, user, categoryId, amount) => {
      // Plain subtraction would give 300 - (-50) = 350; the customer must be asked for 300. The
      // unit price is half the amount because the line's quantity is 2.
      const env = drawCart({
        balance: -50,
        user,
        lines: [line({ UnitPrice: amount / 2, Price: amount, categoryId })],
        answers: { 'customer/razorordercreate': json({ status: 1, order_id: 'ord_3' }) },
      });
      await ready();
      expect(screen.getByTestId('amount-to-pay')).toHaveTextContent(`₹${amount}`);
      fireEvent.press(screen.getByText('MAKE PAYMENT'));
      await waitFor(() => expect(env.go).toHaveBeenCalledWith('Razor', expect.anything()));
      expect(env.form('customer/razorordercreate')).toMatchObject({ TotalAmount: String(amount) });
      expect(env.go.mock.calls.find(([r]) => r === 'Razor')![1]).toMatchObject({ O_Pay: amount });
    },
  );
});

describe('coupons', () => {
  // The minimum of 100 is reached by the default cart of 300, so this coupon can be redeemed
  // unless a test raises the minimum.
  const REFERRAL = {
    promo_code: '9123456780',
    coupon_id: 5,
    coupon_type: 0,
    promocode_for: 'refferee',
    discount_value: 50,
    minimum_cart_value: 100,
    description: 'Welcome',
    end_date: '2030-06-30',
  };
  // Differs in coupon_type 1, which leaves the total alone; type 0 is taken off it.
  const CASHBACK = { ...REFERRAL, promo_code: '9000000002', coupon_id: 6, coupon_type: 1 };
  const withCoupons = (list: unknown[], answers: Record<string, Reply> = {}) =>
    drawCart({
      answers: { 'customer/productpromocode': json({ status: 1, data: list }), ...answers },
    });
  // Waits for the load first, because the coupon list comes with it.
  const openOffers = async () => {
    await ready();
    fireEvent.press(screen.getByText('View Offers'));
  };

  test('redeeming a referee coupon takes its discount off the total, and removing brings it back', async () => {
    const { store } = withCoupons([REFERRAL]);
    await openOffers();
    fireEvent.press(screen.getByText('REDEEM'));
    expect(
      await screen.findByText('Your 9123456780 coupon has been successfully applied!'),
    ).toBeTruthy();
    // The total becomes 300 - 50 = 250 and the wallet's 100 leaves 150 to pay. Removing the coupon
    // must restore both figures, 300 and 200.
    expect(store.getState().productSelect).toMatchObject({ rewardDiscount: 50, totalPrice: 250 });
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('₹150');
    fireEvent.press(screen.getByText('Woohoo! Thanks'));
    fireEvent.press(screen.getByText('View Offers'));
    fireEvent.press(screen.getByText('REMOVE'));
    await waitFor(() => expect(store.getState().productSelect.totalPrice).toBe(300));
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('₹200');
  });

  test('entries of the coupon list that are not records are left out, the rest still redeem', async () => {
    // null, a string and an array stand around one real coupon. Reading fields of the null entry
    // would throw, so the list has to be filtered before it is drawn.
    withCoupons([null, 'junk', REFERRAL, [1]] as never[]);
    await openOffers();
    expect(screen.getAllByText('REDEEM')).toHaveLength(1);
  });

  test('a cashback coupon keeps the total and is sent with the payment', async () => {
    const env = withCoupons([CASHBACK], {
      'customer/razorordercreate': json({ status: 1, order_id: 'ord_c' }),
    });
    await openOffers();
    fireEvent.press(screen.getByText('REDEEM'));
    await screen.findByText('Woohoo! Thanks');
    // No discount is taken now, so the total stays 300. The coupon shows up in the order instead,
    // where offerStatus is '2' rather than the '0' of an order without one.
    expect(env.store.getState().productSelect.totalPrice).toBe(300);
    fireEvent.press(screen.getByText('Woohoo! Thanks'));
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await waitFor(() => expect(env.go).toHaveBeenCalledWith('Razor', expect.anything()));
    expect(env.form('customer/razorordercreate')).toMatchObject({ offerStatus: '2' });
    expect(env.go.mock.calls.find(([r]) => r === 'Razor')![1]).toMatchObject({
      promocode_for: 'refferee',
    });
  });

  test.each([
    ['', 'Please enter promocode.'],
    ['SAVE', 'SAVE is not valid.'],
  ])('typing %p says %p', async (code, message) => {
    withCoupons([]);
    await openOffers();
    expect(screen.getByText('No Offers!')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code/ Referral Code'), code);
    fireEvent.press(screen.getByText('APPLY'));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('a listed code still locked is not applied when typed: the dialog says what unlocks it', async () => {
    // The minimum is raised to 500, so a cart of 300 is 200 short. Typing the code must not be a
    // way around the lock on its card.
    const { store } = withCoupons([{ ...REFERRAL, minimum_cart_value: 500 }]);
    await openOffers();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Promo Code/ Referral Code'),
      REFERRAL.promo_code,
    );
    fireEvent.press(screen.getByText('APPLY'));
    // The locked card's own line, and the same words as the field's message.
    await waitFor(() =>
      expect(screen.getAllByText('Add items for ₹200 more to unlock')).toHaveLength(2),
    );
    expect(screen.queryByText('Woohoo! Thanks')).toBeNull();
    expect(store.getState().productSelect.rewardDiscount).toBe(0);
  });

  test('a looked-up referral code short of its minimum says how much to add', async () => {
    // The coupon list is empty, so the typed number can't be found there and is looked up on the
    // server. Its minimum of 500 is 200 above the cart.
    const env = withCoupons([], {
      'customer/productpromocodemapping': json({
        status: 1,
        data: { ...REFERRAL, minimum_cart_value: 500 },
      }),
    });
    await openOffers();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Promo Code/ Referral Code'),
      DEMO_MOBILE,
    );
    fireEvent.press(screen.getByText('APPLY'));
    expect(await screen.findByText('Add more ₹200 to avail referral bonus')).toBeTruthy();
    // toEqual allows no extra fields: apart from the version and the platform, the lookup sends
    // just the typed code.
    expect(env.form('customer/productpromocodemapping')).toEqual({
      versionCode: expect.anything(),
      platform: expect.anything(),
      promo_code: DEMO_MOBILE,
    });
  });

  test('a looked-up code the cart reaches is applied and sent as the referral number', async () => {
    const env = withCoupons([], {
      'customer/productpromocodemapping': json({ status: 1, data: REFERRAL }),
      'customer/razorordercreate': json({ status: 1, order_id: 'ord_r' }),
    });
    await openOffers();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Promo Code/ Referral Code'),
      DEMO_MOBILE,
    );
    fireEvent.press(screen.getByText('APPLY'));
    fireEvent.press(await screen.findByText('Woohoo! Thanks'));
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await waitFor(() => expect(env.go).toHaveBeenCalledWith('Razor', expect.anything()));
    // The typed number itself must reach the payment as referrer_no. The amount is 300 - 50 - 100
    // = 150.
    expect(env.go.mock.calls.find(([r]) => r === 'Razor')![1]).toMatchObject({
      referrer_no: DEMO_MOBILE,
      O_Pay: 150,
    });
  });

  // Tied to product 12, the default line's milk, and gives product 6, which the CURD record below
  // provides. The cart's 300 is well above the minimum of 50.
  const OFFER = {
    promo_code: 'MILK10',
    coupon_id: 11,
    coupon_type: 0,
    promocode_for: 'product',
    discount_value: 10,
    minimum_cart_value: 50,
    product: '#12#',
    offer_product_id: 6,
    offer_product_qty: 1,
    description: 'Curd with your milk',
    end_date: '2030-06-30',
  };
  const CURD = {
    id: 6,
    name: 'Set Curd',
    product_display_name: 'Set Curd',
    totalamount: 42,
    priceBeforeDiscount: 45,
    product_unit: '320 g',
    main_img: '',
    actual_tax: 0,
    category_id: 3,
    is_stock_available: 1,
  };

  test("a product offer adds its product on the line's day, then takes its discount", async () => {
    // The offered product is served by both the list and the detail path, so the cart can find it
    // and add it.
    const { store } = withCoupons([OFFER], {
      'customer/productlist': json({ status: 1, data: [CURD] }),
      'customer/productdetail': json({ status: 1, data: { ...CURD, name: 'Set Curd' } }),
    });
    await openOffers();
    fireEvent.press(screen.getByText('REDEEM'));
    expect(
      await screen.findByText('Your MILK10 coupon has been successfully applied!'),
    ).toBeTruthy();
    const lines = store.getState().productSelect.cartItems;
    // The added curd takes the milk line's date, so both arrive on the same day.
    expect(lines.map((l) => [l.ProductId, l.StartDate, l.Name])).toEqual([
      [12, '2030-05-10', 'Cow Milk'],
      [6, '2030-05-10', 'Set Curd'],
    ]);
    // The curd is charged at its totalamount: 300 + 42 - 10 = 332. The discount counts only once
    // the product is in the cart.
    expect(store.getState().productSelect).toMatchObject({ rewardDiscount: 10, totalPrice: 332 });
  });

  test('a product offer whose product cannot be had gives no discount', async () => {
    // An empty product list means product 6 can't be found. The discount depends on the product
    // being added, so the total stays 300 and the cart keeps its one line.
    const { store } = withCoupons([OFFER], {
      'customer/productlist': json({ status: 1, data: [] }),
    });
    await openOffers();
    fireEvent.press(screen.getByText('REDEEM'));
    await waitFor(() =>
      expect(quiet.toasts.mock.calls.map(([o]) => o.text1)).toContain(
        'Failed to fetch offers. Please try again.',
      ),
    );
    expect(screen.queryByText('Woohoo! Thanks')).toBeNull();
    expect(store.getState().productSelect).toMatchObject({ rewardDiscount: 0, totalPrice: 300 });
    expect(store.getState().productSelect.cartItems).toHaveLength(1);
  });

  test('a refused coupon list shows no offers, not the list held before', async () => {
    drawCart({
      answers: { 'customer/productpromocode': json({ status: 0, message: 'None', data: [] }) },
      // Puts a redeemable coupon in the store before the cart loads. The refused reply must clear
      // it, or the drawer would offer a coupon the server no longer lists.
      before: (store) => store.dispatch({ type: 'promocodelist', promocodeList: [REFERRAL] }),
    });
    await openOffers();
    expect(screen.getByText('No Offers!')).toBeTruthy();
    expect(screen.queryByTestId('offer-strip-row')).toBeNull();
  });

  test('a locked referral reward on the strip says what unlocks it and is not applied', async () => {
    const reward = { coupon_id: 41, coupon_type: 0, reference_no: 'RW2', valid_till: '2030-06-30' };
    // The cart is worth 72 and the reward needs 500, so 500 - 72 = 428 is still to be added. The
    // wallet's 500 covers the order, so checkout can be tried without a payment.
    const env = drawCart({
      lines: [line({ UnitPrice: 72, Quantity: 1, Price: 72 })],
      balance: 500,
      answers: {
        'customer/productpromocode': json({
          status: 1,
          data: [
            {
              ...REFERRAL,
              promocode_for: 'refferal',
              discount_value: 500,
              minimum_cart_value: 500,
              rewards: [reward],
            },
          ],
        }),
        'customer/allorderplace': json({ status: 1, message: 'ok' }),
      },
    });
    await ready();
    expect(screen.getByText('Add ₹428 or more now to unlock your referral bonus!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() =>
      expect(quiet.toasts.mock.calls.map(([o]) => o.text1)).toContain(
        'Add ₹428 or more now to unlock your referral bonus!',
      ),
    );
    expect(screen.queryByText('Woohoo! Thanks')).toBeNull();
    expect(env.store.getState().productSelect).toMatchObject({ rewardDiscount: 0, totalPrice: 72 });
    fireEvent.press(screen.getByText('PLACE ORDER'));
    await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
    // The locked reward must leave no trace in the order: the full 72 is charged and couponid is
    // empty.
    expect(env.form('customer/allorderplace')).toMatchObject({ TotalAmount: '72', couponid: '' });
  });

  // A refusal that arrives and a connection that fails take different paths through the code, and
  // both must drop the list held before.
  test.each<[string, Reply]>([
    ['refused', json({ status: 0, message: 'None', data: [] })],
    ['lost', () => new TypeError('Network request failed')],
  ])(
    "a %s coupon list: checkout raises no reminder for the wallet's coupon held before",
    async (_n, reply) => {
      const env = drawCart({
        balance: 500,
        answers: {
          'customer/productpromocode': reply,
          'customer/allorderplace': json({ status: 1, message: 'ok' }),
        },
        // The stored coupon has a minimum of 0, so this cart would reach it. If the old list were
        // still used at checkout, it could raise the reminder.
        before: (store) =>
          store.dispatch({
            type: 'promocodelist',
            promocodeList: [{ ...CASHBACK, promocode_for: 'wallet', minimum_cart_value: 0 }],
          }),
      });
      await ready();
      fireEvent.press(screen.getByText('PLACE ORDER'));
      await waitFor(() => expect(env.paths()).toContain('customer/allorderplace'));
      expect(screen.queryByText('Coupon Available')).toBeNull();
    },
  );

  test('removing a looked-up code clears every coupon field of the next order', async () => {
    const env = withCoupons([], {
      'customer/productpromocodemapping': json({
        status: 1,
        data: { ...REFERRAL, reference_no: 'R9' },
      }),
      'customer/razorordercreate': json({ status: 1, order_id: 'ord_x' }),
    });
    await openOffers();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Promo Code/ Referral Code'),
      DEMO_MOBILE,
    );
    fireEvent.press(screen.getByText('APPLY'));
    fireEvent.press(await screen.findByText('Woohoo! Thanks'));
    fireEvent.press(screen.getByText('Remove'));
    // The store must show the undiscounted 300 again, and the placeholder must be gone, before the
    // payment is started.
    await waitFor(() => expect(env.store.getState().productSelect.totalPrice).toBe(300));
    await ready();
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await waitFor(() => expect(env.go).toHaveBeenCalledWith('Razor', expect.anything()));
    // All three coupon fields are empty and the amount is 300 - 100 = 200. A leftover field would
    // send the next order with a coupon whose discount is no longer counted.
    expect(env.go.mock.calls.find(([r]) => r === 'Razor')![1]).toMatchObject({
      referrer_no: '',
      couponid: '',
      promocode_for: '',
      O_Pay: 200,
    });
  });
});
