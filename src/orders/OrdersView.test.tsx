/*
 * Tests the order screen through its visible text and the store, with scripted server answers and
 * a fixed clock. open builds the store, draws the screen, fires focus and waits for the skeleton
 * to go, so each test starts from a loaded screen on its first tab. The cases cover how much of a
 * long list is drawn, the empty tabs, malformed answers and reordering into the cart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import * as TextBlocks from '../ui/ResponsiveText';
import { OrdersView } from './OrdersView';
import { draw, focusable, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { ORDERS_PATH, order, orderList } from './testing';

// Writes the figures for the bench table only when asked to.
const OUT = process.env.ORDER_RENDERS_OUT;
/**
 * Months count from 0, so this is 10 March 2025, 9:00 local time. The start dates of 2025-03-11
 * expected below are the day after.
 */
const clock = () => new Date(2025, 2, 10, 9, 0);

quietToastsAndLogs();

/**
 * Two products are in stock and only the first of them can be subscribed to, which gives the
 * counts 1 and 2 in the empty-tab test. The third can be subscribed to but is out of stock, so it
 * must not be offered.
 */
const PRODUCTS = [
  {
    id: 3,
    name: 'Milk',
    price: 72,
    totalamount: 72,
    is_subscribe: 1,
    is_stock_available: 1,
    product_unit: '1 Ltr',
  },
  { id: 20, name: 'Ghee', price: 190, totalamount: 190, is_subscribe: 0, is_stock_available: 1 },
  {
    id: 18,
    name: 'Korvalen',
    price: 990,
    totalamount: 990,
    is_subscribe: 1,
    is_stock_available: false,
  },
];

async function open(answers: Parameters<typeof scriptedStore>[0]) {
  // answers is spread last, so a test can replace the default product list as well as add paths.
  const harness = scriptedStore({
    'customer/productlist': () => Response.json({ status: 1, message: 'ok', data: PRODUCTS }),
    ...answers,
  });
  const navigation = focusable();
  draw(harness.store, <OrdersView navigation={navigation} clock={clock} />);
  await navigation.focus();
  // Without this wait a test could look for the tabs while the skeleton still stands in for the
  // whole screen.
  await waitFor(() => expect(screen.queryByTestId('orders-skeleton')).toBeNull());
  return { ...harness, navigation };
}

test('a 500-order list is virtualised and a change of one order redraws one card', async () => {
  const orders = Array.from({ length: 500 }, (_, i) =>
    order({ order_detail_id: i + 1, product_name: `Order ${i}`, to_date: '2025-03-01' }),
  );
  // Each card draws its name through this component, so a card skipped by memo adds no call. The
  // namespace import is there because spyOn needs an object whose member it can replace.
  const drawn = jest.spyOn(TextBlocks, 'ResponsiveText');
  const { store } = await open({ [ORDERS_PATH]: () => orderList(orders) });
  fireEvent.press(screen.getByRole('tab', { name: 'Standalone' }));
  await screen.findByText('Order 0');
  const names = () => drawn.mock.calls.map(([props]) => String(props.children));
  // A set of names counts a card once even if it was drawn twice. Fewer than 100 for 500 orders
  // shows that rows far outside the window were left out.
  const firstDraw = new Set(names()).size;
  expect(firstDraw).toBeLessThan(100);

  // Drops the calls of the first draw, so the names read later come from the reload alone.
  drawn.mockClear();
  // A reload whose answer changes only the first order's quantity.
  const next = orders.map((o) => ({ ...o, qty_array: [...o.qty_array] }));
  // By now each record is a new object with a new qty_array, so only a comparison by content can
  // spare the other cards; one by reference would redraw each mounted card.
  next[0] = { ...next[0], quantity: 4 };
  act(() => {
    store.dispatch({ type: 'MyOrder', allOrder: next });
  });
  await screen.findByText('QTY 4');
  expect(new Set(names())).toEqual(new Set(['Order 0']));
  drawn.mockRestore();

  if (OUT) {
    mkdirSync(dirname(OUT), { recursive: true });
    // The literal 1 rests on the assertion above, which fails the test first if another name was
    // redrawn.
    writeFileSync(OUT, JSON.stringify({ orders: 500, firstDraw, redrawnAfterOneChange: 1 }));
  }
});

test('without orders both tabs invite to subscribe or buy, from the products in stock', async () => {
  const { store } = await open({ [ORDERS_PATH]: () => orderList([]) });
  expect(screen.getByText('No Active Subscription Found!')).toBeTruthy();
  expect(screen.getByText('Explore Products')).toBeTruthy();
  // Subscribable products in stock, each with "Subscribe".
  expect(screen.getAllByText('Subscribe')).toHaveLength(1);
  expect(screen.queryByText('Korvalen')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Standalone' }));
  expect(screen.getAllByText('Buy Now')).toHaveLength(2);
  // The first button belongs to product 3, the first entry of the answer, as the cart line checked
  // below confirms.
  fireEvent.press(screen.getAllByText('Buy Now')[0]);
  await waitFor(() => expect(store.getState().productSelect.cartItems).toHaveLength(1));
  expect(store.getState().productSelect.cartItems[0]).toMatchObject({
    ProductId: 3,
    Quantity: 1,
    Price: 72,
    StartDate: '2025-03-11',
    orderType: 'once',
  });
});

// Three kinds of unusable answer: an object in place of the array, status 0 with no data, and an
// array holding a mistyped record and a bare number.
test.each([
  ['not a list', { status: 1, message: 'ok', data: { orders: [] } }],
  ['a refusal', { status: 0, message: 'No orders' }],
  [
    'records with wrong types',
    { status: 1, message: 'ok', data: [{ order_detail_id: 'x', to_date: 5 }, 7] },
  ],
])('an order answer that is %s shows the empty state, never a crash', async (_name, body) => {
  await open({ [ORDERS_PATH]: () => Response.json(body) });
  fireEvent.press(screen.getByRole('tab', { name: 'Standalone' }));
  expect(screen.getByText('No Active Subscription Found!')).toBeTruthy();
});

test('reorder puts the order into the cart once, however often it is pressed, and opens the cart', async () => {
  const detail = () =>
    Response.json({
      status: 1,
      message: 'ok',
      data: { ...PRODUCTS[0], product_display_name: 'Milk 1 L' },
    });
  const { store, navigate } = await open({
    [ORDERS_PATH]: () => orderList([order({ quantity: 2 })]),
    'customer/productdetail': detail,
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Standalone' }));
  // Each round waits for its own navigation, so the second press meets a cart that already holds
  // the line.
  for (let i = 0; i < 2; i += 1) {
    fireEvent.press(screen.getByText('Reorder'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(i + 1));
  }
  const cart = store.getState().productSelect.cartItems;
  expect(cart).toHaveLength(1);
  // After two presses the quantity is still the order's 2, not 4. Price is for the whole line: 2 ×
  // 72 = 144.
  expect(cart[0]).toMatchObject({ ProductId: 3, Quantity: 2, Price: 144, StartDate: '2025-03-11' });
  expect(navigate).toHaveBeenLastCalledWith('Tabs', { screen: 'Cart' });
});
