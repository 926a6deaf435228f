/*
 * Recharges the wallet through the gateway and tries the amounts and conditions that should stop
 * it. The first test follows the money from coupon to payment, balance and transaction list. The
 * next two check that a refused amount creates no gateway order. The last one drops the connection
 * and checks that Retry brings the wallet back with the typed amount still in the box.
 */
import { DEMO_CUSTOMER_ID, signedIn, test, waitForText } from './harness.mjs';
import {
  amountBox,
  availableBalance,
  openWallet,
  payOnGateway,
  tab,
  visible,
  waitForRequests,
} from './walletJourneys.mjs';

test('recharge once with a bonus coupon and read the transactions', async ({ page, standIn }) => {
  await signedIn(page);
  await page.goto('/');
  await openWallet(page);
  // Taken before the payment, as the starting point for the balance check near the end.
  const before = await availableBalance(page);

  await page.getByText('Avail Here', { exact: true }).click();
  await waitForText(page, 'Apply Coupon');
  const coupon = page.getByLabel('Coupon RECHARGE50');
  await visible(coupon);
  // No amount yet: the coupon is locked and "APPLY" raises the amount to its minimum.
  await coupon.getByText('APPLY', { exact: true }).click();
  await waitForText(page, 'Your RECHARGE50 coupon has been successfully applied!');
  await page.getByText('Done', { exact: true }).last().click();
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="Enter an Amount"]')?.value === '1000',
  );

  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Wallet Recharge');
  await waitForText(page, '₹50');
  // The coupon raised the amount to 1000 and adds 50, so the wallet gains 1050.
  await waitForText(page, '₹1050');
  // The bonus's information icon takes the tap (nothing is drawn over it) and opens its tip.
  await page.getByLabel('Bonus information').click({ timeout: 5_000 });
  await waitForText(page, 'Recharge ₹1000 or more and get bonus cashback with a coupon.');
  // The open tip lies in a layer that takes the next tap, so it has to be gone before Recharge
  // Once is pressed.
  await page.getByTestId('tooltip-layer').click();
  await page.getByTestId('tooltip-layer').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('Recharge Once', { exact: true }).click();

  await payOnGateway(page);

  const [topUp] = await waitForRequests(standIn, 'customer/wallettopup', 1);
  const form = Object.fromEntries(topUp.fields);
  // The bonus travels in its own field: Amount stays at the 1000 paid and promoAmount carries the
  // 50.
  if (Number(form.promoAmount) !== 50 || Number(form.Amount) !== 1000)
    throw new Error(`top-up form: ${form.Amount} + ${form.promoAmount}`);
  await waitForText(page, 'My Wallet');
  // The balance is redrawn some time after the top-up, so the page is checked repeatedly until a
  // div shows exactly the old balance plus 1050.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('div')].some((d) => d.textContent === `₹${expected}`),
    before + 1050,
    { timeout: 20_000 },
  );
  if ((await amountBox(page).inputValue()) !== '') throw new Error('the amount box kept a value');

  // Credits in green with a plus, a wallet order's debit with a minus (the demo's ghee).
  await page.getByText('Transactions', { exact: true }).click();
  // The payment and its bonus are listed as two credits, not as one of 1050.
  await waitForText(page, '+₹1,000');
  await waitForText(page, '+₹50');
  await waitForText(page, '-₹190');
});

test('zero and letters are refused, nothing is sent', async ({ page, standIn }) => {
  await signedIn(page);
  await page.goto('/');
  await openWallet(page);
  // The box is still empty here, and an empty amount is refused with the same message as a typed
  // 0.
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Wallet Amount cannot be 0');
  await page.getByText('OK', { exact: true }).last().click();

  await amountBox(page).fill('0');
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Wallet Amount cannot be 0');
  await page.getByText('OK', { exact: true }).last().click();

  // Letters and signs never reach the box; decimals are cut to whole rupees.
  await amountBox(page).fill('-1a2,5.75');
  // The minus, the letter and the comma are dropped, which leaves 125.75, and cutting the decimals
  // gives 125.
  if ((await amountBox(page).inputValue()) !== '125') throw new Error('amount not cleaned');
  // Read at the end, so it covers both refused presses above.
  if ((await standIn.requests('customer/razorordercreate')).length)
    throw new Error('a gateway order was asked for');
});

test('a postpaid amount below the minimum is refused', async ({ page, standIn }) => {
  await signedIn(page, {
    user: { UserID: DEMO_CUSTOMER_ID, FirstName: 'Asha', city_id: 329, customer_type: 'Postpaid' },
  });
  await page.goto('/');
  await openWallet(page);
  // 50 is under the postpaid minimum of 100 named in the message.
  await amountBox(page).fill('50');
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Kindly recharge your wallet with any amount above Rs.100.');
  if ((await standIn.requests('customer/razorordercreate')).length)
    throw new Error('a gateway order was asked for');
});

test('offline on the wallet: the error line and Retry, the amount kept', async ({
  page,
  allowPageError,
}) => {
  // Home's pictures not fetched yet when the connection drops are reported by the browser.
  allowPageError(/ERR_INTERNET_DISCONNECTED/);
  await signedIn(page);
  await page.goto('/');
  await openWallet(page);
  // Typed while still online; the last line of the test expects to find it again after the failed
  // load and the retry.
  await amountBox(page).fill('5000');
  await page.context().setOffline(true);
  await tab(page, 'Home').click();
  // Home has to be drawn before the wallet tab is pressed again.
  await waitForText(page, 'This Week');
  // A tap while Home is still settling can be lost; tap again until the wallet answers.
  for (let i = 0; i < 3; i += 1) {
    await tab(page, 'Wallet').click();
    // Turns a wait of up to 10 seconds into true or false, so a lost tap leads to another try and
    // does not end the test.
    const shown = await page
      .getByText('No internet or server error. check network.')
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (shown) break;
  }
  // The loop can also end after three lost taps; this wait then fails the test.
  await waitForText(page, 'No internet or server error. check network.');
  // The connection has to be back before Retry is pressed, or the load would fail again.
  await page.context().setOffline(false);
  await page.getByText('Retry', { exact: true }).click();
  await page
    .getByText('No internet or server error. check network.')
    .waitFor({ state: 'detached', timeout: 20_000 });
  // Used for its waiting: it returns only once the card shows a rupee figure, so the wallet has
  // really loaded before the box is read.
  await availableBalance(page);
  if ((await amountBox(page).inputValue()) !== '5000') throw new Error('the amount was lost');
});
