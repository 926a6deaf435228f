import { signedIn, test, waitForText } from './harness.mjs';
import {
  ADDRESSED_USER,
  amountBox,
  openWallet,
  visible,
  waitForRequests,
} from './walletJourneys.mjs';

test('book a cash pickup, see it on the wallet and cancel it', async ({ page, standIn }) => {
  await signedIn(page, { user: ADDRESSED_USER });
  await page.goto('/');
  await openWallet(page);

  await amountBox(page).fill('400');
  await page.getByText('Other Payment Option', { exact: true }).click();
  await page.getByText('Pay by Cash', { exact: true }).click();
  await waitForText(page, 'Amount should be greater than ₹500.');

  await amountBox(page).fill('800');
  await page.getByText('Other Payment Option', { exact: true }).click();
  await page.getByText('Pay by Cash', { exact: true }).click();
  await waitForText(page, 'Pickup Location');
  await waitForText(page, '12B, Lake View, Road No. 36, 500033, Hyderabad');

  await page.getByLabel('Pickup day 2026-12-28').click();
  const slot = page.getByText('08:00 AM - 10:00 AM', { exact: true });
  await visible(slot);
  await waitForText(page, 'Not Available');
  await slot.click();
  await page.getByText('Confirm Pickup', { exact: true }).click();
  await waitForText(page, 'Pickup Confirmed');
  const done = page.getByText('Done', { exact: true });
  await visible(done);
  await done.click();

  await waitForText(page, 'Upcoming Cash Pickup');
  await waitForText(page, '₹800');
  await waitForText(page, 'You can cancel or reschedule your pickup up to 2 hours in advance');
  const [booking] = await standIn.requests('customer/create-cashondelivery-request');
  const form = Object.fromEntries(booking.fields);
  if (form.collectionDate !== '2026-12-28' || form.slotId !== '1' || form.amount !== '800')
    throw new Error(`booking form ${JSON.stringify(form)}`);

  await page.getByText('Cancel', { exact: true }).first().click();
  await waitForText(page, 'Cancel Pickup');
  await page.getByText('Cancel', { exact: true }).last().click();
  await waitForRequests(standIn, 'customer/cancel-cashondelivery-request', 1);
  await waitForText(page, 'Pickup cancelled');
  await page
    .getByText('Upcoming Cash Pickup', { exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
});
