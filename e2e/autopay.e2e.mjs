import { signedIn, test, waitForText } from './harness.mjs';
import { amountBox, openWallet, visible, waitForRequests } from './walletJourneys.mjs';

test('set up autopay by UPI, manage it, read its history and cancel it', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  await page.goto('/');
  await openWallet(page);
  await amountBox(page).fill('1000');
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Auto-Recharge for ₹1000, When Wallet Balance Goes Below');
  await page.getByText('Add Money and Setup Autopay', { exact: true }).click();
  await waitForText(page, 'Choose Payment modes :');
  await page.getByText('UPI', { exact: true }).click();

  const [registration] = await waitForRequests(standIn, 'customer/razorrecurringregister', 1);
  // The fields come as name and value pairs, and the amount is compared as text.
  const form = Object.fromEntries(registration.fields);
  if (form.type !== 'upi' || form.TotalAmount !== '1000') throw new Error('registration form');

  // The mandate's button lives in an iframe, which locators of the page itself do not reach.
  const authorise = page.frameLocator('iframe').getByRole('button', { name: 'Authorise mandate' });
  await visible(authorise);
  await authorise.click();

  await waitForText(page, 'Manage Autopay');
  await waitForText(page, 'Automatic Payment Details');
  await waitForText(page, 'UPI');
  await waitForText(page, 'Success');
  await page.getByText('View Payment History', { exact: true }).click();
  await waitForText(page, 'Payment Completed');
  await page.getByText('Back', { exact: true }).last().click();

  await page.getByText('Cancel Autopay', { exact: true }).click();
  await waitForText(page, 'Cancel Autopayment');
  await page.getByText('Yes, Cancel', { exact: true }).click();
  await waitForText(page, 'Autopay cancelled successfully');
  await waitForText(page, 'No active Autopay found');
});
