/*
 * Starts a signed-in session on a link to the festival screen, reads it from loading text to
 * offers, then follows one offer to its product. signedIn comes before page.goto because its init
 * script stores the session as a document loads.
 */
import { signedIn, test, waitForText } from './harness.mjs';

/**
 * The inner address is encoded whole, so its own & cannot start a new outer parameter; %20 becomes
 * %2520 and is decoded twice.
 */
const link = (query) => `/?link=${encodeURIComponent(`https://velmor.example/festive?${query}`)}`;

test('a customer opens the festival offers from a link and follows an offer', async ({ page }) => {
  await signedIn(page);
  await page.goto(link('s=FestivalOffers&offer_id=7&loader_text=Getting%20your%20festive%20offer'));

  await waitForText(page, 'Getting your festive offer');
  await waitForText(page, 'How it works');
  await waitForText(page, '1. Order Fresh Paneer 500 g for any day this week');
  await waitForText(page, '3. The ghee shows in your rewards');
  await waitForText(page, 'Festive offers');
  await waitForText(page, 'Free Cow Ghee with paneer');
  // An entry without its own label gets the built-in one.
  await waitForText(page, 'Explore coupons');

  await page.getByText('Buy paneer', { exact: true }).click();
  // The offer's product page covers the festival page.
  await page
    .getByText('Free Cow Ghee with paneer', { exact: true })
    .waitFor({ state: 'hidden', timeout: 20_000 });
  const stub = page.locator('[data-testid^="placeholder-"]').filter({ visible: true });
  if ((await stub.count()) > 0) {
    const opened = await stub.first().getAttribute('data-testid');
    if (opened !== 'placeholder-ProductDetailView') throw new Error(`opened ${opened}`);
  }
});
