/*
 * Follows a customer from Home to her referral code and the explanation of the scheme, which is
 * closed again before the referral list is opened. The list has to show its count and both states,
 * redeemed and pending.
 */
import { signedIn, test, waitForText } from './harness.mjs';

test('a customer opens refer and earn from Home and sees her referrals', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  const details = page.getByText('View Details', { exact: false }).first();
  await details.waitFor({ state: 'visible', timeout: 20_000 });
  await details.click();

  await waitForText(page, 'My Referral Code');
  await page.getByText('How it Works', { exact: true }).click();
  await waitForText(page, 'Refer a Loved One');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByText('REFERRALS', { exact: true }).click();
  await waitForText(page, '2 Referals');
  await waitForText(page, 'REDEEMED');
  await waitForText(page, 'Purchase Pending');
});
