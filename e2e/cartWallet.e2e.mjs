import { test, waitForText } from './harness.mjs';
import { milkInCart } from './orderTools.mjs';

test('a customer buys milk for tomorrow and pays from the wallet', async ({ page, standIn }) => {
  await milkInCart(page);
  await waitForText(page, 'One Time Purchase');
  await page
    .getByText('PLACE ORDER', { exact: true })
    .or(page.getByText('MAKE PAYMENT', { exact: true }))
    .first()
    .click();
  await waitForText(page, 'Order Placed Successfully');
  await page.getByText('OK', { exact: true }).last().click();
  // A placed order empties the cart and ends on Home.
  await waitForText(page, 'This Week');
  await page.getByLabel(/items in cart/).waitFor({ state: 'detached', timeout: 20_000 });

  const [order] = await standIn.requests('customer/allorderplace');
  const form = Object.fromEntries(order.fields);
  if (!/^\d+:[\d.]+:1:[\d.]+$/.test(form.CartItems)) throw new Error(`CartItems ${form.CartItems}`);
  // From the wallet TotalPay is A − B: the balance left after the order, with a minus sign.
  if (!(Number(form.TotalPay) <= 0)) throw new Error(`TotalPay ${form.TotalPay}`);
});
