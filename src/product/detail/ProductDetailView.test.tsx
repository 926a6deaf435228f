import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { standIn } from '../../../server/testClient';
import { PRODUCT_IDS } from '../../core/constants/catalogueIds';
import { draw, lastStandInFields, quietToastsAndLogs, standInStore } from '../../testing/kit';
import {
  existingQuantity,
  highlightsOf,
  minStartDate,
  onceLine,
  productSlides,
  readProductId,
} from '../productRules';
import { ProductDetailView } from './ProductDetailView';
import type { HeldProduct } from '../../core/store/selectors';
import type { CartItem } from '../../core/store/productSelect';

const toasts = quietToastsAndLogs();
beforeEach(() => standIn.reset());

const MILK = PRODUCT_IDS.MILK_200_ML;
// What the store may hold of a product (or the cart) when its answer came before the schemas.
const undecoded = (value: unknown) => value as HeldProduct;
/**
 * Draws the page on a fresh store with the rating and price flags on, and returns the harness so a
 * test can read the cart. The flags go in before drawing, since the rating entry is hidden without
 * its flag.
 */
const open = (params: Record<string, unknown>) => {
  const harness = standInStore();
  harness.store.dispatch({
    type: 'Featuredflag',
    featuredFlags: { showRateFeedback: 1, product_price: 1, product_rating: 1 },
  });
  draw(harness.store, <ProductDetailView route={{ params }} navigation={null} />);
  return harness;
};

describe('route and answer input', () => {
  // Whole numbers above zero are accepted, also as padded text; zero, blanks, words and fractions
  // all read as null, which leads to the error view.
  test.each([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    [0, null],
    ['', null],
    [undefined, null],
    ['abc', null],
    [1.5, null],
  ])('productId %p reads as %p', (value, id) => {
    expect(readProductId(value)).toBe(id);
  });

  // A fixed day makes the expected dates exact.
  const today = dayjs('2025-06-04');
  // From 4 June a subscribable product starts the next day, 5 June. A buy-once product with
  // selected_days 3 starts on 7 June, and a zero or unreadable count falls back to two days, 6
  // June. A later launch date wins, but one in another format is ignored.
  test.each([
    [{ is_subscribe: 1 }, '2025-06-05'],
    [{ is_subscribe: 0, selected_days: 3 }, '2025-06-07'],
    [{ is_subscribe: 0, selected_days: '0' }, '2025-06-06'],
    [{ is_subscribe: 0, selected_days: 'x' }, '2025-06-06'],
    [{ is_subscribe: 1, launch_date: '2025-06-20' }, '2025-06-20'],
    [{ is_subscribe: 1, launch_date: '20/06/2025' }, '2025-06-05'],
    [{}, '2025-06-05'],
  ])('%p first delivers %s', (product, day) => {
    expect(minStartDate(product, today)).toBe(day);
  });

  // Blank and non-text entries are dropped, and a value that is not a list gives no slides.
  test.each([
    [{ productImages: ['a', ' ', 7, 'b'] }, ['a', 'b']],
    [{ productImages: 'a' }, []],
    [{}, []],
  ])('pictures of %p', (product, urls) => {
    expect(productSlides(undecoded(product)).map((s) => s.component.url)).toEqual(urls);
  });

  // The malformed section 'x' still yields an entry with no rows, so the sections keep their
  // positions. Meta data that is not a list gives no sections at all.
  test('highlights keep their order and read underscores as blanks', () => {
    expect(
      highlightsOf(
        undecoded({ meta_data: [{ data: [{ Fat_per_100_g: '3 g' }, { Shelf: '' }] }, 'x'] }),
      ),
    ).toEqual([
      {
        title: '',
        rows: [
          { label: 'Fat per 100 g', value: '3 g' },
          { label: 'Shelf', value: '' },
        ],
      },
      { title: '', rows: [] },
    ]);
    expect(highlightsOf(undecoded({ meta_data: {} }))).toEqual([]);
  });

  // The text id '15' matches product 15, and the buy-once line's 3 wins over the route's 0. With
  // an empty cart, an unreadable or absent route quantity counts as 0.
  test.each([
    [[{ ProductId: '15', orderType: 'once', Quantity: 3 }], 0, 3],
    [[{ ProductId: 15, orderType: 'daily', Quantity: [1, 2] }], 2, 2],
    [[], 'x', 0],
    [[], undefined, 0],
  ])('cart %p with route quantity %p shows %p', (cart, routeQuantity, shown) => {
    expect(existingQuantity(15, cart as CartItem[], routeQuantity)).toBe(shown);
  });

  // An empty display name falls back to the name, a number becomes text and null becomes an empty
  // string.
  test.each([
    [{ name: 'Milk', product_display_name: 'Cow milk' }, 'Milk', 'Cow milk'],
    [{ name: 'Milk', product_display_name: '' }, 'Milk', 'Milk'],
    [{ name: 7 }, '7', '7'],
    [{ name: null }, '', ''],
  ])('a buy-once line of %p is named %p, shown as %p', (item, name, shown) => {
    const line = onceLine(undecoded(item), 15, 10.05, 3, '2025-06-05', 'n1');
    // Price is the total for the line, 3 × 10.05 = 30.15, and is compared without tolerance.
    expect(line).toMatchObject({ Name: name, DisplayName: shown, Price: 30.15 });
    // UniqueId is the product id followed by the start day: 15 and 2025-06-05.
    expect(line).toMatchObject({ UniqueId: '152025-06-05', StartDate: '2025-06-05' });
    expect(line).toMatchObject({ EndDate: '2025-06-05', orderType: 'once', new_id: 'n1' });
  });
});

test.each([
  ['missing', {}],
  ['zero', { productId: 0 }],
  ['text', { productId: 'milk' }],
])('a %s product id shows the error view', async (_, params) => {
  open(params);
  expect(
    await screen.findByText('Something went wrong. Please check your network or try again later.'),
  ).toBeTruthy();
});

// The id is well formed, so the error view does not apply; the page draws with its fallback
// description instead.
test('an unknown product leaves an empty page that adds nothing', async () => {
  const { store } = open({ productId: 999999 });
  expect(await screen.findByText('No description available', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.queryByText('Buy Now')).toBeTruthy();
  expect(store.getState().productSelect.cartItems).toEqual([]);
});

test('the page shows the product and saves a rating with its feedback', async () => {
  open({ productId: String(MILK) });
  expect(await screen.findByText('Farm Fresh Milk 200 ml', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByText('Product Description')).toBeTruthy();
  fireEvent.press(screen.getByText('Rate this Product'));
  fireEvent.press(screen.getByLabelText('3 star'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Feedback'), '  fresh  ');
  // The counter includes the blanks: 2 + 5 + 2 = 9. They are trimmed only on sending, as the saved
  // feedback below shows.
  expect(screen.getByText('9/250')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Feedback'), 'x'.repeat(251));
  // Text of 251 characters is refused whole, not cut to 250, so the earlier text and its count
  // stay.
  expect(screen.getByText('9/250')).toBeTruthy();
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText('Thank You!')).toBeTruthy();
  expect(await lastStandInFields('customer/add-rating')).toEqual([
    ['newRating', '3'],
    ['productId', String(MILK)],
    ['feedback', 'fresh'],
  ]);
});

test('"Buy Now" adds one buy-once line, also for quick taps', async () => {
  const { store } = open({ productId: MILK });
  await screen.findByText('Buy Now', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.getByText('Farm Fresh Milk 200 ml')).toBeTruthy());
  fireEvent.press(screen.getByText('Buy Now'));
  // This tap may land while the first add still waits, or after the line exists. Either way the
  // cart must end with one line of quantity 2, not two lines.
  fireEvent.press(await screen.findByText('+'));
  await waitFor(() => expect(store.getState().productSelect.cartItems).toHaveLength(1), {
    timeout: 10000,
  });
  await waitFor(() => expect(store.getState().productSelect.cartItems[0].Quantity).toBe(2));
  expect(await screen.findByText('Estimated Delivery Date')).toBeTruthy();
  expect(toasts.toasts.mock.calls.some(([t]) => /added to cart!/.test(t.text1))).toBe(true);
});

test('"Buy Now" on a product without a readable price adds nothing and says why', async () => {
  const first = open({ productId: MILK });
  await screen.findByText('Farm Fresh Milk 200 ml', {}, { timeout: 10000 });
  // The real answer is reused, so the scripted one differs from it only in the missing price.
  const held = first.store.getState().productSelect.singleProduct as Record<string, unknown>;
  screen.unmount();
  await standIn.script({
    endpoint: 'customer/productdetail',
    answer: { status: 1, message: 'ok', data: { ...held, totalamount: null } },
  });
  const { store } = open({ productId: MILK });
  await screen.findByText('Farm Fresh Milk 200 ml', {}, { timeout: 10000 });
  fireEvent.press(screen.getByText('Buy Now'));
  await waitFor(() =>
    expect(toasts.toasts.mock.calls.some(([t]) => /price is not available/.test(t.text1))).toBe(
      true,
    ),
  );
  // Checked after the refusal toast was seen, when the add has already given up.
  expect(store.getState().productSelect.cartItems).toEqual([]);
  expect(toasts.toasts.mock.calls.some(([t]) => /added to cart!/.test(t.text1))).toBe(false);
});
