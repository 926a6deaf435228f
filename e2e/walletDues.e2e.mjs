/*
 * Follows a postpaid customer who owes money through a recharge, and checks that one payment
 * covers both the dues and the new amount, on screen, in the gateway order and in the top-up.
 */
import { DEMO_CUSTOMER_ID, signedIn, test, waitForText } from './harness.mjs';
import { amountBox, openWallet, payOnGateway, waitForRequests } from './walletJourneys.mjs';

test('a postpaid customer clears the dues with the recharge', async ({ page, standIn }) => {
  // Set before the app opens, so the first wallet load already shows the dues.
  await standIn.script({
    endpoint: 'customer/subscribedetail',
    answer: {
      status: 1,
      message: 'Subscription details',
      data: [],
      invoice: {
        invoice_id: 502,
        total_outstanding: 1200,
        unbilled: 300,
        current_bill: 1200,
        status: 0,
      },
      subs: { subscription: 1, restrict_access: 0 },
      wallet_amount_value: 0,
      min_amount: 100,
    },
  });
  await signedIn(page, {
    user: { UserID: DEMO_CUSTOMER_ID, FirstName: 'Asha', city_id: 329, customer_type: 'Postpaid' },
  });
  await page.goto('/');
  await openWallet(page);
  await amountBox(page).fill('3000');
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Clear your outstanding amount to recharge your wallet.');
  await page.getByText('OK', { exact: true }).last().click();

  await waitForText(page, 'Wallet Recharge Info');
  // The dues are 1200 outstanding plus 300 unbilled, so 1500; with the recharge of 3000 the total
  // is 4500.
  await waitForText(page, '₹1500');
  await waitForText(page, '₹ 3000');
  await waitForText(page, 'Rs. 4500');
  await page.getByText('CONTINUE TO PAYMENT', { exact: true }).click();
  await payOnGateway(page);

  const [order] = await standIn.requests('customer/razorordercreate');
  // Compared as a number, so 4500 and 4500.00 both pass.
  if (Number(Object.fromEntries(order.fields).TotalAmount) !== 4500)
    throw new Error('the gateway order is not for dues plus the recharge');
  // Polled because the top-up is sent only after the gateway has finished.
  const [topUp] = await waitForRequests(standIn, 'customer/wallettopup', 1);
  if (Number(Object.fromEntries(topUp.fields).Amount) !== 4500)
    throw new Error('the top-up is not for the amount paid');
  await waitForText(page, 'My Wallet');
});
