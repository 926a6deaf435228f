/*
 * Checks that checkout stays shut while a changed cart is still refreshing, and that the order
 * sent afterwards carries the new quantity. One slowed wallet answer holds the refresh open long
 * enough to try the button, and sentCart then reads the order by whichever route it left. A
 * separate test opens the cart from a link.
 */
import { fieldsOf, signedIn, test, visible, waitForText, waitUntil } from './harness.mjs';
import { CART_CUSTOMER, milkInCart } from './orderTools.mjs';

const link = (path) => `/?link=${encodeURIComponent(`https://velmor.example${path}`)}`;

// What went out for the cart: the order itself, or the gateway order it is paid through.
async function sentCart(standIn) {
  // Both routes end in an object with CartItems and TotalAmount: the gateway order carries them as
  // JSON in dataAr. With neither sent the result is null, which serves both the "nothing went out"
  // check and the later polling.
  const [order] = await standIn.requests('customer/allorderplace');
  if (order) return fieldsOf(order);
  const [gateway] = await standIn.requests('customer/razorordercreate');
  return gateway ? JSON.parse(fieldsOf(gateway).dataAr) : null;
}

test('a second litre added while the cart refreshes slowly is what the order carries', async ({
  page,
  standIn,
}) => {
  await milkInCart(page);
  // The refresh after the change waits 4 s for the wallet.
  await standIn.script({ endpoint: 'customer/getwallet', delayMs: 4000, times: 1 });
  await page.getByLabel('Increase quantity').first().click();
  await waitForText(page, '₹144');

  const checkout = page
    .getByRole('button', { name: 'PLACE ORDER', exact: true })
    .or(page.getByRole('button', { name: 'MAKE PAYMENT', exact: true }))
    .first();
  if (!(await checkout.isDisabled())) throw new Error('checkout open while the cart refreshes');
  // Without force, Playwright would wait for the button to become enabled and so click after the
  // refresh. The half second afterwards gives a wrongly sent order time to arrive.
  await checkout.click({ force: true });
  await page.waitForTimeout(500);
  if (await sentCart(standIn)) throw new Error('an order went out while the cart refreshed');

  await waitUntil(
    () => checkout.isEnabled(),
    (on) => on,
    'checkout enabled after the refresh',
  );
  await checkout.click();
  const form = await waitUntil(() => sentCart(standIn), Boolean, 'the order sent');
  // Two units at 72 make 144, in the line and in the total alike.
  if (form.CartItems !== '3:72:2:144' || Number(form.TotalAmount) !== 144) {
    throw new Error(`order ${JSON.stringify(form)}`);
  }
});

test('a link to the cart route opens the cart under the header "Cartview"', async ({ page }) => {
  await signedIn(page, { user: CART_CUSTOMER });
  await page.goto(link('/cart?s=Cartview'));
  await visible(page.getByRole('heading', { name: 'Cartview' }).first(), 30_000);
  await waitForText(page, 'Your cart is empty!');
});
