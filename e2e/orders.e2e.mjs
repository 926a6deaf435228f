import { signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, PROFILE_MISSING, openMenu, visible } from './orderTools.mjs';

test('a customer opens My Orders from the Menu tab and reorders a one-time order', async ({
  page,
  allowPageError,
}) => {
  allowPageError(PROFILE_MISSING);
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openMenu(page);
  await page.getByText('My Orders', { exact: true }).click();
  await visible(page.getByRole('tab', { name: 'Standalone' }));
  await page.getByRole('tab', { name: 'Standalone' }).click();
  // The seeded one-time orders, delivered earlier.
  await visible(page.getByText('Fresh Paneer 500 g', { exact: true }).last());
  await visible(page.getByText('Set Curd 320 g', { exact: true }).last());
  // Several orders may offer the button; the first is enough, and it must leave exactly one item
  // in the cart.
  await page.getByText('Reorder', { exact: true }).first().click();
  await waitForText(page, 'added to cart!');
  await waitForText(page, 'Your Cart (1 item)');
});

test('without orders both tabs show the invitation with their buttons', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowPageError(PROFILE_MISSING);
  // Orders and plans come from separate endpoints, so both are scripted empty. They say so
  // differently: status 1 with an empty list here, status 0 for the plans.
  await standIn.script({
    endpoint: 'customer/orderandsubscription',
    answer: { status: 1, message: 'No orders found', data: [] },
  });
  // A customer without plans either, as the server answers one.
  await standIn.script({
    endpoint: 'customer/get-subscription',
    answer: { status: 0, message: 'No Active Subscription Found!', data: [] },
  });
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openMenu(page);
  await page.getByText('My Orders', { exact: true }).click();
  await waitForText(page, 'No Active Subscription Found!');
  await waitForText(page, 'Explore Products');
  await visible(page.getByText('Subscribe', { exact: true }).last());
  await page.getByRole('tab', { name: 'Standalone' }).click();
  await waitForText(page, 'No Active Subscription Found!');
  // Buying from the empty tab must fill the cart directly, without a visit to the product list.
  await page.getByText('Buy Now', { exact: true }).last().click();
  await waitForText(page, 'added to cart!');
  await visible(page.getByText('View Cart', { exact: true }).last());
});
