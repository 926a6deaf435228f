/*
 * Walks through the Menu tab as a signed-in customer: the FAQ, the embedded information pages, and
 * logging out. Logging out is checked from two sides, the stored user record and what remains in
 * the document under the welcome page.
 */
import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { signedIn, tab, test, visible, waitForText } from './harness.mjs';

test('a customer opens the FAQ from the Menu tab and logs out', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  // Accepts the entry under either role, tab or button, and takes the first match.
  const menuTab = page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();
  await visible(menuTab);
  await menuTab.click();
  await waitForText(page, 'My Profile');

  await page.getByText('FAQ', { exact: true }).click();
  await waitForText(page, 'Frequently Ask Questions');
  await page.getByText('Order & My account', { exact: true }).click();
  await waitForText(page, 'a. How do I place an order?');
  await page.getByText('Back', { exact: true }).first().click();

  await page.getByText('Log Out', { exact: true }).click();
  await waitForText(page, FIRST_SCREEN_TEXT);
  // getItem gives null when the key is absent, so even an empty record left behind fails the
  // check.
  const user = await page.evaluate(() => localStorage.getItem('velmor:user'));
  if (user !== null) throw new Error(`the user record is still stored: ${user}`);
});

test('the Learn More pages of the menu open from this machine and lead back', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await visible(tab(page, 'Menu'), 30_000);
  await tab(page, 'Menu').click();
  await waitForText(page, 'My Profile');
  for (const [entry, heading] of [
    ['About Us', 'About Velmor'],
    ['Life Style', 'Lifestyle'],
    ['Recipes', 'Recipes'],
  ]) {
    await page.getByText(entry, { exact: true }).click();
    // Takes the last frame in the document, so one left mounted by an earlier entry is not read by
    // mistake.
    const frame = page.frameLocator('iframe').last();
    await visible(frame.getByRole('heading', { name: heading }));
    const address = await page.locator('iframe').last().getAttribute('src');
    // The expected origin comes from the current page, so the check holds on whatever host and
    // port the tests run.
    if (!address?.startsWith(`${new URL(page.url()).origin}/velmor/vel/customer/`)) {
      throw new Error(`${entry} opened ${address}`);
    }
    await page.getByText('Back', { exact: true }).last().click();
    // The menu has to be back before the loop taps its next entry.
    await waitForText(page, 'My Profile');
  }
});

test('after logging out the welcome page is all there is: no tab bar under it', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  const menuTab = page.getByRole('tab', { name: 'Menu' });
  await visible(menuTab);
  await menuTab.click();
  await waitForText(page, 'My Profile');
  await page.getByText('Log Out', { exact: true }).click();
  await waitForText(page, FIRST_SCREEN_TEXT);

  // The phone's back would show whatever lies under the welcome page: nothing may.
  const underneath = await page.evaluate(() => ({
    tabs: document.querySelectorAll('[role="tab"]').length,
    menu: document.body.textContent.includes('My Profile'),
  }));
  if (underneath.tabs || underneath.menu)
    throw new Error(`still mounted under the welcome page: ${JSON.stringify(underneath)}`);
});
