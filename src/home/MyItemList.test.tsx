/*
 * Exercises the product grid against a scriptable test server: adding, raising and removing
 * one-time cart lines, what a card shows, which pictures are fetched ahead, and which pages open.
 * The helper grid draws the given products over a new store and returns a reader for the cart
 * lines, while press taps a text within one named card. The clock and the server's scripts are set
 * anew before each test, so expected dates count from the morning of 26 December 2026 and a
 * scripted answer does not leak into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationContext } from '@react-navigation/native';

import { standIn } from '../../server/testClient';
import { productSelect } from '../core/dispatch';
import { calls as analyticsCalls } from '../platform/analytics/fake';
import { calls as pictureCalls } from '../platform/pictures/fake';
import { MyItemList } from './MyItemList';
import { draw, fixClock, standInStore, toastSpy } from '../testing/kit';
import type { TestUser } from '../testing/kit';

const MILK = {
  id: 3,
  name: 'Farm Fresh Milk 1 Ltr',
  product_display_name: 'Farm Fresh Milk',
  main_img: 'https://x/3.png',
  price: 72,
  priceBeforeDiscount: 76,
  totalamount: 72,
  product_unit: '1 Ltr',
  actual_tax: 0,
  category_id: 1,
  is_subscribe: 1,
  is_stock_available: 1,
};
/**
 * With selected_days at 2 the first day lies two days ahead, where milk starts on the next day. It
 * also differs in having no subscription and no earlier price to strike through.
 */
const GHEE = {
  ...MILK,
  id: 10,
  name: 'Cow Ghee 500 ml',
  price: 450,
  totalamount: 450,
  is_subscribe: 0,
  selected_days: 2,
  priceBeforeDiscount: 0,
};

let toasts: ReturnType<typeof toastSpy>;
let quiet: jest.SpyInstance;
beforeEach(async () => {
  // Awaited, so that answers scripted by the previous test are gone before this one sends
  // anything.
  await standIn.reset();
  toasts = toastSpy();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from 0, so 11 is December.
  fixClock(new Date(2026, 11, 26, 9, 0));
});
afterEach(() => {
  jest.useRealTimers();
  toasts.restore();
  quiet.mockRestore();
});

/**
 * Adds the common prefix, so the tests name just the end of each event.
 */
const events = (name: string) =>
  analyticsCalls.named('logEvent').filter(([n]) => n === `android_SDK50_${name}`);

/**
 * Passing undefined as products keeps the default pair while still setting options; a null user
 * makes a guest. The returned lines function reads the store at each call, so it does not go
 * stale.
 */
function grid(products: unknown[] = [MILK, GHEE], options?: { user?: TestUser | null }) {
  const env = standInStore(options);
  draw(env.store, <MyItemList productsdata={products} />);
  const lines = () => env.store.getState().productSelect.cartItems;
  return { ...env, lines };
}

const card = (name: string) => screen.getByLabelText(name);
/**
 * Searching within the card is needed because several cards show the same button texts.
 */
const press = (name: string, text: string) => fireEvent.press(within(card(name)).getByText(text));

describe('adding and changing one-time lines', () => {
  test('the first Add makes one line for tomorrow from the product’s own details', async () => {
    const { lines } = grid();
    press('Farm Fresh Milk 1 Ltr', 'Add');
    await waitFor(() => expect(lines()).toHaveLength(1));
    // The UniqueId is the product id followed directly by the start date: 3 and 2026-12-27 give
    // 32026-12-27. A one-time line starts and ends on the same day.
    expect(lines()[0]).toMatchObject({
      ProductId: 3,
      UnitPrice: 72,
      Quantity: 1,
      Price: 72,
      Name: 'Farm Fresh Milk 1 Ltr',
      DisplayName: 'Farm Fresh Milk',
      StartDate: '2026-12-27',
      EndDate: '2026-12-27',
      UniqueId: '32026-12-27',
      orderType: 'once',
      categoryId: 1,
    });
    expect(toasts.texts()).toContain('Farm Fresh Milk 1 Ltr added to cart !');
    expect(events('app_add_clicked')).toHaveLength(1);
    const [details] = await standIn.requests('customer/productdetail');
    // The first two fields are left out of the comparison; only the city and the product are
    // checked.
    expect(details.fields.slice(2)).toEqual([
      ['City', '329'],
      ['ProductID', '3'],
    ]);
  });

  test.each<[string, unknown]>([
    ['no price', null],
    ['a negative price', -72],
    ['a price in words', 'seventy two'],
  ])('a product with %s cannot be added, and the customer is told', async (_n, price) => {
    // Both amounts are replaced, so that neither can step in for the other.
    const { lines, store } = grid([{ ...MILK, price, totalamount: price }]);
    press('Farm Fresh Milk 1 Ltr', 'Add');
    await waitFor(() =>
      expect(toasts.texts()).toContain(
        "This product's price is not available right now, so it can't be added.",
      ),
    );
    expect(lines()).toEqual([]);
    // Nor does the cart take a line at a wrong amount from any other screen.
    await expect(
      store.dispatch(productSelect({ ProductId: 3, UnitPrice: 0, Price: 0 }, 'Addtocart')),
    ).resolves.toBe(false);
    // The store refuses the zero-price line itself, so the rule does not depend on the grid's own
    // check.
    expect(lines()).toEqual([]);
  });

  test('"+" raises the line, "-" lowers and then removes it', async () => {
    const { lines } = grid();
    press('Farm Fresh Milk 1 Ltr', 'Add');
    await waitFor(() => expect(lines()).toHaveLength(1));
    press('Farm Fresh Milk 1 Ltr', '+');
    // 2 times the unit price of 72 gives 144.
    await waitFor(() => expect(lines()[0]).toMatchObject({ Quantity: 2, Price: 144 }));
    expect(toasts.texts()).toContain('Farm Fresh Milk 1 Ltr: Quantity updated !');
    // Still one event: raising the quantity is not logged as another add.
    expect(events('app_add_clicked')).toHaveLength(1);
    press('Farm Fresh Milk 1 Ltr', '-');
    // Read without waiting, because lowering reaches the store within the press itself.
    expect(lines()[0]).toMatchObject({ Quantity: 1, Price: 72 });
    // From 1 the line is removed and not kept at 0, and the card goes back to its Add button.
    press('Farm Fresh Milk 1 Ltr', '-');
    expect(lines()).toEqual([]);
    expect(toasts.texts()).toContain('Farm Fresh Milk 1 Ltr removed from cart!');
    expect(within(card('Farm Fresh Milk 1 Ltr')).getByText('Add')).toBeTruthy();
  });

  test('the first day is read from the clock when the line is made', async () => {
    const { lines } = grid();
    // The time moves after the grid is drawn. A day worked out at drawing would be the 28th, two
    // days after the 26th, while the expected 30th follows from the new time.
    jest.setSystemTime(new Date(2026, 11, 28, 0, 5));
    press('Cow Ghee 500 ml', 'Add');
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(lines()[0].StartDate).toBe('2026-12-30');
  });

  test('taps while the first add loads make one line with the latest count', async () => {
    // The delay keeps the first add open, so that the second tap lands before there is a line to
    // raise.
    await standIn.script({ endpoint: 'customer/productdetail', delayMs: 150 });
    const { lines } = grid();
    press('Farm Fresh Milk 1 Ltr', 'Add');
    // The card shows its counter before the line exists, which makes the second tap possible.
    await waitFor(() => within(card('Farm Fresh Milk 1 Ltr')).getByText('+'));
    press('Farm Fresh Milk 1 Ltr', '+');
    await waitFor(() => expect(lines()).toHaveLength(1), { timeout: 3000 });
    expect(lines()[0]).toMatchObject({ Quantity: 2, Price: 144 });
    // The two taps end in one line of 2 and a single message, so the second did not start an add
    // of its own.
    expect(toasts.texts().filter((t) => t?.endsWith('added to cart !'))).toHaveLength(1);
  });

  test('failed details name the line after the grid’s own product', async () => {
    const { store, lines } = grid();
    // Leaves another product's details in the store. A line named from them would wrongly be
    // called Cow Ghee 500 ml.
    store.dispatch({ type: 'Productdetail', singleProduct: { id: 10, name: 'Cow Ghee 500 ml' } });
    await standIn.script({ endpoint: 'customer/productdetail', answer: { status: 0 } });
    press('Farm Fresh Milk 1 Ltr', 'Add');
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(lines()[0].Name).toBe('Farm Fresh Milk 1 Ltr');
    // The refused answer above and the dropped connection here are two ways to fail, and in both
    // the name comes from the grid's product.
    await standIn.script({ endpoint: 'customer/productdetail', drop: true });
    press('Cow Ghee 500 ml', 'Add');
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(lines()[1].Name).toBe('Cow Ghee 500 ml');
  });

  test('a plan line of the product leaves the card at Add and "+" adds a one-time line', async () => {
    const { store, lines } = grid();
    store.dispatch({
      type: 'Addtocart',
      cartItems: {
        ProductId: 3,
        orderType: 'daily',
        Quantity: 2,
        UniqueId: 'd3',
        UnitPrice: 72,
        Price: 144,
      },
    });
    // Add is still offered although two units of product 3 are in the cart on a daily plan, so the
    // card counts one-time lines only. The new line is put beside the plan line and not merged
    // into it.
    press('Farm Fresh Milk 1 Ltr', 'Add');
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(lines()[1]).toMatchObject({ orderType: 'once', Quantity: 1 });
  });

  test('a guest’s Add raises the login prompt and adds nothing', async () => {
    const { store, lines } = grid(undefined, { user: null });
    press('Farm Fresh Milk 1 Ltr', 'Add');
    await waitFor(() => expect(store.getState().loggedUser.loginRequiredModal).toBe(true));
    expect(lines()).toEqual([]);
  });
});

describe('card contents', () => {
  // Stock is looked at only when the flag is 1. With the flag missing or 0, a product out of stock
  // can still be added.
  test.each([
    [{}, true],
    [{ product_stock_availability: 0 }, true],
    [{ product_stock_availability: 1 }, false],
  ])('flags %j: buttons shown %j for a product out of stock', (flags, shown) => {
    const { store } = grid([{ ...MILK, is_stock_available: 0 }]);
    // Sent after the first drawing, so the cards also have to follow a later change of flags.
    act(() => {
      store.dispatch({ type: 'Featuredflag', featuredFlags: flags });
    });
    expect(screen.queryByText('Add') !== null).toBe(shown);
    expect(screen.queryByText('Out of Stock') !== null).toBe(!shown);
  });

  test('prices, the struck price, the subscribe button and the badge', () => {
    const { store } = grid([{ ...MILK, badge_info: { badge_text: 'Bestseller' } }, GHEE]);
    expect(within(card('Farm Fresh Milk 1 Ltr')).getByText('₹76')).toBeTruthy();
    // An earlier price of 0 means there is none, so no struck ₹0 may appear.
    expect(within(card('Cow Ghee 500 ml')).queryByText('₹0')).toBeNull();
    expect(within(card('Farm Fresh Milk 1 Ltr')).getByText('Subscribe')).toBeTruthy();
    expect(within(card('Cow Ghee 500 ml')).queryByText('Subscribe')).toBeNull();
    // The record carries a badge from the start, but it stays hidden until show_badges is 1.
    expect(screen.queryByText('Bestseller')).toBeNull();
    act(() => {
      store.dispatch({ type: 'Featuredflag', featuredFlags: { show_badges: 1 } });
    });
    expect(screen.getByText('Bestseller')).toBeTruthy();
  });

  test('bad records still draw and nothing throws', async () => {
    // Covers a missing price, a launch date that is no date, two rows that are not records at all,
    // and a missing picture.
    const { lines } = grid([
      { id: 30, name: 'No Price', is_subscribe: 0, pre_launch_date: 'soon' },
      null,
      'junk',
      { id: 31, name: 'No Picture', price: 10, totalamount: 10, is_subscribe: 1 },
    ]);
    expect(screen.getByText('No Price')).toBeTruthy();
    // Without a price it is not added; a product without a picture is.
    press('No Price', 'Add');
    press('No Picture', 'Add');
    // Both products were pressed, yet one line results: the one without a price is refused, and
    // the one without a picture gets an empty Image.
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(lines()[0]).toMatchObject({ ProductId: 31, Price: 10, Image: '' });
  });

  test('the pictures of the next rows are asked for with the first rows, once per product list', () => {
    // The product at index 4 has an empty picture address, which must be left out of the request.
    const many = Array.from({ length: 30 }, (_, i) => ({
      ...MILK,
      id: 100 + i,
      name: `Product ${i}`,
      main_img: i === 4 ? '' : `https://x/${100 + i}.png`,
    }));
    const { store } = grid(many);
    // Rows past the first batch are not drawn yet, their pictures are asked for all the same;
    // those of a long list's far rows are not.
    expect(screen.queryByText('Product 20')).toBeNull();
    // 24 of the 30 products are covered, and without the empty address 23 pictures remain.
    const wanted = many
      .slice(0, 24)
      .filter((p) => p.main_img)
      .map((p) => p.main_img);
    // The outer list holds the calls and the inner one the arguments, so this means a single call
    // that takes all addresses together.
    expect(pictureCalls.named('prefetch')).toEqual([[wanted]]);
    // A redraw for another store change asks for nothing more.
    act(() => {
      store.dispatch({ type: 'Featuredflag', featuredFlags: { show_badges: 1 } });
    });
    expect(pictureCalls.named('prefetch')).toHaveLength(1);
  });

  test('an empty product list draws an empty grid', () => {
    grid([]);
    expect(screen.queryByText('Add')).toBeNull();
  });
});

describe('opening products and subscriptions', () => {
  test('the picture opens the product page', async () => {
    const { navigate } = grid();
    fireEvent.press(screen.getByLabelText('Open Farm Fresh Milk 1 Ltr'));
    expect(navigate).toHaveBeenCalledWith('ProductDetailView', {
      selectedOrderType: 'daily',
      productId: 3,
      clear: 1,
    });
    await waitFor(() => expect(events('app_subscribe_clicked')).toHaveLength(1));
    // The event carries the display name, not the longer product name that labels the card.
    expect(events('app_subscribe_clicked')[0][1]).toMatchObject({
      productId: 3,
      productName: 'Farm Fresh Milk',
    });
  });

  // A product with an active order opens the page for managing that subscription, under its own
  // id; one without opens the page for starting a new one.
  test.each([
    [{}, 'SubscriptionDetailView', { selectedOrderType: 'daily', productId: 3, clear: 1 }],
    [
      { isAutoOrderActive: 1, subscription_id: 88 },
      'ManageSubscriptionView',
      { subscriptionId: 88, productId: 3 },
    ],
  ])('subscribe with %j opens %s', async (extra, route, params) => {
    const { navigate } = grid([{ ...MILK, ...extra }]);
    const label = 'isAutoOrderActive' in extra ? 'Manage' : 'Subscribe';
    fireEvent.press(screen.getByText(label));
    // The spinner has to be seen first, as it marks the time between the tap and the new page.
    await waitFor(() => expect(screen.getByTestId('subscribe-spinner')).toBeTruthy());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route, params));
  });

  test('a guest’s Subscribe raises the login prompt and sets no spinner', async () => {
    const { store, navigate } = grid(undefined, { user: null });
    fireEvent.press(screen.getByText('Subscribe'));
    await waitFor(() => expect(store.getState().loggedUser.loginRequiredModal).toBe(true));
    // The login prompt leaves the customer on this screen, so a spinner set here would have no
    // page change to end it.
    expect(screen.queryByTestId('subscribe-spinner')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('on a screen that passes no navigation (Home), a return to it ends the spinner', async () => {
    const env = standInStore();
    // Collects the listeners whatever event they are for, so the test can play the return to the
    // screen by calling them all.
    const listeners: (() => void)[] = [];
    const screenNavigation = {
      addListener: (_: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    // The grid gets no navigation prop here and has to find the screen's navigation through the
    // context.
    draw(
      env.store,
      <NavigationContext.Provider value={screenNavigation as never}>
        <MyItemList productsdata={[MILK]} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('Subscribe'));
    // Makes sure the spinner is up before the return; its absence afterwards would otherwise prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId('subscribe-spinner')).toBeTruthy());
    await waitFor(() =>
      expect(env.navigate).toHaveBeenCalledWith('SubscriptionDetailView', expect.anything()),
    );
    act(() => listeners.forEach((l) => l()));
    expect(screen.queryByTestId('subscribe-spinner')).toBeNull();
  });
});
