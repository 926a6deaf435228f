/*
 * Checks billing by comparing what one endpoint reports with what another did before. The first
 * test reads the open bill, creates an order, confirms its payment and reads the bill and both
 * histories again, so its steps cannot be reordered. The others follow the invoice links to their
 * PDFs and look up promo codes. The expected figures belong to the demo customer and must change
 * with that customer's data.
 */
import { withTestServer } from '../testing';
import { DEMO_CUSTOMER_ID } from '../seed';

// The postpaid bill, its payment and the payment history hold together in the stand-in.
describe('billing endpoints', () => {
  const stand = withTestServer();

  const post = async (endpoint: string, pairs: Record<string, string> = {}) =>
    (await stand.send(`customer/${endpoint}`, pairs)).body;

  test('paying the open invoice settles it everywhere the app reads it', async () => {
    const before = await post('subscribedetail', { UserID: String(DEMO_CUSTOMER_ID) });
    expect(before.invoice).toMatchObject({
      invoice_id: 502,
      total_outstanding: 1840,
      unbilled: 360,
      status: 0,
    });
    // 2200 is the 1840 outstanding plus the 360 unbilled, so this order covers the whole bill.
    const order = await post('razorordercreate', {
      UserID: String(DEMO_CUSTOMER_ID),
      TotalAmount: '2200',
      invoice_id: '502',
    });
    // The payment result travels as JSON text in a single field and names the order created just
    // before.
    const data = JSON.stringify({ order_status: 'Success', order_id: order.order_id });

    expect(await post('invoicepaid', { amount: '2200', invoice_id: '502', data })).toMatchObject({
      status: 1,
    });
    // The same confirmation is sent again on purpose: an order that has been settled must not
    // count twice.
    expect(await post('invoicepaid', { amount: '2200', invoice_id: '502', data })).toMatchObject({
      status: 0,
    });

    // The bill is read afresh, so the zeros and the status of 1 come from the stored payment and
    // not from the answer to `invoicepaid`.
    const after = await post('subscribedetail', { UserID: String(DEMO_CUSTOMER_ID) });
    expect(after.invoice).toMatchObject({ total_outstanding: 0, unbilled: 0, status: 1 });
    const [recent] = (await post('customer-recentpayment', { userid: String(DEMO_CUSTOMER_ID) }))
      .data;
    expect(recent).toMatchObject({ amount: 2200, invoice: 'VEL/2026/502' });
    const [latest] = (await post('paymentinfo', { customer_id: String(DEMO_CUSTOMER_ID) })).data;
    // The two histories come from different endpoints; the shared order id shows that both report
    // the same payment.
    expect(latest).toMatchObject({
      order_id: recent.transaction_id,
      amount: 2200,
      payment_status: 'success',
    });
  });

  test('each invoice of the bill summary has its PDF under the web root', async () => {
    const [group] = (await post('billsummary', { userid: String(DEMO_CUSTOMER_ID) })).data;
    const pdfs = group.content.map((i: { pdf: string }) => i.pdf);
    // Checked before the loop, which would pass without testing anything if the list were empty.
    expect(pdfs).toHaveLength(2);
    for (const pdf of pdfs) {
      const response = await fetch(pdf);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      // These are the first bytes `pdfDocument` writes, so an error text sent with a PDF content
      // type would still fail.
      expect((await response.text()).startsWith('%PDF-1.4')).toBe(true);
    }
    // The name is well formed, so the 404 comes from there being no invoice 999.
    expect((await fetch(`${stand.server.url}/velmor/media/invoices/VEL-999.pdf`)).status).toBe(404);
    // The encoded slash stops `fetch` from resolving the `..` before sending. Encoded or decoded,
    // the name does not fit the `VEL-` pattern of `invoicePdf`.
    expect((await fetch(`${stand.server.url}/velmor/media/invoices/..%2Fseed.pdf`)).status).toBe(
      404,
    );
  });

  test('a referral code is looked up with its minimum; a first purchase is still to come', async () => {
    expect(await post('productpromocodemapping', { promo_code: '9123456780' })).toMatchObject({
      status: 1,
      data: { minimum_cart_value: 150, discount_value: 25, promocode_for: 'refferee' },
    });
    expect(await post('productpromocodemapping', { promo_code: '9000000000' })).toMatchObject({
      status: 0,
    });
    expect(await post('refralpurchpaycheck', { cust_id: String(DEMO_CUSTOMER_ID) })).toMatchObject({
      status: 0,
    });
  });
});
