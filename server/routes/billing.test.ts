import { startServer } from '../app';
import type { StandIn } from '../app';
import { DEMO_TOKEN } from '../seed';

// The postpaid bill, its payment and the payment history hold together in the stand-in.
describe('billing endpoints', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const post = async (endpoint: string, pairs: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(pairs)) body.append(name, value);
    const response = await fetch(`${server.url}/velmor/api/customer/${endpoint}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body,
    });
    return (await response.json()) as Record<string, any>;
  };

  test('paying the open invoice settles it everywhere the app reads it', async () => {
    const before = await post('subscribedetail', { UserID: '1001' });
    expect(before.invoice).toMatchObject({
      invoice_id: 502,
      total_outstanding: 1840,
      unbilled: 360,
      status: 0,
    });
    const order = await post('razorordercreate', {
      UserID: '1001',
      TotalAmount: '2200',
      invoice_id: '502',
    });
    const data = JSON.stringify({ order_status: 'Success', order_id: order.order_id });

    expect(await post('invoicepaid', { amount: '2200', invoice_id: '502', data })).toMatchObject({
      status: 1,
    });
    expect(await post('invoicepaid', { amount: '2200', invoice_id: '502', data })).toMatchObject({
      status: 0,
    });

    const after = await post('subscribedetail', { UserID: '1001' });
    expect(after.invoice).toMatchObject({ total_outstanding: 0, unbilled: 0, status: 1 });
    const [recent] = (await post('customer-recentpayment', { userid: '1001' })).data;
    expect(recent).toMatchObject({ amount: 2200, invoice: 'VEL/2026/502' });
    const [latest] = (await post('paymentinfo', { customer_id: '1001' })).data;
    expect(latest).toMatchObject({
      order_id: recent.transaction_id,
      amount: 2200,
      payment_status: 'success',
    });
  });

  test('each invoice of the bill summary has its PDF under the web root', async () => {
    const [group] = (await post('billsummary', { userid: '1001' })).data;
    const pdfs = group.content.map((i: { pdf: string }) => i.pdf);
    expect(pdfs).toHaveLength(2);
    for (const pdf of pdfs) {
      const response = await fetch(pdf);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      expect((await response.text()).startsWith('%PDF-1.4')).toBe(true);
    }
    expect((await fetch(`${server.url}/velmor/media/invoices/VEL-999.pdf`)).status).toBe(404);
    expect((await fetch(`${server.url}/velmor/media/invoices/..%2Fseed.pdf`)).status).toBe(404);
  });

  test('a referral code is looked up with its minimum; a first purchase is still to come', async () => {
    expect(await post('productpromocodemapping', { promo_code: '9123456780' })).toMatchObject({
      status: 1,
      data: { minimum_cart_value: 150, discount_value: 25, promocode_for: 'refferee' },
    });
    expect(await post('productpromocodemapping', { promo_code: '9000000000' })).toMatchObject({
      status: 0,
    });
    expect(await post('refralpurchpaycheck', { cust_id: '1001' })).toMatchObject({ status: 0 });
  });
});
