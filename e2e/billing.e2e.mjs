import { DEMO_USER, fieldsOf, signedIn, test, waitForText, waitUntil } from './harness.mjs';

// A postpaid customer's bill: the figures, paying through the gateway, and the invoice PDF.

const POSTPAID = { ...DEMO_USER, customer_type: 'Postpaid' };
/**
 * The invoice's address is appended to this as the value of `url`, so it has to be
 * percent-encoded.
 */
const VIEWER = 'https://docs.google.com/viewerng/viewer?embedded=true&url=';

/**
 * Returns once the billing page shows its heading; the figures may still be on their way, so
 * callers wait for those themselves.
 */
async function openBilling(page) {
  await signedIn(page, { user: POSTPAID });
  await page.goto('/');
  await page.getByLabel('Billing', { exact: true }).click({ timeout: 30_000 });
  await waitForText(page, 'Billing Info');
}

test('a postpaid customer pays the bill through the gateway and lands on Home', async ({
  page,
  standIn,
}) => {
  await openBilling(page);
  await waitForText(page, 'Unbilled - ₹ 360');
  await page.getByTestId('billing-total').getByText('₹ 2200').waitFor();
  await page.getByLabel('Pay the total outstanding').click();
  await waitForText(page, 'Payment Options');
  await waitForText(page, 'VEL/2026/502');
  await page.getByText('MAKE PAYMENT', { exact: true }).click();

  const gateway = page.frameLocator('iframe');
  const pay = gateway.getByRole('button', { name: 'Pay ₹2200.00' });
  await pay.waitFor({ state: 'visible', timeout: 20_000 });
  await pay.click();

  // The invoice follow-up is sent once, with the amount and the invoice, and Home follows.
  const paid = await waitUntil(
    () => standIn.requests('customer/invoicepaid'),
    (list) => list.length > 0,
    'invoice follow-ups',
  );
  // Home's own text shows that the app has left billing after the payment.
  await waitForText(page, 'This Week');
  // The wait above ends at the first follow-up. This pause gives a second one time to arrive
  // before they are counted again.
  await page.waitForTimeout(1000);
  const all = await standIn.requests('customer/invoicepaid');
  if (all.length !== 1) throw new Error(`invoice follow-ups: ${all.length}`);
  const form = fieldsOf(paid[0]);
  if (form.amount !== '2200' || form.invoice_id !== '502') {
    throw new Error(`invoice follow-up: ${JSON.stringify(form)}`);
  }
  // The gateway's result travels as JSON text inside one form field, so it is parsed on its own.
  if (JSON.parse(form.data).order_status !== 'Success') throw new Error('the result is missing');
  const [order] = await standIn.requests('customer/razorordercreate');
  if (fieldsOf(order).TotalAmount !== '2200') throw new Error('the gateway order amount');
});

test('an advance shows as (Adv) and leaves nothing to pay', async ({ page, standIn }) => {
  // Scripted before the page loads, so the bill is drawn from this answer. The outstanding -250
  // shows as ₹ 250 (Adv); adding the 100 unbilled gives -150, the total of ₹ 150(Adv).
  await standIn.script({
    endpoint: 'customer/subscribedetail',
    answer: {
      status: 1,
      message: 'Subscription details',
      data: [],
      invoice: {
        invoice_id: 502,
        invocie_no: 'VEL/2026/502',
        current_bill: 1840,
        total_outstanding: -250,
        unbilled: 100,
        status: 0,
      },
      subs: { subscription: 1, restrict_access: 0 },
      wallet_amount_value: 0,
      min_amount: 100,
    },
  });
  await openBilling(page);
  await waitForText(page, '₹ 250 (Adv)');
  await page.getByTestId('billing-total').getByText('₹ 150(Adv)').waitFor();
  // `count` does not wait, so this check comes after the total is drawn; before that, a missing
  // button would prove nothing.
  if (await page.getByLabel('Pay the total outstanding').count()) {
    throw new Error('an advance offered a payment');
  }
});

test('the invoice opens in the viewer with its address encoded', async ({
  page,
  allowPageError,
}) => {
  // The harness's stored session is written by a script that also runs in the viewer's frame,
  // where another origin's storage is out of reach.
  allowPageError(/localStorage/);
  let asked = '';
  // Answers in the viewer's place, so the test needs no outside network, and keeps the address
  // that was asked for.
  await page.route('https://docs.google.com/**', (route) => {
    asked = route.request().url();
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Viewer</title><p>Invoice viewer</p>',
    });
  });
  await openBilling(page);
  await page.getByText('Bill Summary', { exact: true }).click();
  await page.getByText('2026', { exact: true }).click();
  await waitForText(page, 'November 2026, 2026');
  await page.getByText('View Invoice', { exact: true }).first().click();
  await page.frameLocator('iframe').getByText('Invoice viewer').waitFor({ timeout: 20_000 });
  const origin = new URL(page.url()).origin;
  const pdf = `${origin}/velmor/media/invoices/VEL-502.pdf`;
  // Encoding turns the `:` and `/` of the PDF's address into `%3A` and `%2F`. The whole request
  // address is compared, so an unencoded or doubly encoded one fails.
  if (asked !== `${VIEWER}${encodeURIComponent(pdf)}`) throw new Error(`viewer asked for ${asked}`);
  // The address itself serves the invoice PDF under the web root.
  const response = await page.request.get(pdf);
  const body = await response.body();
  // Latin-1 maps each byte to one character, so a binary body can be searched for the PDF
  // signature without decoding errors.
  if (
    response.headers()['content-type'] !== 'application/pdf' ||
    !body.toString('latin1').startsWith('%PDF-')
  ) {
    throw new Error('the invoice address serves no PDF');
  }
});
