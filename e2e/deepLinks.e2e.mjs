/*
 * Opens the app through links carried in the page address and checks where each leads. Signed out,
 * the link is parked in localStorage and Login shows; signed in, the screen it names opens.
 */
import { signedIn, test, waitForText } from './harness.mjs';

/**
 * Encoding keeps the inner address whole. Left bare, its "&productId=12" would be read as a
 * parameter of the outer page.
 */
const link = (path) => `/?link=${encodeURIComponent(`https://velmor.example${path}`)}`;

const parkedLink = (page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('velmor:deeplink_data');
    return text === null ? null : JSON.parse(text);
  });

test('a link opened on a new device waits for sign-in and Login opens', async ({ page }) => {
  await page.goto(link('/vel/customer/referearn?utm=mail'));
  await waitForText(page, 'Welcome!');
  const parked = await parkedLink(page);
  // Comparing the text pins the exact set of keys and their order. The screen is null because this
  // link has no "s" parameter.
  if (
    JSON.stringify(parked) !==
    '{"endpoint":"/vel/customer/referearn","screen":null,"params":{"utm":"mail"}}'
  )
    throw new Error(`parked ${JSON.stringify(parked)}`);
});

test('of two starts from links only the later one stays parked', async ({ page }) => {
  await page.goto(link('/a?s=Cart'));
  await waitForText(page, 'Welcome!');
  await page.goto(link('/b?s=ProductDetailView&productId=12'));
  await waitForText(page, 'Welcome!');
  const parked = await parkedLink(page);
  if (parked?.endpoint !== '/b' || parked.params.productId !== '12')
    throw new Error(`parked ${JSON.stringify(parked)}`);
});

test('a link naming "Wallet" opens the wallet page, not the wallet tab', async ({ page }) => {
  await signedIn(page);
  await page.goto(link('/w?s=Wallet&amount=500'));
  await waitForText(page, 'What Forms of payment do you accept?');
  // Counts visible matches only, since a title that is present but hidden does not mean the tab
  // opened.
  if (await page.getByText('My Wallet', { exact: true }).filter({ visible: true }).count())
    throw new Error('the wallet tab opened');
});
