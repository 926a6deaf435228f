/*
 * Finds the customer's running plan under My Subscriptions, checks that the past list is empty,
 * and then opens the product's delivery history through a link.
 */
import { signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, openMenu, visible } from './orderTools.mjs';

/**
 * Encodes the whole address, so its own "?" and "&" stay inside the one link parameter; otherwise
 * productId=3 would become a separate parameter of the page.
 */
const link = (path) => `/?link=${encodeURIComponent(`https://velmor.example${path}`)}`;

test('a customer sees the running subscription and the recent deliveries of its product', async ({
  page,
}) => {
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openMenu(page);
  await page.getByText('My Subscriptions', { exact: true }).click();
  await visible(page.getByText('Farm Fresh Milk 1 Ltr', { exact: true }).last());
  await waitForText(page, 'Daily Delivery');
  // Each card names the order that started its plan.
  await visible(page.getByText(/^Order ID: \d+$/).first());
  await page.getByRole('tab', { name: 'Past' }).click();
  await waitForText(page, 'No Subscription Found');

  // The delivery history of the subscribed milk.
  await page.goto(link('/history?s=HistoryDetailView&productId=3'));
  await waitForText(page, 'Recent Orders');
  await visible(page.getByText('Delivered', { exact: true }).last());
  await visible(page.getByText('Farm Fresh Milk 1 Ltr', { exact: true }).last());
});
