import { DEMO_USER, signedIn, test, waitForText } from './harness.mjs';

const ADDRESS = {
  flat_plot_no: '12',
  building_name: 'Lake View',
  street_road: 'MG Road',
  pincode: '560001',
  customer_type: 'prepaid',
};

const tab = (page, name) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();

test('a customer buys milk for tomorrow and pays from the wallet', async ({ page, standIn }) => {
  await signedIn(page, { user: { ...DEMO_USER, ...ADDRESS } });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  await tab(page, 'Products').click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
  await page
    .getByLabel('Farm Fresh Milk 1 Ltr', { exact: true })
    .last()
    .getByText('Add', { exact: true })
    .click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr added to cart !');

  await tab(page, 'Cart').click();
  await waitForText(page, 'Your Cart (1 item)');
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
