import { signedIn, test, waitForText } from './harness.mjs';

const link = (query) => `/?link=${encodeURIComponent(`https://velmor.example/cart?${query}`)}`;

test('a cart summary link shows the summary of the app’s own cart', async ({ page }) => {
  await signedIn(page);
  // A total named by the link is not the cart's: the summary sums the cart itself.
  await page.goto(link('s=Cartsum&orderTotal=1&cartCount=9'));
  await waitForText(page, 'Cart Summary');
  await waitForText(page, '(0 items)');
  await waitForText(page, 'Subtotal');
  await waitForText(page, 'Reward Discount');
  await waitForText(page, 'Current balance : ');
  // Nothing loaded for an empty cart reads as no balance, never as "undefined".
  await waitForText(page, '0 )');
  if (await page.getByText('undefined').count()) throw new Error('the summary shows "undefined"');
  await waitForText(page, 'Terms of Service');
  await page.getByText('Terms of Service', { exact: true }).click();
  await page.getByText('Cart Summary').first().waitFor({ state: 'hidden', timeout: 20_000 });
});
