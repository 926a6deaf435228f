/*
 * Checks that the seeded demo data is complete and consistent by reading it back through the
 * customer endpoints. The tests share one test server and a post helper that returns just the
 * response body. Dates are offsets from today, so expectations move with the day of the run. Most
 * tests read as the demo customer, while the last signs in as the postpaid customer and passes the
 * token it receives to its later calls.
 */
import dayjs from 'dayjs';

import { demoOtp } from './routes/auth';
import { DEMO_CUSTOMER_ID, POSTPAID_CUSTOMER_ID, POSTPAID_MOBILE } from './seed';
import { withTestServer } from './testing';

// The demo as `npm start` serves it, on the seed alone: every screen has something to show, and
// what the areas say of the same customer agrees.
describe('the demo data', () => {
  const stand = withTestServer();
  // Counts from the local date of the machine running the tests; day(1) is tomorrow and day(-3) is
  // three days ago.
  const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
  const post = async (endpoint: string, pairs: Record<string, string> = {}, token?: string) =>
    (await stand.send(`customer/${endpoint}`, pairs, token)).body;

  type Line = { product: string; is_edit?: number; status?: string | number; quantity: number };
  // Treats a day with no entry as an empty list, so a missing day fails as a plain list mismatch
  // and not as a TypeError.
  const names = (lines: Line[] | undefined) => (lines ?? []).map((l) => l.product);

  test('the calendar holds booked coming lines, projected plans and past outcomes', async () => {
    const calendar = await post('mobilepagecalender', { UserID: String(DEMO_CUSTOMER_ID) });
    expect(names(calendar.datear[day(1)])).toEqual(['Fresh Paneer 200 g']);
    expect(names(calendar.datear[day(2)])).toEqual(['Set Curd 320 g']);
    expect(names(calendar.datear[day(4)])).toEqual(['Cow Ghee 200 ml']);
    for (const offset of [1, 2, 4]) expect(calendar.datear[day(offset)][0].is_edit).toBe(1);

    // The daily milk every day; the custom plan on Monday, Wednesday and Friday; the paused one never.
    for (let offset = 1; offset <= 14; offset++) {
      const projected = names(calendar.ghostOrder[day(offset)]);
      // Fourteen days cover each weekday twice, so the custom plan's days are tested whichever day
      // the run starts. dayjs numbers Sunday as 0, which makes 1, 3 and 5 Monday, Wednesday and
      // Friday.
      const weekday = dayjs(day(offset)).day();
      expect(projected).toEqual(
        [1, 3, 5].includes(weekday)
          ? ['Farm Fresh Milk 1 Ltr', 'Fat Free Milk 500 ml']
          : ['Farm Fresh Milk 1 Ltr'],
      );
    }

    // Unlike names, this has no fallback: a past day absent from allorder throws here.
    const outcome = (offset: number) =>
      (calendar.allorder[day(offset)] as Line[]).map((l) => [l.product, l.status]);
    expect(outcome(-9)).toEqual([['Fresh Paneer 500 g', 'Delivered']]);
    expect(outcome(-6)).toEqual([['Fat Free Milk 500 ml', 'Canceled']]);
    // Not delivered: still pending on its past day.
    expect(outcome(-3)).toEqual([
      ['Farm Fresh Milk 1 Ltr', 'Delivered'],
      ['Fresh Paneer 200 g', 'Pending'],
    ]);
    const history = await post('get-subscription-order-history', { productId: '17' });
    expect(history.data.map((r: { status: string }) => r.status)).toContain('Missed');
  });

  test('plans are active, custom and paused, each with the order that started it', async () => {
    const plans = (await post('get-subscription')).data as {
      scheduleType: string;
      status: string;
      order_id: number;
      nextDelivery: string;
    }[];
    expect(plans.map((p) => [p.scheduleType, p.status])).toEqual([
      ['daily', 'active'],
      ['custom', 'active'],
      ['daily', 'pause'],
    ]);
    for (const plan of plans) expect(plan.order_id).toEqual(expect.any(Number));
    // Only the daily plan has a fixed next day to compare with; the custom plan's depends on the
    // weekday of the run, so it is not checked here.
    expect(plans[0].nextDelivery).toBe(day(1));
    expect(plans[2].nextDelivery).toBe('');
  });

  test('every seeded order was paid from the wallet under its own transaction number', async () => {
    const orders = (await post('orderandsubscription', { cust_id: String(DEMO_CUSTOMER_ID) }))
      .data as { transaction_no: string }[];
    const rows: { detail: string }[] = [];
    // Reads the history page by page until the body's status is not 1. Nothing else ends the loop,
    // so the endpoint must stop answering 1 once the pages run out.
    for (let page = 1; ; page++) {
      const answer = await post('wallet-history', {
        cust_id: String(DEMO_CUSTOMER_ID),
        page: String(page),
      });
      if (answer.status !== 1) break;
      rows.push(...answer.data);
    }
    // Guards the loop below, which would pass without checking anything if the order list were
    // empty.
    expect(orders.length).toBeGreaterThan(5);
    for (const order of orders) {
      // Exactly one row must match, so both an order with no payment and one charged twice fail.
      expect(rows.filter((r) => r.detail === `Order ${order.transaction_no}`)).toHaveLength(1);
    }
  });

  test('the postpaid customer signs in with the demo password and has a bill to pay', async () => {
    // The login request comes before the code is verified, following the two steps of signing in.
    await post('login', { MobileNo: POSTPAID_MOBILE, Type: 'login' }, '');
    const signedIn = await post(
      'otpverifylogin',
      { MobileNo: POSTPAID_MOBILE, OTP: demoOtp() },
      '',
    );
    expect(signedIn.data).toMatchObject({
      UserID: POSTPAID_CUSTOMER_ID,
      customer_type: 'Postpaid',
    });
    // Without this token the later calls would not be made under the session just opened for the
    // postpaid customer.
    const token = signedIn.data.token as string;
    const detail = await post('subscribedetail', { UserID: String(POSTPAID_CUSTOMER_ID) }, token);
    expect(detail.invoice).toMatchObject({ invoice_id: 602, status: 0, total_outstanding: 4320 });
    // The unbilled amount is only required to be positive, while the invoice's own total is fixed
    // at 4320.
    expect(detail.invoice.unbilled).toBeGreaterThan(0);
    const calendar = await post(
      'mobilepagecalender',
      { UserID: String(POSTPAID_CUSTOMER_ID) },
      token,
    );
    expect(names(calendar.ghostOrder[day(1)])).toEqual(['Farm Fresh Milk 1 Ltr']);
  });
});
