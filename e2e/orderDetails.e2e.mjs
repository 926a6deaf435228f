import { signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, PROFILE_MISSING, day, okAlert, openMenu, walletOrder } from './orderTools.mjs';

test('a customer reads an order with its bill and cancels it on the calendar', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowPageError(PROFILE_MISSING);
  // Paneer for the day after tomorrow, ordered earlier on another device.
  const placed = await walletOrder(standIn, {
    custId: 1001,
    CartItems: '4:230:1:230',
    allcart: `${day(2)}:${day(2)}:once`,
    TotalAmount: 230,
  });
  if (placed.status !== 1) throw new Error(`order ${JSON.stringify(placed)}`);

  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openMenu(page);
  await page.getByText('My Orders', { exact: true }).click();
  await page.getByRole('tab', { name: 'Standalone' }).click();
  await page
    .getByText(/^Order will be deliver by/)
    .first()
    .click();

  await waitForText(page, 'Order Details');
  await waitForText(page, 'Ongoing');
  await waitForText(page, 'Total: ₹230.00');
  await waitForText(page, 'Lakeview Residency');
  await page.getByText('Cancel Order', { exact: true }).click();

  // The calendar opens on the order's day with the booked line.
  await waitForText(page, 'Status:  Pending');
  await page.getByText('Cancel Order', { exact: true }).last().click();
  await waitForText(page, 'Are you sure you want to cancel this order ?');
  await page.getByText('YES', { exact: true }).click();
  await okAlert(page, 'Delivery cancelled, the amount is back in your wallet');
  await waitForText(page, 'Status:  Cancelled');
  const calendar = page.getByTestId('calendar-screen').last();
  if (await calendar.getByText('Cancel Order', { exact: true }).count()) {
    throw new Error('the cancelled line can still be cancelled');
  }
  const [cancel] = await standIn.requests('customer/deleteorder');
  if (Object.fromEntries(cancel.fields).Date !== day(2)) throw new Error('cancelled another day');
});
