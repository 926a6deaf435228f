import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { standIn } from '../../server/testClient';
import { queue } from '../platform/alerts/fake';
import { OffercalendarCopy } from './OffercalendarCopy';
import { PACKAGE_TEXTS } from './packageRules';
import { draw, resetStandIn, standInForms, standInStore, quietToastsAndLogs } from '../testing/kit';
import type { ScreenRoute } from '../core/navigation';

quietToastsAndLogs();
// Tests here script answers and count requests, so what one leaves on the server would upset the
// next.
afterEach(resetStandIn);

/**
 * Counted from today, so the start stays in the future whenever the suite runs.
 */
const start = dayjs().add(2, 'day').format('YYYY-MM-DD');
/**
 * Agrees with DETAIL below on package 31, product 6, 15 units and a price of 480. At 15 units a
 * day the span is a single day, so start is the one day that can be picked.
 */
const PARAMS = {
  offerData: { id: 31, image: '', offer_price: 480, product_id: 6, product_quantity: 15 },
  offerItem: {
    id: 31,
    product_id: 6,
    product_quantity: 15,
    offer_price: 480,
    data_string: 'set curd pack',
  },
  startDate: start,
  bookingDays: 1,
  orderType: 'daily',
  price: 42,
  quantity: 15,
};
/**
 * A function, so each call reads the queue as it is at that moment.
 */
const dialogs = () => queue.current().map((d) => d.title);

/**
 * Rows appear after the package detail has arrived; waiting for the fifteenth shows that the full
 * set is there. The params are typed unknown so that a test can pass altered ones.
 */
async function openDates(params: unknown = PARAMS) {
  const env = standInStore();
  draw(env.store, <OffercalendarCopy route={{ params } as ScreenRoute<'OffercalendarCopy'>} />);
  await screen.findByLabelText('Day of unit 15');
  return env;
}

/**
 * The unit is one-based, as in the label. Nine in the morning local time keeps the picked moment
 * well inside the intended day.
 */
async function pick(unit: number, day: string) {
  fireEvent.press(screen.getByLabelText(`Day of unit ${unit}`));
  fireEvent(
    screen.getByTestId('date-picker'),
    'change',
    { type: 'set' },
    dayjs(day).hour(9).toDate(),
  );
}

test('one row per unit; days outside the span are refused; the order is booked', async () => {
  const { navigate } = await openDates();
  expect(screen.getByText('Set Curd Pack')).toBeTruthy();
  // Confirming before any pick must bring up the CHOOSE_ALL dialog and not send an order.
  fireEvent.press(screen.getByText(' Confirm & Proceed '));
  expect(dialogs()).toContain(PACKAGE_TEXTS.CHOOSE_ALL);
  await pick(1, dayjs(start).add(1, 'day').format('YYYY-MM-DD'));
  expect(dialogs().some((t) => t.startsWith(PACKAGE_TEXTS.RANGE))).toBe(true);
  for (let unit = 1; unit <= 15; unit++) await pick(unit, start);
  fireEvent.press(screen.getByText(' Confirm & Proceed '));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calenderview' }));
  const [order] = await standInForms('customer/offerpackageprocess');
  // The form's maxDate lies 15 days after the start, although all units are booked on the start
  // day itself.
  const fifteenDaysOn = dayjs(start).add(15, 'day').format('YYYY-MM-DD');
  expect(order).toMatchObject({ packageId: '30', minDate: start, maxDate: fifteenDaysOn });
});

test('prices and size come from the server, not from a route an outside target made', async () => {
  // If these values were used, the page would show one row, charge 1 and accept days across a
  // 40-day span. openDates already rules out the first, since it waits for unit 15.
  const crafted = {
    ...PARAMS,
    offerItem: { ...PARAMS.offerItem, offer_price: 1, product_quantity: 1 },
    offerData: { ...PARAMS.offerData, offer_price: 1 },
    price: 1,
    bookingDays: 40,
  };
  const env = await openDates(crafted);
  // The span is the server's 15 units at 15 a day: one day.
  await pick(1, dayjs(start).add(1, 'day').format('YYYY-MM-DD'));
  expect(dialogs().some((t) => t.startsWith(PACKAGE_TEXTS.RANGE))).toBe(true);
  for (let unit = 1; unit <= 15; unit++) await pick(unit, start);
  fireEvent.press(screen.getByText(' Confirm & Proceed '));
  await waitFor(() =>
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calenderview' }),
  );
  // Read from the store, so the test does not fix the item price itself. In CartItems it stands
  // between product 6 and the 15 units, followed by the package total of 480.
  const itemPrice = (env.store.getState().productSelect.singleProduct as { price: number }).price;
  const [order] = await standInForms('customer/offerpackageprocess');
  expect(order).toMatchObject({
    TotalAmount: '480',
    TotalPay: '480',
    CartItems: `6:${itemPrice}:15:480|`,
  });
  // The offcart field is JSON inside the form, and its totals carry the single item's price, not
  // the 480.
  expect(JSON.parse(order.offcart)).toMatchObject({ TotalAmount: itemPrice, TotalPay: itemPrice });
});

test('a refused order shows its message and stays', async () => {
  await standIn.script({
    endpoint: 'customer/offerpackageprocess',
    answer: { status: 0, message: 'Insufficient wallet balance' },
  });
  const { navigate } = await openDates();
  for (let unit = 1; unit <= 15; unit++) await pick(unit, start);
  fireEvent.press(screen.getByText(' Confirm & Proceed '));
  await waitFor(() => expect(dialogs()).toContain('Insufficient wallet balance'));
  // Limited to 'Tabs', the destination of a booked order; the second matcher accepts any params.
  expect(navigate).not.toHaveBeenCalledWith('Tabs', expect.anything());
});

/**
 * A detail that fits PARAMS, with 480 / 15 = 32 as the rate, so each row of the table below spoils
 * one thing.
 */
const DETAIL = {
  oid: 31,
  productqty: 15,
  offeredprice: 480,
  productdetails: [{ productname: 'Curd', thumb_img: '', quantity: 15, pid: 6, rate: 32 }],
};
const curd = (quantity: unknown) => [{ ...DETAIL.productdetails[0], quantity }];

test.each([
  ['zero quantities', { productdetails: curd(0) }],
  ['text quantities', { productdetails: curd('fifteen') }],
  ['no price', { offeredprice: undefined }],
  ['a text price', { offeredprice: '480' }],
  ['another package', { oid: 30 }],
  ['another product', { productdetails: [{ ...DETAIL.productdetails[0], pid: 3 }] }],
])('a package detail with %s gives no units and no order', async (_name, change) => {
  await standIn.script({
    endpoint: 'customer/getpackagedetail',
    answer: { status: 1, message: 'x', data: { ...DETAIL, ...change } },
  });
  const env = standInStore();
  draw(env.store, <OffercalendarCopy route={{ params: PARAMS }} />);
  // First the request must be recorded, then the empty act lets its answer settle. Without both,
  // the missing rows could just mean that the answer had not arrived yet.
  await waitFor(async () =>
    expect(await standIn.requests('customer/getpackagedetail')).toHaveLength(1),
  );
  await act(async () => {});
  expect(screen.queryByLabelText('Day of unit 1')).toBeNull();
  fireEvent.press(screen.getByText(' Confirm & Proceed '));
  expect(await standInForms('customer/offerpackageprocess')).toHaveLength(0);
});

test('opened without a package it offers the deals instead', () => {
  const env = standInStore();
  draw(env.store, <OffercalendarCopy route={{}} />);
  fireEvent.press(screen.getByText('Deals & Offers'));
  expect(env.navigate).toHaveBeenCalledWith('Offers', undefined);
});
