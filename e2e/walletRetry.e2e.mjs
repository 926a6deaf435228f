import { signedIn, test, visible, waitForText } from './harness.mjs';
import { ADDRESSED_USER, tab, waitForRequests } from './walletJourneys.mjs';

// What the wallet asks for once its balance and pickups are in.
const FOLLOW_UPS = [
  'customer/productpromocode',
  'customer/get-wallet-metadata',
  'customer/fetch-recurring-payments',
  'customer/subscribedetail',
];

test('a wallet too slow to load offers Retry and shows nothing half-loaded; Retry loads it all', async ({
  page,
  standIn,
}) => {
  await signedIn(page, { user: ADDRESSED_USER });
  await page.goto('/');
  await visible(tab(page, 'Wallet'), 30_000);
  // Home asks for the postpaid status of its own; the count starts once it has.
  await waitForRequests(standIn, 'customer/subscribedetail', 1);
  const before = await Promise.all(FOLLOW_UPS.map((e) => standIn.requests(e)));
  // The prepaid details answer after the wallet's 10 s limit, once.
  await standIn.script({ endpoint: 'customer/getprepaiddetails', delayMs: 12_000, times: 1 });
  await tab(page, 'Wallet').click();

  await waitForText(page, 'No internet or server error. check network.', 20_000);
  await visible(page.getByTestId('wallet-value-placeholder').first());
  // The late answer comes in; the screen still asked for none of the rest.
  await waitForRequests(standIn, 'customer/getprepaiddetails', 1);
  await page.waitForTimeout(3_000);
  const after = await Promise.all(FOLLOW_UPS.map((e) => standIn.requests(e)));
  after.forEach((list, i) => {
    if (list.length !== before[i].length) throw new Error(`${FOLLOW_UPS[i]} was asked for`);
  });
  if (await page.getByText('Avail Here', { exact: true }).count())
    throw new Error('the coupons show after a failed load');

  await page.getByText('Retry', { exact: true }).click();
  await visible(page.getByText('Avail Here', { exact: true }).first());
  await page
    .getByText('No internet or server error. check network.', { exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
  for (const endpoint of FOLLOW_UPS) await waitForRequests(standIn, endpoint, 1);
});
