import { DEMO_CUSTOMER_ID, signedIn, test, waitForText } from './harness.mjs';

/**
 * The sections travel as a JSON string nested inside the answer, hence the stringify:
 * ['WeeklyCalendar', false] becomes {"componentName":"WeeklyCalendar","isShow":false}.
 */
const layout = (...rows) => ({
  status: 1,
  message: 'Home layout',
  data: {
    id: 1,
    data: JSON.stringify(rows.map(([componentName, isShow]) => ({ componentName, isShow }))),
  },
});

/**
 * Counts matches at once, so a call proves something after a wait has shown the page is drawn; on
 * a blank page it would pass.
 */
async function expectAbsent(page, text) {
  if (await page.getByText(text, { exact: true }).count()) {
    throw new Error(`"${text}" is drawn but the layout hides it`);
  }
}

test('Home draws the sections of the served layout, in its order', async ({ page, standIn }) => {
  await standIn.script({
    endpoint: 'customer/get-home-layout-config',
    answer: layout(['ReferAndEarn', true], ['WeeklyCalendar', false], ['RenderCategories', true]),
  });
  await signedIn(page);
  await page.goto('/');
  await waitForText(page, 'Refer & Earn', 30_000);
  await waitForText(page, 'Shop by Category');
  await expectAbsent(page, 'This Week');
  await expectAbsent(page, 'Deals & Offers');
  const top = async (text) => (await page.getByText(text, { exact: true }).first().boundingBox()).y;
  // Compares distances from the top of the viewport, where the smaller y is the higher section.
  if (!((await top('Refer & Earn')) < (await top('Shop by Category')))) {
    throw new Error('the sections are not in the layout order');
  }
  // The focus load asked for the customer's own data.
  const calendar = await standIn.requests('customer/mobilepagecalender');
  // Form values arrive as text, so the id is compared as a string. With no request the fallback
  // gives undefined and the test fails.
  if (Object.fromEntries(calendar[0]?.fields ?? []).UserID !== String(DEMO_CUSTOMER_ID)) {
    throw new Error(`calendar requests: ${JSON.stringify(calendar)}`);
  }
});

const plainLayout = (standIn) =>
  standIn.script({
    endpoint: 'customer/get-home-layout-config',
    answer: layout(['ReferAndEarn', true]),
  });

test('a newer Android build raises the update prompt, which cannot be dismissed', async ({
  page,
  standIn,
}) => {
  await standIn.script({
    endpoint: 'customer/getversion',
    answer: {
      status: 1,
      android_status: 1,
      android_version: '50',
      isClosable: 0,
      title: 'Time to update',
      description: '<p>Fresher <b>features</b> are here.</p>',
      update: 'Update now',
    },
  });
  await plainLayout(standIn);
  await signedIn(page);
  await page.goto('/');
  await waitForText(page, 'Time to update', 30_000);
  // The description is sent as HTML, and must read as one plain sentence without its tags.
  await waitForText(page, 'Fresher features are here.');
  await waitForText(page, 'Update now');
  await expectAbsent(page, 'Not now');
});

test('a closable update prompt goes away with "Not now"', async ({ page, standIn }) => {
  await standIn.script({
    endpoint: 'customer/getversion',
    answer: {
      status: 1,
      android_status: 1,
      android_version: 43,
      isClosable: 1,
      title: 'New build',
    },
  });
  await plainLayout(standIn);
  await signedIn(page);
  await page.goto('/');
  await waitForText(page, 'New build', 30_000);
  await page.getByText('Not now', { exact: true }).click();
  await page.getByText('New build', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
});
