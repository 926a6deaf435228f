/*
 * Walks an e-gift card from a refused amount to a paid one, then finds it in the history and
 * swipes between the form and that history. The recipient details are typed once, before the
 * refusal, and the second attempt relies on the form still holding them.
 */
import { signedIn, tab, test, visible, waitForText } from './harness.mjs';
import { ADDRESSED_USER, payOnGateway, swipe, waitForRequests } from './walletJourneys.mjs';

test('buy a gift card through the gateway and read how it works', async ({ page, standIn }) => {
  await signedIn(page, { user: ADDRESSED_USER });
  // The server's menu carries the "Gift Card" entry.
  await page.goto('/');
  await visible(tab(page, 'Menu'), 30_000);
  await tab(page, 'Menu').click();
  await page.getByText('Gift Card', { exact: true }).click();
  await waitForText(page, 'Select gift card:');

  await page.getByText('How it works', { exact: true }).click();
  await waitForText(page, 'Select E-Gift Card or Physical Card.');
  await page.getByLabel('Close', { exact: true }).last().click();

  await page.getByText('E-GIFT CARD', { exact: true }).click();
  // One rupee above the 100000 cap, so the smallest whole amount that must be refused.
  await page.getByPlaceholder('Or Enter a Custom Amount').fill('100001');
  await page.getByPlaceholder('Recipient full name *').fill('Ravi Kumar');
  await page.getByPlaceholder('Recipient Phone').fill('9000000001');
  await page.getByPlaceholder('Recipient email ID*').fill('ravi@example.com');
  await page.getByText('ADD TO CART', { exact: true }).click();
  await waitForText(page, 'Please enter a gift amount between ₹1 and ₹100000');
  await page.getByText('OK', { exact: true }).last().click();
  if ((await standIn.requests('customer/razorordercreate')).length)
    throw new Error('an order was asked for an amount above the cap');

  // Picking the preset must replace the typed 100001; the GiftAmount check after payment proves
  // that 500 was sent.
  await page.getByText('₹500', { exact: true }).click();
  await page.getByText('ADD TO CART', { exact: true }).click();
  await payOnGateway(page);
  const [added] = await waitForRequests(standIn, 'customer/giftcardmanagement', 1);
  if (Object.fromEntries(added.fields).GiftAmount !== '500') throw new Error('gift amount');
  await waitForText(page, 'Gift Card Added');
  await page.getByText('OK', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'HISTORY' }).click();
  await waitForText(page, "Recipient's Full Name : Ravi Kumar");

  // A swipe moves between the two tabs as well.
  const pages = page.getByTestId('gift-pages');
  const history = page.getByText("Recipient's Full Name : Ravi Kumar", { exact: true });
  const form = page.getByText('Select gift card:', { exact: true });
  // The journey stands on HISTORY here, so 160 brings the form back and -160 returns to the
  // history.
  await swipe(page, pages, 160);
  await visible(form);
  // Waits for the other tab's content to leave the document, not just to be covered.
  await history.waitFor({ state: 'detached', timeout: 10_000 });
  await swipe(page, pages, -160);
  await visible(history);
  await form.waitFor({ state: 'detached', timeout: 10_000 });
});
