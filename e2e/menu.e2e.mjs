import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { signedIn, test, visible, waitForText } from './harness.mjs';

test('a customer opens the FAQ from the Menu tab and logs out', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  const menuTab = page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();
  await visible(menuTab);
  await menuTab.click();
  await waitForText(page, 'My Profile');

  await page.getByText('FAQ', { exact: true }).click();
  await waitForText(page, 'Frequently Ask Questions');
  await page.getByText('Order & My account', { exact: true }).click();
  await waitForText(page, 'a. How do I place an order?');
  await page.getByText('Back', { exact: true }).first().click();

  await page.getByText('Log Out', { exact: true }).click();
  await waitForText(page, FIRST_SCREEN_TEXT);
  const user = await page.evaluate(() => localStorage.getItem('velmor:user'));
  if (user !== null) throw new Error(`the user record is still stored: ${user}`);
});
