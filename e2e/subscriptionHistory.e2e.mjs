import { signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, api, day, openMenu, visible } from './orderTools.mjs';

const link = (path) => `/?link=${encodeURIComponent(`https://velmor.example${path}`)}`;

test('a customer sees the running subscription and the recent deliveries of its product', async ({
  page,
  standIn,
}) => {
  const created = await api(standIn, 'create-subscription', {
    subscriptionType: 'daily',
    subscriptionFrequency: '1,1,1,1,1,1,1',
    productId: 3,
    subscriptionStart: day(1),
  });
  if (created.status !== 1) throw new Error(`subscription ${JSON.stringify(created)}`);

  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openMenu(page);
  await page.getByText('My Subscriptions', { exact: true }).click();
  await visible(page.getByText('Farm Fresh Milk 1 Ltr', { exact: true }).last());
  await waitForText(page, 'Daily Delivery');
  await page.getByRole('tab', { name: 'Past' }).click();
  await waitForText(page, 'No Subscription Found');

  // The delivery history of the subscribed milk.
  await page.goto(link('/history?s=HistoryDetailView&productId=3'));
  await waitForText(page, 'Recent Orders');
  await visible(page.getByText('Delivered', { exact: true }).last());
  await visible(page.getByText('Farm Fresh Milk 1 Ltr', { exact: true }).last());
});
