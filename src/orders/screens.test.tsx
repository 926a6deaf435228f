/*
 * Draws the order screens against a store with scripted answers and checks what a customer would
 * see. Orders, tracking targets or history are put into the store by dispatching actions, or
 * arrive as answers to requests. The cases then look for texts that must appear and, just as much,
 * for those that must not, such as data belonging to another delivery. Where a screen talks to the
 * server, the recorded requests are checked too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeliveryStatus } from './DeliveryStatus';
import { HistoryDetailView } from './HistoryDetailView';
import { OrderDetailView } from './OrderDetailView';
import { Orderdetails } from './Orderdetails';
import { draw, focusable, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { order } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

quietToastsAndLogs();

/**
 * Stores the orders before anything is drawn, so a screen finds its list already there. The
 * harness is returned whole, which lets a test also use the sent requests or navigate.
 */
const withOrders = (orders: unknown[], answers: Parameters<typeof scriptedStore>[0] = {}) => {
  const harness = scriptedStore(answers);
  harness.store.dispatch({ type: 'MyOrder', allOrder: orders });
  return harness;
};

describe('order detail view', () => {
  // Each row gives the overridden fields, the texts that must show and those that must not. The
  // last one is delivered but out of stock, so Reorder has to be gone.
  test.each([
    [
      { status: 0, delivery_status: null },
      ['Ongoing', 'Cancel Order', 'Reschedule Order'],
      ['Reorder', 'Need Help?', 'Refund Details:'],
    ],
    [
      { status: 1 },
      [
        'Cancelled',
        'Refund Details:',
        'We have refunded your amount back to original source',
        'Reorder',
        'Need Help?',
      ],
      ['Cancel Order'],
    ],
    [
      { status: 0, delivery_status: 1 },
      ['Delivered', 'Order Delivered:', 'Rate Order', 'Reorder'],
      ['Cancel Order'],
    ],
    [
      { status: null, delivery_status: null },
      ['Need Help?'],
      ['Ongoing', 'Cancelled', 'Refund Details:'],
    ],
    [{ status: 0, delivery_status: 1, stock_status: 0 }, ['Delivered'], ['Reorder']],
  ])('%p shows %p and not %p', (over, shown, hidden) => {
    const { store } = withOrders([order(over)]);
    // The id is passed as text while the stored order carries a number, as happens when the screen
    // is opened from a link.
    draw(store, <OrderDetailView navigation={focusable()} route={{ params: { orderId: '11' } }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Total: ₹72.00')).toBeTruthy();
  });

  // No id, an id that is not in the list, and one that is not made of digits.
  test.each([[{}], [{ orderId: 99 }], [{ orderId: 'abc' }]])(
    'opened with %p it waits and sends nothing',
    (params) => {
      const { store, sent } = withOrders([order()]);
      draw(store, <OrderDetailView navigation={focusable()} route={{ params }} />);
      expect(screen.queryByText('Order Details')).toBeNull();
      expect(sent).toHaveLength(0);
    },
  );

  test('opened from a link before any list loaded, it asks for the orders and shows its own', async () => {
    // Here the store starts without orders, in contrast to withOrders, so the screen has to fetch
    // them. Comparing the full list of paths also proves that it asks just once.
    const { store, sent } = scriptedStore({
      'customer/orderandsubscription': Response.json({ status: 1, data: [order()] }),
    });
    draw(store, <OrderDetailView navigation={focusable()} route={{ params: { orderId: '11' } }} />);
    expect(await screen.findByText('Order Details')).toBeTruthy();
    expect(sent.map((r) => r.path)).toEqual(['customer/orderandsubscription']);
    expect(sent[0].fields).toContainEqual(['cust_id', String(DEMO_CUSTOMER_ID)]);
  });

  test('cancel and reschedule open the calendar on the delivery day', () => {
    // A null delivery_status keeps the order pending, the state in which Cancel Order is offered.
    // The calendar must receive the line's to_date unchanged.
    const { store, navigate } = withOrders([
      order({ delivery_status: null, to_date: '2025-03-12' }),
    ]);
    draw(store, <OrderDetailView navigation={focusable()} route={{ params: { orderId: 11 } }} />);
    fireEvent.press(screen.getByText('Cancel Order'));
    expect(navigate).toHaveBeenLastCalledWith('Calenderview', { selectedDate: '2025-03-12' });
  });
});

test('the receipt shows the real state, the order day and amounts with two decimals', () => {
  // The stored day 2025-02-28 must come out as 28-02-2025, and 120.5 must gain its second decimal.
  const { store } = withOrders([order({ status: 1, total_amount: 120.5, ondate: '2025-02-28' })]);
  draw(store, <Orderdetails route={{ params: { orderId: '11' } }} />);
  expect(screen.getByText(' Cancelled')).toBeTruthy();
  expect(screen.getByText(/Ordered: 28-02-2025/)).toBeTruthy();
  expect(screen.getByText(' Total: ₹ 120.50')).toBeTruthy();
  expect(screen.getByText(/Delivery Plans :Once/)).toBeTruthy();
});

describe('delivery tracking', () => {
  // Builds a function that makes a new Response at each call, since the body of a Response can be
  // read only once.
  const track = (data: unknown) => () => Response.json({ status: 1, message: 'ok', data });
  const MILK = {
    tab: 2,
    labels: ['Placed', 'Packed', 'Out', 'Here'],
    productImg: 'https://x/m.png',
    productName: 'Milk',
  };

  test('steps before the current one are done; another delivery never shows the first one', async () => {
    let answer = track(MILK);
    // The handler looks up answer at request time, so assigning a new function to it later changes
    // the next reply.
    const { store } = scriptedStore({ 'customer/deliverytrack': () => answer() });
    store.dispatch({
      type: 'settrackproduct',
      trackproductData: { date: '2025-03-10', productId: 5 },
    });
    const navigation = focusable();
    draw(store, <DeliveryStatus navigation={navigation} />);
    // The drawing comes first, so that the screen is in place when focus is signalled.
    await navigation.focus();
    await screen.findByLabelText('Out: current');
    expect(screen.getByLabelText('Packed: done')).toBeTruthy();
    expect(screen.getByLabelText('Here: ahead')).toBeTruthy();
    expect(screen.getByText('10/03/2025')).toBeTruthy();

    // A second delivery whose answer carries no data.
    answer = () => Response.json({ status: 0, message: 'No delivery on this day' });
    // act lets React finish the updates caused by the dispatch before the test goes on to the next
    // focus.
    act(() => {
      store.dispatch({
        type: 'settrackproduct',
        trackproductData: { date: '2025-03-11', productId: 6 },
      });
    });
    await navigation.focus();
    // Waiting for this notice first gives the absence checks below their meaning: the second
    // answer has been handled by then, and nothing of the milk delivery may remain.
    await screen.findByText('Tracking is not available for this delivery right now.');
    expect(screen.queryByText('Milk')).toBeNull();
    expect(screen.queryByLabelText('Out: current')).toBeNull();
  });
});

test('the delivery history shows only its own product, never a list stored for another', async () => {
  const { store } = scriptedStore({
    'customer/get-subscription-order-history': () =>
      Response.json({ status: 0, message: 'No history' }),
  });
  // Puts a valid row for another product into the store, while the scripted answer for the product
  // on screen has no history. If the view fell back on the stored list, "Curd" would show up.
  store.dispatch({
    type: 'getOrderHistoryData',
    ordeHistoryData: {
      status: 1,
      data: [{ date: '01 Mar', status: 'Delivered', name: 'Curd', imageUrl: '' }],
    },
  });
  draw(
    store,
    <HistoryDetailView navigation={focusable()} route={{ params: { productId: '3' } }} />,
  );
  // The empty text appears only after the view has settled, hence the wait before checking that
  // the other product is absent.
  await waitFor(() => expect(screen.getByText('No Order History Found')).toBeTruthy());
  expect(screen.queryByText('Curd')).toBeNull();
});
