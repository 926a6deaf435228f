/*
 * Drives the wallet's pickup and autopay endpoints over real HTTP, signed in with the demo token.
 * Each suite starts a server in test mode before its tests and closes it after them. The first
 * suite checks what the two list endpoints answer before it has created anything, and the second
 * walks a pickup and a mandate from creation to cancellation. Within those walks every step uses
 * ids or state left by the step before, so their order matters.
 */
import { startServer } from '../app';
import type { StandIn } from '../app';
import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../seed';

describe('wallet load endpoints', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());

  test.each([
    ['customer/get-cashondelivery-request', { status: 1, min_cod_amount: 500 }],
    ['customer/fetch-recurring-payments', { status: 0 }],
  ])('%s answers a signed-in customer', async (path, expected) => {
    const response = await fetch(`${server.url}/velmor/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body: new FormData(),
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // Passes when data is missing and also when it is an empty list; only a first entry fails it.
    expect(body).not.toHaveProperty('data.0');
  });
});

describe('pickups and autopay hold together', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());

  // Sends fields as multipart form data, so callers pass numbers as strings.
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const response = await fetch(`${server.url}/velmor/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body,
    });
    // Refusals also arrive as HTTP 200, with status 0 in the body, so callers must check the body
    // to tell success from failure.
    expect(response.status).toBe(200);
    return (await response.json()) as Record<string, any>;
  };
  // Shifts the clock by 5.5 hours before cutting the UTC date, which gives the calendar day at
  // UTC+5:30. At 20:00 UTC on the 3rd, inDays(0) is the 4th, where a plain UTC date would still
  // say the 3rd.
  const inDays = (n: number) =>
    new Date(Date.now() + 5.5 * 3600_000 + n * 86_400_000).toISOString().slice(0, 10);

  it('a booked pickup shows in the list, a moved one keeps its id, a cancelled one goes', async () => {
    const slots = await post('customer/get-available-slots', { collectionDate: inDays(2) });
    expect(slots.data.map((s: { available: boolean }) => s.available)).toContain(false);
    for (const [fields, message] of [
      [
        { slotId: '1', collectionDate: inDays(2), amount: '499' },
        'Amount should be greater than ₹500',
      ],
      [
        { slotId: '2', collectionDate: inDays(2), amount: '800' },
        'This slot is full, please choose another',
      ],
      [
        { slotId: '1', collectionDate: inDays(30), amount: '800' },
        'Please choose a day within the next week',
      ],
    ] as const) {
      expect(await post('customer/create-cashondelivery-request', fields)).toMatchObject({
        status: 0,
        message,
      });
    }
    // Each refused request above differs from this one in a single field: amount 499, slot 2 or a
    // day 30 days ahead. That ties each message to one rule.
    const booked = await post('customer/create-cashondelivery-request', {
      slotId: '1',
      collectionDate: inDays(2),
      amount: '800',
    });
    expect(booked).toMatchObject({ status: 1, data: { collectionBoy: { collection_id: 71 } } });
    const id = String(booked.data.id);
    const moved = await post('customer/update-cashondelivery-request', {
      slotId: '3',
      collectionDate: inDays(3),
      amount: '800',
      requestId: id,
      action: '1',
    });
    // The id went out as a string and must come back as the same number, so the move changed the
    // booking and did not replace it.
    expect(moved.data).toMatchObject({ id: Number(id), collection_date: inDays(3) });
    const list = await post('customer/get-cashondelivery-request');
    // One entry shows that the three refused requests stored nothing and that the move added no
    // second pickup.
    expect(list.data).toHaveLength(1);
    expect(await post('customer/cancel-cashondelivery-request', { requestId: id })).toEqual({
      status: 1,
      message: 'Pickup cancelled',
    });
    expect(await post('customer/get-cashondelivery-request')).not.toHaveProperty('data');
  });

  it('a registered mandate is pending until authorised on its page, then pays into the wallet', async () => {
    const reg = await post('customer/razorrecurringregister', {
      UserID: String(DEMO_CUSTOMER_ID),
      TotalAmount: '1000',
      dataAr: '{}',
      type: 'upi',
    });
    expect(reg).toMatchObject({ status: 1 });
    expect((await post('customer/fetch-recurring-payments')).data.recurring_payments).toMatchObject(
      {
        payment_status: 0,
        payment_type: 'upi',
      },
    );
    // The mandate page and its form post are fetched directly, without the bearer header that post
    // adds.
    const page = await fetch(reg.url);
    expect(await page.text()).toContain('Authorise mandate');
    const done = await fetch(`${reg.url}/done`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'outcome=approve',
    });
    expect(await done.text()).toContain('Mandate authorised');
    const mandate = (await post('customer/fetch-recurring-payments')).data.recurring_payments;
    // Approval takes payment_status from 0 to 2, and the mandate's id is then used to read its
    // history and cancel it.
    expect(mandate.payment_status).toBe(2);
    const history = await post('customer/fetch-recurring-payment-details', {
      id: String(mandate.id),
    });
    expect(history.data.recurring_payments[0]).toMatchObject({ payment_status: 2, amount: 1000 });
    expect(
      await post('customer/recurring-payment-cancel', { id: String(mandate.id) }),
    ).toMatchObject({
      status: 1,
    });
    expect(await post('customer/fetch-recurring-payments')).toMatchObject({ status: 0 });
  });
});
