/*
 * Redeems a gift code from the Wallet tab and checks that the balance on the card goes up by its
 * value.
 */
import { signedIn, test, visible, waitForText } from './harness.mjs';
import { availableBalance } from './walletJourneys.mjs';

test('a customer redeems a gift code and sees the wallet balance rise', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  const walletTab = page
    .getByRole('tab', { name: 'Wallet' })
    .or(page.getByRole('button', { name: 'Wallet' }))
    .first();
  await visible(walletTab);
  await walletTab.click();
  await waitForText(page, 'My Wallet');
  // Has to be read before the code is redeemed, since the final check compares against it.
  const before = await availableBalance(page);

  await page.getByText('Gift card', { exact: true }).click();
  await page.getByPlaceholder('Enter Gift/Promo Code').fill('velgift500');
  await page.getByText('Redeem', { exact: true }).click();
  await waitForText(page, 'Gift card redeemed successfully');

  await waitForText(page, 'My Wallet');
  // Keeps looking until a div's whole text is the new balance: 1000 before would have to become
  // ₹1500.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('div')].some((d) => d.textContent === `₹${expected}`),
    before + 500,
    { timeout: 20_000 },
  );
});
