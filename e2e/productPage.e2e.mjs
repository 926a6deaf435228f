import { allowProfileGap, button, openProduct, pageTomorrow } from './productJourney.mjs';
import { test, waitForText } from './harness.mjs';

test('the product page zooms its pictures, takes a rating and buys once', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  await standIn.script({
    endpoint: 'customer/featureflags',
    answer: {
      status: 1,
      message: 'Features',
      features: { showRateFeedback: 1, product_price: 1, product_rating: 1 },
    },
  });
  await openProduct(page);
  await waitForText(page, '(Price inclusive of all taxes)');

  await page.getByLabel('product picture 1', { exact: true }).first().click();
  await page.getByLabel('close viewer').waitFor({ timeout: 20_000 });
  await page.getByLabel('picture 2', { exact: true }).click();
  await page.getByLabel('close viewer').click();

  await button(page, 'Rate this Product').click();
  await page.getByLabel('4 star').click();
  await page.getByPlaceholder('Enter Your Feedback').fill('Fresh every morning');
  // "Fresh every morning" is 19 characters long, counting its two spaces.
  await waitForText(page, '19/250');
  await button(page, 'Submit').click();
  await waitForText(page, 'Thank You!');
  // Read once without polling, so the wait for the thank-you has to come first; with no rating
  // recorded, the next line throws.
  const [rating] = await standIn.requests('customer/add-rating');
  const fields = Object.fromEntries(rating.fields);
  if (fields.newRating !== '4' || fields.feedback !== 'Fresh every morning')
    throw new Error(`sent ${JSON.stringify(fields)}`);
  await page.getByLabel('close', { exact: true }).click();

  await button(page, 'Buy Now').click();
  await waitForText(page, 'added to cart!');
  await waitForText(page, 'Estimated Delivery Date');
  // The first possible day of a subscribable product: tomorrow.
  const tomorrow = await pageTomorrow(page);
  // Strips one leading zero: "05 Jan 2027" becomes "5 Jan 2027", and "10 Jan 2027" stays as it is.
  await waitForText(page, tomorrow.shown.replace(/^0/, ''));
});
