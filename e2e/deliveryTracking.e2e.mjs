/*
 * Opens tracking for today's delivery from the calendar and checks the three stages, one done, one
 * current and one ahead, along with the request behind them.
 */
import { signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, openCalendar, visible } from './orderTools.mjs';

test("a customer tracks today's milk from the calendar", async ({ page, standIn }) => {
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openCalendar(page);
  // Today's delivery of the seeded daily milk.
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
  await page.getByText(' Track', { exact: true }).first().click();
  await waitForText(page, 'Delivery Status');
  await visible(page.getByLabel('Order Placed: done'));
  await visible(page.getByLabel('Out for Delivery: current'));
  await visible(page.getByLabel('Delivered: ahead'));
  await waitForText(page, '26/12/2026');
  const [request] = await standIn.requests('customer/deliverytrack');
  const form = Object.fromEntries(request.fields);
  // The screen writes the day as 26/12/2026, but the request must carry it year first, together
  // with the product of the tapped delivery.
  if (form.date !== '2026-12-26' || form.ProductId !== '3') {
    throw new Error(`tracked ${JSON.stringify(form)}`);
  }
});
