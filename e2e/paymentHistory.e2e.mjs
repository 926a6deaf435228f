import { signedIn, test, waitForText } from './harness.mjs';

// The payment history from the Menu tab: the list, and a refusal told; the list follows the
// answer it came with.

const menuTab = (page) =>
  page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();

test('payment history lists the payments; a refused reload is said and shows what it gave', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  await page.goto('/');
  await menuTab(page).waitFor({ state: 'visible', timeout: 30_000 });
  await menuTab(page).click();
  await page.getByText('Payment History', { exact: true }).click();
  await waitForText(page, 'Paymentss Info');
  await waitForText(page, 'Transaction ID: pay_seed_612');
  await waitForText(page, 'Date: 02-12-2026');
  await waitForText(page, 'Failed');
  await page.getByText('Back', { exact: true }).first().click();

  // Scripted after the first opening, so that the seeded row has been on screen before its absence
  // is checked.
  await standIn.script({
    endpoint: 'customer/paymentinfo',
    answer: { status: 0, message: 'Payment history is unavailable right now', data: [] },
  });
  await page.getByText('Payment History', { exact: true }).click();
  await waitForText(page, 'Payment history is unavailable right now');
  await waitForText(page, 'Paymentss Info');
  // The visible filter makes "detached" mean that no visible row matches, even if a hidden copy
  // stays in the document.
  await page
    .getByText('Transaction ID: pay_seed_612')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
});
