/*
 * Follows the price from offer to order: what a coupon or code does to the cart's summary, and
 * what the placed order then carries. Each test starts from `milkInCart`, one litre at ₹72, and
 * the expected figures build on that price. Tests that need a certain coupon script the promo code
 * answer before the cart is filled. The cart redraws after a change, so steps wait for its new
 * figure or for the skeleton to go before they carry on. One test also counts requests and leaves
 * the list in the bench's output folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fieldsOf, tab, test, waitForText, waitUntil } from './harness.mjs';
import { milkInCart } from './orderTools.mjs';

// Coupons, referral codes and recommendations in the Cart tab, against the stand-in.

const REFERRAL_CODE = '9123456780';
/**
 * Resolved from this module's own place, so the folder is the same whichever directory the tests
 * are started from.
 */
const benchOut = join(dirname(fileURLToPath(import.meta.url)), '..', 'bench', 'out');

// The summary draws the rupee sign as an icon beside the figure.
const summaryShows = (page, figure) =>
  page
    .getByTestId('cart-summary')
    .getByText(new RegExp(`${figure}$`))
    .first()
    .waitFor({ timeout: 20_000 });

/**
 * The checkout button may carry either label. Returns after the tap; callers wait for the outcome,
 * be it a dialog or an order.
 */
const placeOrder = (page) =>
  page
    .getByText('PLACE ORDER', { exact: true })
    .or(page.getByText('MAKE PAYMENT', { exact: true }))
    .first()
    .click();

test('a typed referral code: its messages, then the bonus and the order carrying it', async ({
  page,
  standIn,
}) => {
  await milkInCart(page);
  await page.getByText('View Offers', { exact: true }).click();
  const field = page.getByPlaceholder('Enter Promo Code/ Referral Code');
  const apply = page.getByText('APPLY', { exact: true });
  // The field is still empty here, which is the first of the three refusals.
  await apply.click();
  await waitForText(page, 'Please enter promocode.');
  await field.fill('ABC');
  await apply.click();
  await waitForText(page, 'ABC is not valid.');
  await field.fill(REFERRAL_CODE);
  await apply.click();
  // The bonus needs ₹150 and the cart holds ₹72, so ₹78 is missing.
  await waitForText(page, 'Add more ₹78 to avail referral bonus');
  await page.getByLabel('Close offers').click();

  // Two more litres take the cart to ₹216, above the ₹150 the bonus needs.
  const more = page.getByLabel('Increase quantity').first();
  // Each tap waits for its own figure, ₹72 × 2 and then ₹72 × 3, so the second does not land on a
  // cart still being rebuilt.
  await more.click();
  await waitForText(page, '₹144');
  await more.click();
  await waitForText(page, '₹216');
  await page.getByTestId('cart-skeleton').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByText('View Offers', { exact: true }).click();
  // The code is not typed again: the field is expected to have kept it while the sheet was closed.
  await apply.click();
  await waitForText(page, 'Congratulations!');
  await page.getByText('Woohoo! Thanks', { exact: true }).click();
  await waitForText(page, 'Referral bonus applied successfully');
  // ₹216 less the bonus of ₹25.
  await summaryShows(page, '191');

  await placeOrder(page);
  await waitForText(page, 'Order Placed Successfully');
  const [order] = await standIn.requests('customer/allorderplace');
  const form = fieldsOf(order);
  // The order must carry both the number the customer typed and the coupon's own reference.
  if (form.referrer_no !== REFERRAL_CODE || form.couponid !== 'REFREF21') {
    throw new Error(`referral fields: ${JSON.stringify(form)}`);
  }
  // `offerStatus` is 2 with this bonus applied, against 0 in the last test, where no offer is. The
  // total is the reduced one.
  if (form.offerStatus !== '2' || form.TotalAmount !== '191') {
    throw new Error(`order amounts: ${JSON.stringify(form)}`);
  }
});

test('an unused referral coupon is brought up before checkout', async ({ page, standIn }) => {
  // The minimum of ₹60 is below the ₹72 of milk, so this coupon could be used at once. That is
  // what makes checkout stop and bring it up.
  await standIn.script({
    endpoint: 'customer/productpromocode',
    answer: {
      status: 1,
      message: 'Promo codes',
      data: [
        {
          coupon_id: 31,
          promo_code: 'WELCOME50',
          promocode_name: 'Refer and earn',
          coupon_type: 1,
          promocode_for: 'product',
          discount_value: 50,
          minimum_cart_value: 60,
          description: 'Cashback of ₹50 on your first order',
          end_date: '2027-03-31',
          thumbnail_image: '',
          reference_no: 'REF31',
        },
      ],
    },
  });
  await milkInCart(page);
  await placeOrder(page);
  await waitForText(page, 'Coupon Available');
  await page.getByText('Cancel', { exact: true }).click();
  await waitForText(page, 'Your Cart (1 item)');
  // Read after the cart is back in view, so Cancel has taken effect by then.
  if ((await standIn.requests('customer/allorderplace')).length !== 0) {
    throw new Error('Cancel placed an order');
  }
  // Cancel left the cart busy until it refreshes; a refresh of the tab brings checkout back.
  await tab(page, 'Home').click();
  await tab(page, 'Cart').click();
  await page.getByTestId('cart-skeleton').waitFor({ state: 'detached', timeout: 20_000 });
  await placeOrder(page);
  await waitForText(page, 'Coupon Available');
  await page.getByText('Continue', { exact: true }).click();
  await waitForText(page, 'Order Placed Successfully');
  // Waits for exactly one order: the cancelled attempt must not have left another behind.
  await waitUntil(
    () => standIn.requests('customer/allorderplace'),
    (list) => list.length === 1,
    'orders placed',
  );
});

test('a product-offer coupon brings its product, then its discount', async ({ page }) => {
  await milkInCart(page);
  const strip = page.getByTestId('offer-strip-row');
  // The search stays inside the strip, so the tap cannot hit an Apply elsewhere on the page.
  await strip.getByText('Apply', { exact: true }).click();
  await waitForText(page, 'Congratulations!');
  await page.getByText('Woohoo! Thanks', { exact: true }).click();
  await waitForText(page, 'Your Cart (2 items)');
  await waitForText(page, 'Set Curd (320 g)');
  await waitForText(page, 'MILK10 applied!');
  // ₹72 of milk and ₹42 of curd, less ₹10.
  await summaryShows(page, '104');
});

test('a recommended product is added for tomorrow; one stepper change costs few requests', async ({
  page,
  standIn,
}) => {
  await milkInCart(page);
  const strip = page.getByTestId('recommendations');
  await strip.waitFor({ state: 'visible', timeout: 20_000 });
  await strip.getByLabel('Add Fresh Paneer').first().click();
  await waitForText(page, 'Your Cart (2 items)');
  // Tomorrow as the page's own clock has it.
  const tomorrow = await page.evaluate(() =>
    new Date(Date.now() + 86_400_000).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      timeZone: 'Asia/Kolkata',
    }),
  );
  // The date is matched within the paneer's own line, since the milk's line has a delivery date
  // too. The page's spelling of the label has to be matched as it is. India keeps no daylight
  // saving time, so 24 hours ahead is always the next date there.
  await page
    .locator('[data-testid^="cart-line-"]')
    .filter({ hasText: 'Fresh Paneer (500 g)' })
    .getByText(`Deliever on ${tomorrow}`)
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('cart-skeleton').waitFor({ state: 'detached', timeout: 20_000 });

  // Let the cart settle, then count what one stepper change sends.
  await page.waitForTimeout(1500);
  const before = (await standIn.requests()).length;
  await page.getByLabel('Increase quantity').first().click();
  // A fixed window, because requests that should not come cannot be waited for.
  await page.waitForTimeout(2500);
  const sent = (await standIn.requests()).slice(before).map((r) => r.endpoint);
  // Written before the limit is checked, so the list is there to look at even when the test fails.
  mkdirSync(benchOut, { recursive: true });
  writeFileSync(join(benchOut, 'cart-stepper-requests.json'), JSON.stringify({ sent }));
  // The wallet and coupons of the rebuilt totals, and the recommendations' product list.
  if (sent.length > 3) throw new Error(`one stepper change sent ${sent.join(', ')}`);
});

test('a referral reward still locked is not applied from the strip; the order keeps its price', async ({
  page,
  standIn,
}) => {
  // The reward asks for a cart of ₹500. With ₹72 of milk, ₹428 is missing, the figure in the lock
  // line below.
  await standIn.script({
    endpoint: 'customer/productpromocode',
    answer: {
      status: 1,
      message: 'Promo codes',
      data: [
        {
          coupon_id: 52,
          promo_code: 'REFER500',
          promocode_name: 'Refer and earn',
          coupon_type: 0,
          promocode_for: 'refferal',
          discount_value: 500,
          minimum_cart_value: 500,
          description: '₹500 off once your cart reaches ₹500',
          end_date: '2027-03-31',
          thumbnail_image: '',
          rewards: [
            { id: 2, coupon_id: 52, coupon_type: 0, reference_no: 'RW2', valid_till: '2027-03-31' },
          ],
        },
      ],
    },
  });
  await milkInCart(page);
  const strip = page.getByTestId('offer-strip-row');
  const lock = 'Add ₹428 or more now to unlock your referral bonus!';
  await strip.getByText(lock).waitFor({ timeout: 20_000 });
  await strip.getByText('Apply', { exact: true }).click();
  // The strip's own lock line, and the same words told at the tap.
  await waitUntil(
    () => page.getByText(lock).filter({ visible: true }).count(),
    (n) => n === 2,
    'the lock told',
  );
  // The unchanged ₹72 shows that the tap took nothing off.
  await summaryShows(page, '72');
  if (await page.getByText('Congratulations!').count()) throw new Error('the locked offer applied');

  await placeOrder(page);
  const [order] = await waitUntil(
    () => standIn.requests('customer/allorderplace'),
    (list) => list.length === 1,
    'orders placed',
  );
  const form = fieldsOf(order);
  // An order without an offer still sends the coupon fields, as an empty id and a status of 0, so
  // a locked coupon that slipped in would show here.
  if (form.TotalAmount !== '72' || form.couponid !== '' || form.offerStatus !== '0') {
    throw new Error(`order: ${JSON.stringify(form)}`);
  }
});
