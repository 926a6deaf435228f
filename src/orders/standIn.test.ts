import dayjs from 'dayjs';

import { standIn } from '../../server/testClient';
import { DEMO_TOKEN } from '../../server/seed';
import { url } from '../core/config/endpoints';
import { answerSchema } from '../core/contract';
import { readHistory } from './historyRules';
import { orderStateOf, readOrders } from './orderRules';
import { readTrack } from './trackRules';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

/**
 * Days are counted from the moment of the run, in local time: day(0) is today and day(2) the day
 * after tomorrow.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('order and calendar answers keep the contract and the app reads them', () => {
  beforeEach(() => standIn.reset());

  const post = async (path: string, pairs: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(pairs)) body.append(name, value);
    // No Content-Type is set: fetch derives it from the FormData body, together with the multipart
    // boundary the server needs to split the fields.
    const response = await fetch(`${standIn.apiRoot}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body,
    });
    return (await response.json()) as Record<string, any>;
  };

  // The const assertion keeps the keys as literal types, which lets one key pick both the endpoint
  // and its schema.
  test.each([
    ['myorder', { cust_id: String(DEMO_CUSTOMER_ID) }],
    ['orderandsubscnew', {}],
    ['ordersweekly', {}],
    ['count', {}],
    ['autoorder', { is_milk_consent: '1' }],
    ['latestorderdetail', {}],
    ['deliveryTracking', { date: day(0), ProductId: '3', UserID: String(DEMO_CUSTOMER_ID) }],
    ['orderhistoryview', { productId: '3' }],
    ['getallorderids', { customer_id: String(DEMO_CUSTOMER_ID) }],
    ['calendardata', { UserID: String(DEMO_CUSTOMER_ID) }],
    ['getvacationstatusmode', { cust_id: String(DEMO_CUSTOMER_ID) }],
  ] as const)('the seeded %s answer keeps its schema', async (key, form) => {
    const answer = await post(url[key], form);
    const result = answerSchema(key).safeParse(answer);
    // Comparing the issue list, not a success flag, makes a failure print the fields that broke
    // the schema. A successful parse has no error, hence the empty fallback.
    expect(result.error?.issues ?? []).toEqual([]);
  });

  test('the readers of the order screens over the seeded answers', async () => {
    const orders = readOrders(
      (await post(url.myorder, { cust_id: String(DEMO_CUSTOMER_ID) })).data,
    );
    expect(orders.length).toBeGreaterThanOrEqual(3);
    // arrayContaining asks for both states in any order and lets other states stand beside them.
    expect(orders.map(orderStateOf)).toEqual(expect.arrayContaining(['Delivered', 'Ongoing']));

    const track = readTrack(
      (
        await post(url.deliveryTracking, {
          date: day(0),
          ProductId: '3',
          UserID: String(DEMO_CUSTOMER_ID),
        })
      ).data,
    );
    expect(track).toMatchObject({ tab: 2, productName: 'Farm Fresh Milk 1 Ltr' });

    const history = readHistory(await post(url.orderhistoryview, { productId: '3' }));
    expect(history.map((r) => r.status)).toContain('Delivered');
    // Another product's history is its own, and an unknown product has none.
    expect(
      readHistory(await post(url.orderhistoryview, { productId: '4' })).every(
        (r) => r.name === 'Fresh Paneer 500 g',
      ),
    ).toBe(true);
    expect(readHistory(await post(url.orderhistoryview, { productId: '999' }))).toEqual([]);
  });

  // Each case spoils one thing only: the bad id comes with today's date, and the bad dates come
  // with product 3, which the seeded tracking test reads successfully.
  test.each([
    ['a text id', { date: day(0), ProductId: 'abc' }],
    ['a date that is not one', { date: '26/12/2026', ProductId: '3' }],
    ['a day without delivery', { date: day(40), ProductId: '3' }],
  ])('tracking %s is refused without data', async (_name, form) => {
    const answer = await post(url.deliveryTracking, { ...form, UserID: String(DEMO_CUSTOMER_ID) });
    expect(answer.status).toBe(0);
    expect(readTrack(answer.data)).toBeNull();
  });

  test('a cancelled delivery leaves the order live; a partial move keeps the rest on its day', async () => {
    // From the wallet TotalPay is A − B: what the balance lacks, with a minus sign.
    const { balance } = (await post(url.getwallet, { City: '329' })).data;
    await post(url.placeorder, {
      custId: String(DEMO_CUSTOMER_ID),
      CartItems: '4:230:2:460',
      allcart: `${day(2)}:${day(2)}:once`,
      TotalAmount: '460',
      TotalPay: String(460 - balance),
    });
    // The day also holds the demo's own curd.
    const paneerOn = (lines: { product: string; quantity: number; id: number }[]) =>
      lines.find((l) => l.product === 'Fresh Paneer 500 g')!;
    const line = paneerOn(
      (await post(url.calendardata, { UserID: String(DEMO_CUSTOMER_ID) })).datear[day(2)],
    );
    // The price is that of one unit, 230, and not the line's 460 for two.
    expect(line).toMatchObject({ price: 230, status: 1, package_checked: false, quantity: 2 });
    const moved = await post(url.rescheduleorder, {
      id: String(line.id),
      Date: day(2),
      cust_id: String(DEMO_CUSTOMER_ID),
      nDate: day(3),
      qty: '1',
    });
    expect(moved.status).toBe(1);
    const calendar = await post(url.calendardata, { UserID: String(DEMO_CUSTOMER_ID) });
    // Moving one of the two units leaves 2 − 1 = 1 on the old day and puts 1 on the new day.
    expect([
      paneerOn(calendar.datear[day(2)]).quantity,
      paneerOn(calendar.datear[day(3)]).quantity,
    ]).toEqual([1, 1]);

    await post(url.deleteorder, {
      id: String(line.id),
      Date: day(2),
      userId: String(DEMO_CUSTOMER_ID),
    });
    const order = readOrders(
      (await post(url.myorder, { cust_id: String(DEMO_CUSTOMER_ID) })).data,
    ).find((o) => o.product_id === 4 && o.to_date === day(2));
    // One unit at 230 remains in the total, down from 460, and status is still 0 after the day's
    // delivery was deleted.
    expect(order).toMatchObject({ status: 0, total_amount: 230 });
  });
});
