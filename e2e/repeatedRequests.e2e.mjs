// No screen asks the server the same thing twice while it is open: an identical request (same
// endpoint, same fields) within one opening of a screen is only load on a slow network.
import { signedIn, tab, test, visible, waitForText } from './harness.mjs';
import { CUSTOMER, PROFILE_MISSING, openMenu } from './orderTools.mjs';
import { allowProfileGap, button, openProduct } from './productJourney.mjs';

// Long enough for a screen's loads, and any second round of them, to have gone out.
const SETTLE_MS = 2500;

const keyOf = (request) => `${request.endpoint} ${JSON.stringify(request.fields)}`;

/** The requests `open` leads to once the screen has settled, and those among them sent twice. */
async function during(page, standIn, open) {
  const before = (await standIn.requests()).length;
  await open();
  await page.waitForTimeout(SETTLE_MS);
  const sent = (await standIn.requests()).slice(before);
  const seen = new Map();
  for (const request of sent) seen.set(keyOf(request), (seen.get(keyOf(request)) ?? 0) + 1);
  const repeated = [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key}`);
  return { endpoints: sent.map((r) => r.endpoint), repeated };
}

function expectNone(repeated, where) {
  if (repeated.length) throw new Error(`${where} sent identical requests:\n${repeated.join('\n')}`);
}

test('Home, My Orders and a return to Home each send every request once', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowPageError(PROFILE_MISSING);
  await signedIn(page, { user: CUSTOMER });
  const home = await during(page, standIn, async () => {
    await page.goto('/');
    await waitForText(page, 'This Week', 30_000);
  });
  expectNone(home.repeated, 'Home');

  const orders = await during(page, standIn, async () => {
    await openMenu(page);
    await page.getByText('My Orders', { exact: true }).click();
    await visible(page.getByRole('tab', { name: 'Standalone' }));
  });
  expectNone(orders.repeated, 'My Orders');
  const lists = orders.endpoints.filter((e) => e === 'customer/orderandsubscription');
  if (lists.length !== 1) throw new Error(`My Orders asked for its list ${lists.length} times`);

  // Back on Home within the answers' lifetime: the section list and the categories come from
  // the response cache; Home's own load goes out again, once.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await visible(tab(page, 'Home'));
  const back = await during(page, standIn, async () => {
    await tab(page, 'Home').click();
    await waitForText(page, 'This Week');
  });
  expectNone(back.repeated, 'the return to Home');
  const cached = back.endpoints.filter((e) => /home-layout|getcategory/i.test(e));
  if (cached.length) throw new Error(`the return to Home asked again for ${cached.join(', ')}`);
});

test('the subscription form sends each of its requests once', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  await openProduct(page);
  const form = await during(page, standIn, async () => {
    await button(page, 'Subscription').click();
    await waitForText(page, 'Select Your Subscription Type');
    // Changing the plan redraws the form, not its loads.
    await button(page, 'Custom').click();
    await page.getByRole('button', { name: 'Mon', exact: true }).click();
    await button(page, 'Daily').click();
    await page.getByRole('button', { name: 'increase' }).click();
  });
  expectNone(form.repeated, 'The subscription form');
});
