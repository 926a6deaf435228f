/*
 * Buys one ghee product as a postpaid customer whose wallet stands at −50 and follows the amount
 * through checkout. The cart's bar, the gateway order and the payment page must each say 190, so a
 * sum that changes between screens fails here.
 */
import { fieldsOf, signedIn, tab, test, waitForText, waitUntil } from './harness.mjs';
import { CART_CUSTOMER } from './orderTools.mjs';

test('a postpaid customer owing ₹50 in the wallet pays ₹190 for ghee, as the bar says', async ({
  page,
  standIn,
}) => {
  // Scripted before sign-in and the first page load, so no wallet request of this page can be
  // answered with another balance.
  await standIn.script({
    endpoint: 'customer/getwallet',
    answer: { status: 1, message: 'Wallet balance', data: { balance: -50 } },
  });
  await signedIn(page, { user: { ...CART_CUSTOMER, customer_type: 'Postpaid' } });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  await tab(page, 'Products').click();
  await page.getByRole('tab', { name: 'Ghee', exact: true }).first().click({ timeout: 20_000 });
  await waitForText(page, 'Cow Ghee 200 ml');
  await page
    .getByLabel('Cow Ghee 200 ml', { exact: true })
    .last()
    .getByText('Add', { exact: true })
    .click();
  await waitForText(page, 'Cow Ghee 200 ml added to cart !');
  await tab(page, 'Cart').click();
  await waitForText(page, 'Your Cart (1 item)');
  await page.getByTestId('cart-skeleton').waitFor({ state: 'detached', timeout: 20_000 });

  await page.getByTestId('amount-to-pay').getByText('₹190').waitFor({ timeout: 20_000 });
  await page.getByTestId('cart-summary').getByText(/-50$/).first().waitFor();
  await page.getByRole('button', { name: 'MAKE PAYMENT', exact: true }).click();
  // The click returns before the request has gone out, hence the polling. The list must hold
  // exactly one entry: a double submission would not satisfy it.
  const [order] = await waitUntil(
    () => standIn.requests('customer/razorordercreate'),
    (list) => list.length === 1,
    'the gateway order',
  );
  const form = fieldsOf(order);
  if (form.TotalAmount !== '190') throw new Error(`gateway amount ${form.TotalAmount}`);
  // The payment page asks for the same amount.
  await page
    .frameLocator('iframe')
    .getByRole('button', { name: 'Pay ₹190.00' })
    .waitFor({ state: 'visible', timeout: 20_000 });
});
