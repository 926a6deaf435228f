import { fieldsOf, signedIn, test } from './harness.mjs';

test('book the milk offer and pay online', async ({ page, standIn }) => {
  await signedIn(page, { offerSeen: false });
  await page.goto('/');
  await page.getByLabel('Fixed-price milk offer').click({ timeout: 30_000 });
  await page.getByText('PROCEED', { exact: true }).click();

  // The gateway's checkout page shows inside the payment screen.
  const gateway = page.frameLocator('iframe');
  const pay = gateway.getByRole('button', { name: /^Pay ₹/ });
  await pay.waitFor({ state: 'visible', timeout: 20_000 });
  await pay.click();

  // The paid order is booked once, with the gateway's reference.
  const deadline = Date.now() + 15_000;
  let booked = [];
  while (Date.now() < deadline && booked.length === 0) {
    booked = await standIn.requests('customer/offercustom');
    if (!booked.length) await page.waitForTimeout(200);
  }
  if (booked.length !== 1) throw new Error(`offer bookings: ${booked.length}`);
  const form = fieldsOf(booked[0]);
  const result = JSON.parse(form.data);
  if (result.order_status !== 'Success' || !String(form.orderid).startsWith('pay_')) {
    throw new Error(`offer booking form: ${JSON.stringify(form)}`);
  }
  if (!String(result.order_id).startsWith('order_')) {
    throw new Error('the result names no gateway order');
  }
  // Booked, the payment screen gives way to the delivery calendar.
  await page
    .getByText('Scheduled', { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
});
