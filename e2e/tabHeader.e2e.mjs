import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { DEMO_CUSTOMER_ID, signedIn, test, visible, waitForText } from './harness.mjs';

// The seeded customer with a complete delivery address.
const CUSTOMER = {
  UserID: DEMO_CUSTOMER_ID,
  FirstName: 'Asha',
  city_id: 329,
  City: 'Hyderabad',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 2',
};

const headerButton = (page, name) => page.getByRole('button', { name, exact: true }).first();
const homeTab = (page) =>
  page
    .getByRole('tab', { name: 'Home' })
    .or(page.getByRole('button', { name: 'Home' }))
    .first();

/** Home may open with the milk offer on top; the customer closes it. */
async function dismissOffer(page) {
  const close = page.getByLabel('Close offer');
  const shown = await close
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await close.click();
}

test('a signed-in customer sees where deliveries go and opens the calendar from the header', async ({
  page,
}) => {
  await signedIn(page, { user: CUSTOMER, offerSeen: false });
  await page.goto('/');
  await waitForText(page, '(500081)');
  await waitForText(page, 'Hyderabad');
  // The city is drawn whole: the bar leaves it room beside the three buttons.
  const cut = await page
    .getByText('Hyderabad', { exact: true })
    .first()
    .evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  if (cut) throw new Error('the city is cut short in the header');
  await dismissOffer(page);
  // A complete address is not a button.
  if (await page.getByRole('button', { name: /^Delivery location/ }).count()) {
    throw new Error('a complete address can be pressed');
  }

  await headerButton(page, 'Calendar').click();
  await visible(page.getByTestId('calendar-screen'));
  // The calendar is a tab: the bar stays.
  await visible(homeTab(page));

  await homeTab(page).click();
  await headerButton(page, 'Notifications').click();
  await visible(page.getByTestId('notification-screen'));
});

test('a guest opens the map from the header; the shortcuts ask for a login', async ({
  page,
  allowPageError,
}) => {
  // Home's own guest load is checked by the guest journey, not here.
  allowPageError(/status of 401/);
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  await page.getByText('SKIP TO LOGIN.').first().click();
  await page.getByText('Skip Login').click();

  const prompt = page.getByText('Wait a Moment!');
  await headerButton(page, 'Notifications').click();
  await visible(prompt);
  await page.getByLabel('Close').click();
  await prompt.waitFor({ state: 'hidden', timeout: 20_000 });

  await headerButton(page, /^Delivery location/).click();
  await visible(page.getByTestId('map-screen'));
});
