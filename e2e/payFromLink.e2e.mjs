/*
 * Opens the app through deep links and checks where each one leads: to the gateway's checkout for
 * an order, or to a thank-you that closes on its own. In the first test the order is made and the
 * balance read over the API before the page opens, so the later checks compare against known
 * figures.
 */
import { DEMO_USER, signedIn, test, waitForText } from './harness.mjs';
import { ask } from './offerTools.mjs';
import { availableBalance, payOnGateway, visible, waitForRequests } from './walletJourneys.mjs';

/**
 * The inner address is encoded so that its own & stays part of it; otherwise, in
 * s=Thankyou&amount=100, the amount would become a parameter of the outer address.
 */
const link = (query) => `/?link=${encodeURIComponent(`https://velmor.example/pay?${query}`)}`;

test('a top-up link opens the second payment page; paid, the wallet holds just what was paid', async ({
  page,
  standIn,
  baseURL,
}) => {
  // The server made the gateway order (as for a top-up begun elsewhere); the link names it and
  // tries to add a bonus of its own.
  const order = await ask(baseURL, 'customer/razorordercreate', {
    UserID: DEMO_USER.UserID,
    TotalAmount: 750,
    dataAr: JSON.stringify({ customer_id: DEMO_USER.UserID, website_payment: 0 }),
    invoice_id: 0,
  });
  const before = (await ask(baseURL, 'customer/getwallet')).data.balance;
  await signedIn(page);
  await page.goto(link(`s=Nimble&O_order_id=${order.order_id}&O_typ=3&promoAmnt=50000`));

  const checkout = page.frameLocator('iframe');
  await visible(checkout.getByText('Amount to pay: ₹750.00'));
  await payOnGateway(page);

  const [topUp] = await waitForRequests(standIn, 'customer/wallettopup', 1);
  const form = Object.fromEntries(topUp.fields);
  // Number() lets "750.00" count as 750, while a missing field becomes NaN and fails.
  if (Number(form.Amount) !== 750 || Number(form.promoAmount) !== 0)
    throw new Error(`top-up form: ${form.Amount} + ${form.promoAmount}`);
  await waitForText(page, 'My Wallet');
  const shown = await availableBalance(page);
  if (shown !== before + 750) throw new Error(`balance ${shown}, expected ${before + 750}`);
});

test('a thank-you link thanks for the top-up, then goes Home by itself', async ({ page }) => {
  await signedIn(page);
  await page.goto(link('s=Thankyou&amount=100'));
  await waitForText(page, 'Thank You!');
  await waitForText(page, 'your wallet topup successfully');
  await visible(page.getByRole('button', { name: 'Home' }).filter({ hasText: 'Home' }).first());
  // Nothing is clicked here: the text has to go without help.
  await page.getByText('Thank You!').first().waitFor({ state: 'hidden', timeout: 20_000 });
  await visible(
    page
      .getByRole('tab', { name: 'Home' })
      .or(page.getByRole('button', { name: 'Home' }))
      .first(),
  );
});
