/*
 * Follows one order through its life: placed through the API, read with its bill, cancelled on the
 * calendar, then read again with the refund note. The order must exist before the app opens, and
 * the steps build on each other, so none can be moved or run alone.
 */
import { signedIn, test, waitForText } from './harness.mjs';
import {
  CUSTOMER,
  PROFILE_MISSING,
  day,
  calendarRow,
  okAlert,
  openOrderDetails,
  placePaneer,
} from './orderTools.mjs';

const PANEER = 'Fresh Paneer 500 g';

test('a customer reads an order with its bill, cancels it on the calendar and reads the refund', async ({
  page,
  standIn,
  allowPageError,
}) => {
  // Set before the first page load, so a failing profile request does not fail the test.
  allowPageError(PROFILE_MISSING);
  // Paneer for the day after tomorrow, ordered earlier on another device.
  await placePaneer(standIn, 2);

  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openOrderDetails(page);
  await waitForText(page, 'Ongoing');
  // One paneer at ₹230 makes the whole bill.
  await waitForText(page, 'Total: ₹230.00');
  await waitForText(page, 'Lakeview Residency');
  await page.getByText('Cancel Order', { exact: true }).click();

  // The calendar opens on the order's day with the booked line.
  await waitForText(page, 'Status:  Pending');
  // The demo's days hold several lines, so the row is found by product and control together.
  await calendarRow(page, PANEER, 'Cancel Order')
    .getByText('Cancel Order', { exact: true })
    .click();
  await waitForText(page, 'Are you sure you want to cancel this order ?');
  await page.getByText('YES', { exact: true }).click();
  await okAlert(page, 'Delivery cancelled, the amount is back in your wallet');
  // The row is looked up again by its new status, since 'Cancel Order' should no longer be in it.
  const cancelled = calendarRow(page, PANEER, 'Status:  Cancelled');
  await cancelled.waitFor({ state: 'visible', timeout: 20_000 });
  if (await cancelled.getByText('Cancel Order', { exact: true }).count()) {
    throw new Error('the cancelled line can still be cancelled');
  }
  const [cancel] = await standIn.requests('customer/deleteorder');
  // The clock stands at 2026-12-26, so day(2) is '2026-12-28'.
  if (Object.fromEntries(cancel.fields).Date !== day(2)) throw new Error('cancelled another day');

  // Back on the orders, which reload: the order now reads as cancelled, with the refund note.
  await page.getByText('Back', { exact: true }).last().click();
  await page.getByText('Order Details', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'Standalone' }).click();
  await page
    .getByText(/^Order will be deliver by/)
    .first()
    .click();
  await waitForText(page, 'Cancelled');
  await waitForText(page, 'Refund Details:');
  await waitForText(page, 'We have refunded your amount back to original source');
  await waitForText(page, 'Need Help?');
});
