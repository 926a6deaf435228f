/*
 * Drives the cart from the product cards: a signed-in customer adds, raises, lowers and removes
 * lines, while a guest is stopped by the login prompt. After each change the message, the floating
 * cart button and the badge have to agree. The steps build on each other's quantities, so moving
 * one changes the counts expected later.
 */
import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { signedIn, test, waitForText } from './harness.mjs';

/**
 * Loads the app first unless reload is false. The guest test passes false to carry on in the
 * session it has just entered through Skip Login. The Products control is accepted as a tab or as
 * a button.
 */
async function openProductsTab(page, { reload = true } = {}) {
  if (reload) await page.goto('/');
  const tab = page
    .getByRole('tab', { name: 'Products' })
    .or(page.getByRole('button', { name: 'Products' }));
  await tab.first().waitFor({ state: 'visible', timeout: 30_000 });
  await tab.first().click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
}

// Home's product section, on the tab behind, draws the same cards; the Products tab comes later.
const card = (page, name) => page.getByLabel(name, { exact: true }).last();
const cartBadge = (page) => page.getByLabel(/items in cart/);

/**
 * Polls every 100 ms for up to 20 s until the count matches. It returns at the first match, so a
 * caller expecting 0 must first wait for a sign that the action has taken effect.
 */
async function expectCount(locator, count, what) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if ((await locator.count()) === count) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what}: expected ${count}, found ${await locator.count()}`);
}

test('a customer adds, changes and removes one-time lines from the Products tab', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  await openProductsTab(page);
  for (const label of ['All', 'Milk', 'Ghee', 'Curd', 'Paneer']) {
    await page.getByRole('tab', { name: label, exact: true }).first().waitFor({ timeout: 20_000 });
  }

  // A category tap asks for that category.
  await page.getByRole('tab', { name: 'Curd', exact: true }).click();
  await waitForText(page, 'Set Curd 320 g');
  // Loading the tab asks for products too, so the last request is the one the Curd tap caused.
  // Waiting for the curd card first makes sure it has been sent.
  const asked = (await standIn.requests('customer/productlist')).map(
    (r) => Object.fromEntries(r.fields).categoryId,
  );
  if (asked.at(-1) !== '3') throw new Error(`category requests ${JSON.stringify(asked)}`);
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');

  const milk = card(page, 'Farm Fresh Milk 1 Ltr');
  await milk.getByText('Add', { exact: true }).click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr added to cart !');
  await waitForText(page, 'View Cart');
  await waitForText(page, '1 ITEM');
  await cartBadge(page).getByText('1', { exact: true }).first().waitFor({ timeout: 20_000 });

  await milk.getByText('+', { exact: true }).click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr: Quantity updated !');
  await milk.getByText('2', { exact: true }).waitFor();

  const curd = card(page, 'Set Curd 320 g');
  await curd.scrollIntoViewIfNeeded();
  await curd.getByText('Add', { exact: true }).click();
  // The button counts lines, not units: two of milk and one of curd read as 2 ITEMS.
  await waitForText(page, '2 ITEMS');

  // Curd stands at 1, so a single minus takes the whole line out.
  await curd.getByText('-', { exact: true }).click();
  await waitForText(page, 'Set Curd 320 g removed from cart!');
  await waitForText(page, '1 ITEM');
  await milk.scrollIntoViewIfNeeded();
  // Milk stands at 2: the first minus leaves 1 and the second removes the line. Only then may the
  // badge and the floating button disappear.
  await milk.getByText('-', { exact: true }).click();
  await milk.getByText('-', { exact: true }).click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr removed from cart!');
  await expectCount(cartBadge(page), 0, 'cart badge');
  await expectCount(page.getByText('View Cart', { exact: true }), 0, 'floating cart');

  // The floating button opens the Cart tab.
  await milk.getByText('Add', { exact: true }).click();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await page.getByTestId('cart-screen').waitFor({ timeout: 20_000 });
});

test('a guest’s Add raises the login prompt and adds nothing', async ({ page, allowPageError }) => {
  // A guest's Home load also asks for signed-in data, which the server refuses with 401.
  allowPageError(/status of 401 \(Unauthorized\)/);
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  await page.getByText('SKIP TO LOGIN.').first().click();
  await page.getByText('Skip Login').click();
  await openProductsTab(page, { reload: false });
  await card(page, 'Farm Fresh Milk 1 Ltr').getByText('Add', { exact: true }).click();
  await waitForText(page, 'Wait a Moment!');
  // Counted after the prompt is up. Before that a zero would only mean that the tap had not been
  // handled yet.
  await expectCount(page.getByText('View Cart', { exact: true }), 0, 'floating cart');
  await expectCount(cartBadge(page), 0, 'cart badge');
});
