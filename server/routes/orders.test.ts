/*
 * Drives the order, subscription and calendar endpoints over the test server and checks each
 * change through other endpoints: the wallet balance, the calendar maps and the order list.
 * Bookings are made through placeMilk, which works out TotalPay from the current balance, so a
 * test can place an order without knowing what the demo wallet holds. Expected balances are
 * differences from one read earlier in the same test. Dates are offsets from the current day,
 * since the server refuses deliveries that start today.
 */
import dayjs from 'dayjs';

import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import { withTestServer } from '../testing';
import { DEMO_CUSTOMER_ID } from '../seed';

const MILK = PRODUCT_IDS.MILK_1_LTR; // 72 a litre
// Not among the demo customer's plans, so a new plan of it can start.
const CURD = PRODUCT_IDS.CURD_320_G;
/**
 * Offset 0 is today and 1 is tomorrow, the earliest day an order may start.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('orders, subscriptions and calendar endpoints', () => {
  const stand = withTestServer();

  const post = async (endpoint: string, pairs: Record<string, string> = {}) =>
    (await stand.send(`customer/${endpoint}`, pairs)).body;
  const balance = async () => (await post('getwallet')).data.balance as number;
  const calendar = () => post('mobilepagecalender', { UserID: String(DEMO_CUSTOMER_ID) });
  // The part of a calendar line that the matchers below read; in ghostOrder lines, id is the
  // subscription id.
  type Line = { id: number; product: string; quantity: number };
  /** The days of a calendar map that hold a line matching `pick`. */
  const daysWith = (map: Record<string, Line[]>, pick: (l: Line) => boolean) =>
    Object.keys(map).filter((date) => map[date].some(pick));
  // Matches by product name, so it also finds lines from the demo customer's own milk orders and
  // plans.
  const milk = (l: Line) => l.product === 'Farm Fresh Milk 1 Ltr';
  // From the wallet, TotalPay is A − B: the balance left after the order, with a minus sign.
  const placeMilk = async (
    from: string,
    to: string,
    type: string,
    qty: number,
    amount: string,
    pay?: string,
  ) =>
    post('allorderplace', {
      custId: String(DEMO_CUSTOMER_ID),
      CartItems: `${MILK}:72:${qty}:${72 * qty}`,
      allcart: `${from}:${to}:${type}`,
      TotalAmount: amount,
      TotalPay: pay ?? (Number(amount) - (await balance())).toFixed(2),
    });

  test('a placed order is paid from the wallet and shows on the calendar', async () => {
    const before = await balance();
    // Counted before placing, because the demo customer already has orders; the end of the test
    // expects one more.
    const orders = (await post('orderandsubscription', { cust_id: String(DEMO_CUSTOMER_ID) })).data
      .length;
    // Alternate days from 1 to 5 are days 1, 3 and 5, so the amount is 3 deliveries × 2 units × 72
    // = 432.
    const placed = await placeMilk(day(1), day(5), 'alternate', 2, '432');
    expect(placed).toMatchObject({ status: 1, totalamount: 432 });
    expect(placed.transaction_no).toMatch(/^VELTX/);
    // toBeCloseTo allows for floating-point error in rupee amounts.
    expect(await balance()).toBeCloseTo(before - 432, 2);

    const answer = await calendar();
    // The exact list also proves that days 2 and 4 got no milk, and that the demo data books none
    // on other days of this map.
    expect(daysWith(answer.datear, milk)).toEqual([day(1), day(3), day(5)]);
    expect(answer.datear[day(3)].find(milk)).toMatchObject({
      quantity: 2,
      pre_quantity: 2,
      is_edit: 1,
    });
    // The same delivery has to appear in allorder too, which carries its status.
    expect(answer.allorder[day(1)].find(milk)).toMatchObject({ quantity: 2, status: 'Pending' });
    expect(
      (await post('orderandsubscription', { cust_id: String(DEMO_CUSTOMER_ID) })).data,
    ).toHaveLength(orders + 1);
  });

  // Each case holds a function, so its request is built while the test runs, when the server is up
  // and the balance can be read. The last column is a lower-case piece of the expected message,
  // which shows that the intended check refused the order and not an earlier one.
  test.each([
    ['a delivery today', () => placeMilk(day(0), day(0), 'once', 1, '72'), 'tomorrow'],
    ['more than the wallet holds', () => placeMilk(day(1), day(1), 'once', 1, '99999'), 'balance'],
    ['an unreadable amount', () => placeMilk(day(1), day(1), 'once', 1, '-5'), 'amount'],
    ['a zero amount', () => placeMilk(day(1), day(1), 'once', 1, '0'), 'amount'],
    [
      'the whole amount as TotalPay',
      () => placeMilk(day(1), day(1), 'once', 1, '72', '72'),
      'balance',
    ],
    [
      'a balance that has moved on',
      () => placeMilk(day(1), day(1), 'once', 1, '72', '-1'),
      'balance has changed',
    ],
    [
      'a line without a price',
      () =>
        post('allorderplace', {
          custId: String(DEMO_CUSTOMER_ID),
          CartItems: `${MILK}:0:1:0`,
          allcart: `${day(1)}:${day(1)}:once`,
          TotalAmount: '72',
          TotalPay: '-100',
        }),
      'amount',
    ],
  ])('refuses %s and books nothing', async (_name, place, message) => {
    // Comparing the whole map before and after catches a booking on any day, not just the
    // requested one.
    const booked = (await calendar()).datear;
    const answer = await place();
    expect(answer.status).toBe(0);
    expect(answer.message.toLowerCase()).toContain(message);
    expect((await calendar()).datear).toEqual(booked);
  });

  test('cancelling a delivery refunds it; changing one moves the difference', async () => {
    // Two daily deliveries of 1 unit at 72 make 144. The balance is read after this payment, so
    // the checks below measure just the change and the cancel.
    await placeMilk(day(2), day(3), 'daily', 1, '144');
    const first = (await calendar()).datear[day(2)].find(milk);
    const before = await balance();

    expect(
      await post('updateorder', {
        id: String(first.id),
        Quantity: '3',
        custid: String(DEMO_CUSTOMER_ID),
      }),
    ).toMatchObject({
      status: 1,
    });
    // Going from 1 unit to 3 costs 2 × 72 = 144 more.
    expect(await balance()).toBeCloseTo(before - 144, 2);
    expect(
      await post('deleteorder', {
        id: String(first.id),
        Date: day(2),
        userId: String(DEMO_CUSTOMER_ID),
      }),
    ).toMatchObject({
      status: 1,
    });
    // The cancel returns all 3 units, 216, so the balance ends at before - 144 + 216 = before +
    // 72.
    expect(await balance()).toBeCloseTo(before + 72, 2);
    // The cancelled line stays on its day with status 0 and can no longer be edited.
    expect((await calendar()).datear[day(2)].find((l: Line) => l.id === first.id)).toMatchObject({
      status: 0,
      is_edit: 0,
    });
    expect(
      (await post('getlastcancelledorderdetails', { cust_id: String(DEMO_CUSTOMER_ID) })).data.id,
    ).toBe(first.id);
    // Already cancelled: a second cancel is refused.
    expect((await post('deleteorder', { id: String(first.id) })).status).toBe(0);
  });

  test('a subscription is projected on the calendar and its deliveries change by name and day', async () => {
    // Seven quantities, one per weekday, with 1 unit each day.
    const created = await post('create-subscription', {
      subscriptionType: 'daily',
      subscriptionFrequency: '1,1,1,1,1,1,1',
      productId: String(CURD),
      subscriptionStart: day(1),
    });
    expect(created).toMatchObject({
      status: 1,
      data: { scheduleType: 'daily', nextDelivery: day(1) },
    });
    const { data: subs } = await post('get-subscription');
    const sub = subs.find(
      (s: { subscription_id: number }) => s.subscription_id === created.subscription_id,
    );
    const name = sub.product.product_name;
    const curd = (l: Line) => l.id === sub.subscription_id;

    // Read again after every change, because each answer is a snapshot.
    let ghosts = (await calendar()).ghostOrder;
    // A daily plan that starts tomorrow fills every day of the 90-day projection.
    expect(daysWith(ghosts, curd)).toHaveLength(90);
    expect(ghosts[day(1)].find(curd)).toMatchObject({ isGhost: 1, quantity: 1 });

    // Single projected days are addressed by product name and date, as they have no delivery id of
    // their own.
    expect(
      (await post('cancel-ghost-order', { product_name: name, cancelDate: day(2) })).status,
    ).toBe(1);
    expect(
      (await post('edit-ghost-order', { product_name: name, editDate: day(3), newQty: '4' }))
        .status,
    ).toBe(1);
    ghosts = (await calendar()).ghostOrder;
    // A date key may be missing when nothing falls on that day, hence the optional chaining.
    expect(ghosts[day(2)]?.find(curd)).toBeUndefined();
    expect(ghosts[day(3)].find(curd).quantity).toBe(4);
    // The other plans keep their days.
    expect(ghosts[day(2)]?.find(milk)).toBeDefined();

    const id = String(sub.subscription_id);
    expect(
      (await post('pause-subscription', { subscriptionId: id, startDate: day(5), endDate: day(6) }))
        .status,
    ).toBe(1);
    ghosts = (await calendar()).ghostOrder;
    // Both pause days drop out, and day 7 delivers again.
    expect([5, 6, 7].map((n) => ghosts[day(n)]?.filter(curd).length ?? 0)).toEqual([0, 0, 1]);

    // A cancel needs the day from which no more deliveries are wanted.
    expect((await post('cancel-subscription', { subscriptionId: id })).status).toBe(0);
    expect(
      (await post('cancel-subscription', { subscriptionId: id, subscriptionStart: day(1) })).status,
    ).toBe(1);
    // Cancelling from day 1, the plan's first day, leaves no projected deliveries.
    expect(daysWith((await calendar()).ghostOrder, curd)).toEqual([]);
    // Still listed, so its manage screen can offer a new start.
    expect(
      (await post('get-subscription')).data.find(
        (s: { subscription_id: number }) => s.subscription_id === sub.subscription_id,
      ),
    ).toMatchObject({ status: 'cancel' });
  });

  test('a subscription needs a valid plan, a later start and a week in the wallet', async () => {
    // A plan that is accepted at the end of the test; each refusal before it changes one field, so
    // that field is what causes the refusal.
    const form = {
      subscriptionType: 'custom',
      subscriptionFrequency: '2,0,0,1,0,0,3',
      productId: String(CURD),
      subscriptionStart: day(1),
    };
    expect((await post('create-subscription', { ...form, subscriptionStart: day(0) })).status).toBe(
      0,
    );
    // Two quantities instead of seven.
    expect(
      (await post('create-subscription', { ...form, subscriptionFrequency: '2,0' })).status,
    ).toBe(0);
    // Nine units on each of seven days is 63 a week, the case for the wallet rule.
    expect(
      (await post('create-subscription', { ...form, subscriptionFrequency: '9,9,9,9,9,9,9' }))
        .status,
    ).toBe(0);
    const created = await post('create-subscription', form);
    // The quantities 2, 1 and 3 sit at positions 0, 3 and 6, which are Monday, Thursday and
    // Sunday.
    expect(created.data).toMatchObject({
      product_frequency: '2,0,0,1,0,0,3',
      selectedWeekDays: ['Monday', 'Thursday', 'Sunday'],
    });
  });
});
