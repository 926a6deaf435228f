/*
 * Goes from the wallet to the recharge sheet, on to the autopay help and back, and checks that the
 * typed amount and the coupons survive the detour.
 */
import { signedIn, test, waitForText } from './harness.mjs';
import { amountBox, openWallet, visible } from './walletJourneys.mjs';

/**
 * The amount is passed in as an argument because the function runs in the browser, where this
 * file's variables do not exist.
 */
const sheetShows = (page, amount) =>
  page.waitForFunction(
    (expected) => {
      // The exact match skips an outer div, whose text would also hold the amount, as in "Amount
      // to pay:₹1200".
      const label = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === 'Amount to pay:',
      );
      return label?.nextElementSibling?.textContent === expected;
    },
    `₹${amount}`,
    { timeout: 20_000 },
  );

test('the recharge sheet explains autopay and comes back with the amount and the coupons', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  await openWallet(page);
  await visible(page.getByText('Avail Here', { exact: true }));
  await amountBox(page).fill('1200');
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Wallet Recharge');
  await sheetShows(page, 1200);

  await page.getByRole('button', { name: 'How it works?' }).click();
  await waitForText(page, 'Never miss a delivery');
  await page.getByRole('button', { name: 'Back, Why autopay?' }).click();

  // The same wallet, not a second one: the sheet reopens on what was typed and loaded.
  await waitForText(page, 'Wallet Recharge');
  await sheetShows(page, 1200);
  await page.getByText('Close', { exact: true }).click();
  await visible(page.getByText('Avail Here', { exact: true }));
  if ((await amountBox(page).inputValue()) !== '1200') throw new Error('the amount was lost');
  // count() includes hidden elements, so zero means that the help text has left the document.
  if ((await page.getByText('Never miss a delivery').count()) !== 0)
    throw new Error('the help page is still in the stack');
});
