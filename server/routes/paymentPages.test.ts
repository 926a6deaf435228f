/*
 * Runs the payment pages against a started server, following one payment from creating the gateway
 * order, through the checkout and result pages, to the wallet top-up. The api helper sends
 * signed-in form data and reads JSON, page posts a plain form without a token and reads HTML, and
 * result pulls the JSON out of the "gb-main" element.
 */
import { startServer } from '../app';
import type { StandIn } from '../app';
import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../seed';

describe('payment pages', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());
  // Resets the server before each test, since all of them share one instance.
  beforeEach(() => server.reset());

  const api = async (endpoint: string, pairs: Record<string, string>) => {
    // No Content-Type is set below, because fetch adds it for FormData together with the boundary.
    const body = new FormData();
    for (const [name, value] of Object.entries(pairs)) body.append(name, value);
    const response = await fetch(`${server.url}/velmor/api/${endpoint}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body,
    });
    return (await response.json()) as Record<string, any>;
  };
  const page = async (path: string, body: string) => {
    const response = await fetch(`${server.url}/velmor/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return response.text();
  };
  const result = (markup: string) => {
    // Undefined means the page has no result element, which is how the checkout page shows that
    // nothing is decided yet.
    const inner = /<div id="gb-main"[^>]*>(.*?)<\/div>/.exec(markup)?.[1];
    return inner === undefined ? undefined : JSON.parse(inner);
  };
  const newOrder = async () =>
    (
      await api('customer/razorordercreate', {
        UserID: String(DEMO_CUSTOMER_ID),
        TotalAmount: '250.5',
        dataAr: '{}',
      })
    ).order_id as string;

  test.each(['payment/razorpayment', 'payment/nimpayment'])(
    '%s shows the order to pay and reports nothing yet',
    async (path) => {
      // Creates a fresh order of 250.5 rupees, shown on the page with two decimals.
      const markup = await page(path, `orderid=${await newOrder()}`);
      expect(markup).toContain('Pay ₹250.50');
      expect(result(markup)).toBeUndefined();
    },
  );

  test('a paid order reports its result, which credits the wallet once', async () => {
    const orderId = await newOrder();
    const markup = await page('payment/complete', `orderid=${orderId}&outcome=success`);
    const paid = result(markup);
    expect(paid).toMatchObject({ order_status: 'Success', amount: '250.50', order_id: orderId });
    expect(paid.tracking_id).toMatch(/^pay_/);
    const topUp = {
      custId: String(DEMO_CUSTOMER_ID),
      Amount: paid.amount,
      promoAmount: '0',
      data: JSON.stringify(paid),
    };
    expect((await api('customer/wallettopup', topUp)).status).toBe(1);
    // The same payment result sent again is refused, so one payment can't credit the wallet twice.
    expect((await api('customer/wallettopup', topUp)).status).toBe(0);
  });

  // Each case builds its form body from a new order id, though two of them ignore it and send
  // their own.
  test.each([
    ['a cancelled payment', async (id: string) => `orderid=${id}&outcome=failure`],
    ['an unknown order', async () => 'orderid=order_ffff&outcome=success'],
    ['a forged id', async () => 'orderid=%3Cscript%3E&outcome=success'],
  ])('%s reports a failure', async (_name, body) => {
    const markup = await page('payment/complete', await body(await newOrder()));
    expect(result(markup).order_status).toBe('Failure');
    // The id sent in, %3Cscript%3E, decodes to a script tag and must not come back in the page.
    expect(markup).not.toContain('<script>');
  });

  test('the checkout page of an unknown order reports a failure', async () => {
    expect(result(await page('payment/razorpayment', 'orderid=')).order_status).toBe('Failure');
  });
});
