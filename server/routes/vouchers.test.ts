/*
 * Checks through the endpoints that vouchers, package orders and festive rewards book the right
 * days, and that bad or repeated requests are refused. The tests post forms and then read the
 * calendar, coupon list or wallet back instead of relying on the answer alone. The booking ids
 * collected before each test separate new bookings from the ones already there.
 */
import dayjs from 'dayjs';

import { withTestServer } from '../testing';
import { DEMO_CUSTOMER_ID } from '../seed';

describe('offer and voucher bookings hold together', () => {
  const stand = withTestServer();

  const post = async (endpoint: string, pairs: Record<string, string> = {}) =>
    (await stand.send(endpoint, pairs)).body;
  const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
  const booked = async () =>
    Object.entries(
      ((await post('customer/mobilepagecalender', { UserID: String(DEMO_CUSTOMER_ID) })).datear ??
        {}) as Record<string, { uniqueid: string }[]>,
    ).flatMap(([date, lines]) => lines.map((l) => ({ date, id: l.uniqueid })));
  // The days booked since the test began; the demo's own bookings are left out.
  let seeded = new Set<string>();
  beforeEach(async () => {
    seeded = new Set((await booked()).map((b) => b.id));
  });
  // Only dates are kept and repeats collapse, so this shows which days were booked but not how
  // many units.
  const calendarDays = async () => [
    ...new Set((await booked()).filter((b) => !seeded.has(b.id)).map((b) => b.date)),
  ];
  const couponTypes = async () =>
    Object.values(
      (await post('customer/rewards', { customer_id: String(DEMO_CUSTOMER_ID) })).coupons,
    ).map((c: any) => c.couponType);

  // The redemption fixes 2 units on one day and 1 on the next. The order's CartItems name the
  // first day only, yet both days must appear, so the days come from the redemption.
  test('a redeemed voucher leaves the wallet and its free order books the redeemed days', async () => {
    const lines = [
      { id: 6, qty: 2, date: day(2) },
      { id: 6, qty: 1, date: day(3) },
    ];
    const redeemed = await post('cart/redeemcartvoucher', {
      redeem_coupon_id: '1',
      coupon_type: 'cart',
      product_qty: JSON.stringify(lines),
      userID: String(DEMO_CUSTOMER_ID),
    });
    // This endpoint answers 200 on success, while its refusals give 0.
    expect(redeemed.status).toBe(200);
    expect(await couponTypes()).not.toContain('Loyalty');
    // A crafted price is not what the server books.
    const order = await post('customer/packagemasters', {
      custId: String(DEMO_CUSTOMER_ID),
      CartItems: `6:9999:3:${day(2)}`,
      rewardId: '1',
    });
    expect(order.status).toBe(1);
    expect(await calendarDays()).toEqual([day(2), day(3)]);
    expect((await post('customer/packagemasters', { rewardId: '1' })).status).toBe(0);
  });

  test.each([
    ['more units than the voucher', [{ id: 6, qty: 5, date: day(2) }]],
    ['a product it does not offer', [{ id: 20, qty: 1, date: day(2) }]],
    ['today', [{ id: 6, qty: 1, date: day(0) }]],
    ['a text quantity', [{ id: 6, qty: '2', date: day(2) }]],
  ])('a voucher redemption with %s is refused', async (_name, lines) => {
    const answer = await post('cart/redeemcartvoucher', {
      redeem_coupon_id: '1',
      product_qty: JSON.stringify(lines),
    });
    expect(answer.status).toBe(0);
    // A refused redemption must leave the voucher available for another try.
    expect(await couponTypes()).toContain('Loyalty');
  });

  test('a package order is priced by the server and needs a day per unit', async () => {
    const units = (n: number, date = day(2)) =>
      JSON.stringify(Array.from({ length: n }, () => ({ pid: 6, date, qty: '1' })));
    // minDate and maxDate are the same day, so a unit dated day(5) lies outside the order's range.
    const form = (customC: string, pay = '480') => ({
      CartItems: '6:42:15:480|',
      packageId: '30',
      minDate: day(2),
      maxDate: day(2),
      customC,
      offcart: '{}',
      TotalAmount: pay,
      TotalPay: pay,
    });
    // A price that is not the package's own is refused, whatever the days.
    for (const pay of ['1', '479.99', '', '-480'])
      expect((await post('customer/offerpackageprocess', form(units(15), pay))).status).toBe(0);
    // Fifteen units are ordered, so 14 entries, none at all, and 15 on a day outside the range are
    // each refused.
    expect((await post('customer/offerpackageprocess', form(units(14)))).status).toBe(0);
    expect((await post('customer/offerpackageprocess', form('[]'))).status).toBe(0);
    expect((await post('customer/offerpackageprocess', form(units(15, day(5))))).status).toBe(0);
    // Read after the refusals, so the drop of 480 belongs to the accepted order alone.
    const before = (await post('customer/getwallet')).data.balance;
    expect((await post('customer/offerpackageprocess', form(units(15)))).status).toBe(1);
    expect((await post('customer/getwallet')).data.balance).toBe(before - 480);
    expect(await calendarDays()).toEqual([day(2)]);
  });

  // The order of calls matters: the refusal for today must not use up the reward, or day(4) would
  // fail, and day(5) comes when day(4) has already taken it.
  test('a festive reward books its day once', async () => {
    expect((await post('customer/redeem-reward', { reward_id: '3', date: day(0) })).status).toBe(0);
    expect((await post('customer/redeem-reward', { reward_id: '3', date: day(4) })).status).toBe(1);
    expect((await post('customer/redeem-reward', { reward_id: '3', date: day(5) })).status).toBe(0);
    expect(await calendarDays()).toEqual([day(4)]);
    expect(await couponTypes()).not.toContain('Reward');
  });
});
