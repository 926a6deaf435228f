/*
 * Tests the product page through a real store, canned server replies and fakes for storage, alerts
 * and analytics. Each test opens the page with openPage, presses what a customer would press, then
 * checks the screen, the cart lines in the store and the toasts. The clock is fixed, so the
 * expected dates can be written out. Shared mocks are set up before each test and undone after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { dropped, json, storeWithAnswers } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import type { CartItem } from '../core/store/productSelect';
import { AlertHost } from '../platform/alerts/fake';
import { calls as analyticsCalls } from '../platform/analytics/fake';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';
import { Productdeatils } from './Productdeatils';
import { fixClock, toastSpy } from '../testing/kit';
import type { ScreenRoute } from '../core/navigation';

// Saturday 26 December 2026, 09:00 in Kolkata: tomorrow is Sunday the 27th.
const NOW = new Date(2026, 11, 26, 9, 0);
/**
 * The base product that tests spread and override one field at a time. It costs 72 now and 76
 * before discount, can be subscribed to and has no launch date; it carries no category, which
 * comes from the product list reply instead.
 */
const MILK = {
  id: 3,
  name: 'Farm Fresh Milk 1 Ltr',
  display_name: 'Farm Fresh Milk',
  product_display_name: 'Farm Fresh Milk',
  product_unit: '1 Ltr',
  price: 72,
  priceBeforeDiscount: 76,
  totalamount: 72,
  actual_tax: 0,
  main_img: 'https://x/3.png',
  productImages: ['https://x/3a.png', ''],
  description: 'Fresh from our farms.',
  is_subscribe: 1,
  launch_date: null,
};
/**
 * The prepaid type matters to the calendar test on the six-month limit.
 */
const USER = { UserID: 77, city_id: 329, customer_type: 'prepaid' };

let toasts: ReturnType<typeof toastSpy>;
let quiet: jest.SpyInstance;
let navigate: jest.Mock;
// The clock is fixed before any page renders, because the page works out tomorrow from it.
beforeEach(() => {
  fixClock(NOW);
  toasts = toastSpy();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  navigate = jest.fn();
  setNavigationHandler(navigate);
});
// The navigation handler lives in a module and outlasts a test, so it is cleared here; otherwise a
// later test could call this test's mock.
afterEach(() => {
  jest.useRealTimers();
  toasts.restore();
  quiet.mockRestore();
  setNavigationHandler(null);
});

/**
 * Each field left out falls back to the plain case: the milk product, a signed-in customer, an
 * empty cart and successful replies.
 */
interface Setup {
  product?: Record<string, unknown>;
  params?: Record<string, unknown>;
  signedIn?: boolean;
  cart?: CartItem[];
  answers?: Record<string, Reply>;
}

/**
 * Fills the store, renders the page, then fires focus. The order matters: the session, product and
 * cart lines must be in the store before the first render, and focus can be fired only after the
 * page has registered its listener.
 */
async function openPage({
  product = MILK,
  params,
  signedIn = true,
  cart = [],
  answers,
}: Setup = {}) {
  // The test's own replies are spread last, so one for the same path replaces the default.
  const env = storeWithAnswers({
    'customer/productdetail': json({ status: 1, data: product }),
    'customer/productlist': json({ status: 1, data: [{ id: 3, category_id: 1 }] }),
    ...answers,
  });
  // A session is set in three places: the stored user, the token in secure storage and the store's
  // login state. A guest test skips them all.
  if (signedIn) {
    stored.set('user', JSON.stringify(USER));
    secure.set('user', 'token-1');
    env.store.dispatch({ type: 'Login', isLoggedin: true, user: { ...USER } });
  }
  env.store.dispatch({ type: 'Setproduct', productId: product.id });
  // With details already in the store, the page can draw before the server answers; a reply that
  // differs then acts as a late update.
  env.store.dispatch({ type: 'Productdetail', singleProduct: { ...product } });
  for (const line of cart) env.store.dispatch({ type: 'Addtocart', cartItems: line });
  // Stays a no-op until addListener hands over the page's listener.
  let focus: () => void = () => {};
  const navigation = {
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focus = listener;
      return () => {};
    }),
    // Nothing to go back to, which is what the back button test relies on.
    canGoBack: () => false,
    goBack: jest.fn(),
  };
  const view = render(
    <Provider store={env.store}>
      <Productdeatils
        route={{ params: { ProductID: product.id, ...params } } as ScreenRoute<'Productdeatils'>}
        navigation={navigation}
      />
      <AlertHost />
    </Provider>,
  );
  // The async act lets the requests started by focus settle before the test goes on.
  await act(async () => focus());
  // A function rather than a value, so each call reads the cart as it is at that moment.
  const lines = () => env.store.getState().productSelect.cartItems;
  return { ...env, lines, view };
}

const chip = (label: string) => screen.getByText(label);
/**
 * Gives undefined when the chip reports no selected state, so a comparison with true fails instead
 * of passing by accident.
 */
const isChosen = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
/**
 * Async, so the promise work begun by the press is done before the cart is checked.
 */
const addToCart = () => act(async () => fireEvent.press(screen.getByText('Add to cart')));

describe('opening', () => {
  test('a milk product opens as one time for tomorrow and adds one line', async () => {
    const { lines, sent } = await openPage();
    expect(screen.getByText('Farm Fresh Milk')).toBeTruthy();
    expect(screen.getByText('₹76')).toBeTruthy();
    expect(isChosen('ONE TIME')).toBe(true);
    expect(screen.getByText('27 Dec 2026')).toBeTruthy();
    expect(screen.queryByText('Select End Date')).toBeNull();
    // Sorted because the order in which the two requests go out is not part of what is tested.
    expect(sent.map((s) => s.path).sort()).toEqual([
      'customer/productdetail',
      'customer/productlist',
    ]);

    await addToCart();
    // UniqueId is the product id followed by the start and end dates: 3, 2026-12-27 and 2026-12-27
    // run together. One-time lines start and end on the same day, giving a dayDiff of 1.
    expect(lines()).toEqual([
      expect.objectContaining({
        ProductId: 3,
        Quantity: 1,
        Price: 72,
        StartDate: '2026-12-27',
        EndDate: '2026-12-27',
        UniqueId: '32026-12-272026-12-27',
        orderType: 'once',
        categoryId: 1,
        dayDiff: 1,
      }),
    ]);
    expect(toasts.texts()).toContain('Farm Fresh Milk has been added to your cart.');
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Cart' });
    const [event] = analyticsCalls
      .named('logEvent')
      .filter(([name]) => name === 'android_SDK50_app_addtocart');
    expect(event[1]).toMatchObject({
      page: 'product_details',
      total_price: 72,
      order_type: 'once',
    });
  });

  // Only the id differs from the milk product, so id 14 alone must override the daily plan asked
  // for by the route.
  test('ghee asked for every day opens as one time', async () => {
    await openPage({ product: { ...MILK, id: 14 }, params: { selectedOrderType: 'daily' } });
    expect(isChosen('ONE TIME')).toBe(true);
    expect(screen.queryByText('Select End Date')).toBeNull();
  });

  // The id stays 3 and the stored name is still milk, so the page can learn of the ghee only from
  // the reply's display_name.
  test('details naming Ghee that arrive later switch a plan back to one time', async () => {
    await openPage({
      params: { selectedOrderType: 'daily' },
      answers: {
        'customer/productdetail': json({ status: 1, data: { ...MILK, display_name: 'Ghee' } }),
      },
    });
    await waitFor(() => expect(isChosen('ONE TIME')).toBe(true));
  });

  test('a product that cannot be subscribed shows only the one-time chip', async () => {
    await openPage({ product: { ...MILK, is_subscribe: 0 } });
    expect(chip('ONE TIME')).toBeTruthy();
    expect(screen.queryByText('EVERYDAY')).toBeNull();
  });

  // 29 December is later than tomorrow, the 27th, so the launch date wins over the usual start.
  test('a launch date three days ahead is the start', async () => {
    await openPage({ product: { ...MILK, launch_date: '2026-12-29' } });
    expect(screen.getByText('29 Dec 2026')).toBeTruthy();
  });

  test('a failed product list offers the way back to Products', async () => {
    await openPage({ answers: { 'customer/productlist': dropped() } });
    expect(
      screen.getByText('There was an error fetching the product details. Please try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(navigate).toHaveBeenCalledWith('Products', undefined);
  });

  test('the back button says so when there is nowhere to go back to', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Unable to navigate back.')).toBeTruthy();
  });

  test('leaving the page empties the stored details', async () => {
    const { store, view } = await openPage();
    view.unmount();
    expect(store.getState().productSelect.singleProduct).toEqual({});
  });
});

describe('plans and the cart', () => {
  // Monday has 2 and Thursday 1, so 13 × 2 + 13 × 1 gives 39 units at 72 each, while dayDiff
  // counts the 26 deliveries. Thursday is tapped first, yet the line lists Monday first, and
  // Quantity follows that same weekday order.
  test('a custom plan: chosen days, a raised Monday, and the line priced per delivery', async () => {
    const { lines } = await openPage();
    fireEvent.press(chip('CUSTOM'));
    expect(screen.getByText('26 Mar 2027')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Thursday'));
    fireEvent.press(screen.getByLabelText('Monday'));
    fireEvent.press(screen.getByLabelText('More on Monday'));
    expect(within(screen.getByLabelText('Monday quantity')).getByText('2')).toBeTruthy();

    await addToCart();
    // 27 Dec 2026 to 26 Mar 2027: 13 Mondays, 13 Thursdays.
    expect(lines()[0]).toMatchObject({
      orderType: 'custom',
      Quantity: [2, 1],
      SelectedWeekdays: ['Monday', 'Thursday'],
      dayDiff: 26,
      Price: 72 * 39,
      EndDate: '2027-03-26',
    });
  });

  test.each([
    ['EVERYDAY', 'Please Select End Date'],
    ['CUSTOM', 'Please choose the weekdays.'],
  ])('%s without the rest of the choice says %p and adds nothing', async (label, message) => {
    const { lines } = await openPage();
    fireEvent.press(chip(label));
    await addToCart();
    expect(toasts.texts()).toContain(message);
    expect(lines()).toHaveLength(0);
    // The button is still there, so the refusal did not leave the page on its loading skeleton.
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });

  // Every other day from 27 December to 2 January falls on the 27th, 29th, 31st and 2nd: 4
  // deliveries of 2 at 72. The old line's Name survives, so the new values are merged into it
  // rather than replacing it.
  test('a modify rewrites the line it was opened for and adds none', async () => {
    const old: CartItem = { ProductId: 3, new_id: 'line-1', UniqueId: 'x', Quantity: 1, Name: 'N' };
    const { lines } = await openPage({
      cart: [old, { ProductId: 6, new_id: 'other', UniqueId: 'y' }],
      params: {
        newId: 'line-1',
        selectedOrderType: 'alternate',
        endDate: '2027-01-02',
        quantity: 2,
      },
    });
    await act(async () => fireEvent.press(screen.getByText('Modify cart')));
    expect(lines()).toHaveLength(2);
    expect(lines()[0]).toMatchObject({
      new_id: 'line-1',
      Name: 'N',
      orderType: 'alternate',
      StartDate: '2026-12-27',
      EndDate: '2027-01-02',
      dayDiff: 4,
      Price: 72 * 4 * 2,
    });
    expect(toasts.texts()).toContain('Farm Fresh Milk 1 Ltr: Quantity updated!');
  });

  // Only totalamount is emptied while price stays 72, which shows that the cart does not fall back
  // to price.
  test('a product without a readable price is refused: no line, no event, no move', async () => {
    const { lines } = await openPage({ product: { ...MILK, totalamount: null } });
    await addToCart();
    expect(toasts.texts()).toContain(
      "This product's price is not available right now, so it can't be added.",
    );
    expect(lines()).toHaveLength(0);
    expect(analyticsCalls.named('logEvent').map(([name]) => name)).not.toContain(
      'android_SDK50_app_addtocart',
    );
    expect(navigate).not.toHaveBeenCalledWith('Tabs', { screen: 'Cart' });
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });

  // Both presses share one act, so the second must be stopped without waiting for a redraw to take
  // the button away.
  test('two quick taps add one line', async () => {
    const { lines } = await openPage();
    await act(async () => {
      fireEvent.press(screen.getByText('Add to cart'));
      fireEvent.press(screen.getByText('Add to cart'));
    });
    expect(lines()).toHaveLength(1);
  });

  // The product is already in the store, so a guest still sees the page and its button even though
  // no request is sent.
  test('a guest is asked to sign in and nothing is loaded', async () => {
    const { store, sent, lines } = await openPage({ signedIn: false });
    expect(sent).toHaveLength(0);
    await addToCart();
    expect(store.getState().loggedUser.loginRequiredModal).toBe(true);
    expect(lines()).toHaveLength(0);
  });

  test('the stepper changes the quantity after its pause', async () => {
    const { lines } = await openPage();
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    // Waits longer than the stepper's pause, so the new quantity has reached the plan before the
    // line is added.
    await act(() => new Promise((done) => setTimeout(done, 550)));
    await waitFor(() => expect(screen.getByLabelText('Quantity')).toHaveTextContent('2'));
    await addToCart();
    expect(lines()[0]).toMatchObject({ Quantity: 2, Price: 144 });
  });
});

describe('calendars', () => {
  test('a start picked in the calendar is shown once confirmed', async () => {
    await openPage({ params: { selectedOrderType: 'daily' } });
    fireEvent.press(screen.getByText('Select Start Date'));
    fireEvent.press(screen.getByTestId('startDateCalendar.day_2026-12-30'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(screen.getByText('30 Dec 2026')).toBeTruthy();
    expect(screen.queryByTestId('startDateCalendar')).toBeNull();
  });

  // Six months from the 27 December start is 27 June 2027. That date stands in for the 10 August
  // pick and still shows after CANCEL.
  test('an end beyond six months for a prepaid customer is pulled back', async () => {
    // A route's end is not held to the limit; the calendar opens on its month.
    await openPage({ params: { selectedOrderType: 'daily', endDate: '2027-08-03' } });
    fireEvent.press(screen.getByText('Select End Date'));
    fireEvent.press(screen.getByTestId('endDateCalendar.day_2027-08-10'));
    expect(toasts.texts()).toContain('End Date must be within six months');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.getByText('27 Jun 2027')).toBeTruthy();
  });
});
