import { Buffer } from 'node:buffer';

import { signedIn, test, visible, waitForText } from './harness.mjs';

// A 1x1 PNG: the picture a customer attaches from the gallery.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The tab is accepted as either a tab or a button, and the profile entry shows that the menu has
 * been drawn.
 */
async function openMenu(page) {
  const menuTab = page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();
  await visible(menuTab);
  await menuTab.click();
  await waitForText(page, 'My Profile');
}

async function openGetHelp(page) {
  await signedIn(page);
  await page.goto('/');
  await openMenu(page);
  await page.getByText('Get Help', { exact: true }).first().click();
  await waitForText(page, 'Want to return due to quality concern');
}

const enquiry = (page) => page.getByLabel('Your Enquiry', { exact: true });

test('a customer raises a ticket with a picture and reads the reply', async ({ page, standIn }) => {
  await openGetHelp(page);
  // The customer's orders are offered by their ids.
  await page.getByLabel('Select Order Id', { exact: true }).click();
  // The same id can also be in the page where it is not shown, so only visible matches are
  // considered.
  await page.getByText('ORD10012', { exact: true }).filter({ visible: true }).first().click();
  await visible(page.getByText('ORD10012', { exact: true }).first());
  await page.getByLabel('Select Product', { exact: true }).click();
  await page.getByText('Paneer', { exact: false }).filter({ visible: true }).first().click();
  await enquiry(page).fill('The paneer was crumbly.');

  await page.getByText('UPLOAD IMAGE', { exact: true }).click();
  // The wait has to start before the press that opens the chooser, or the event could pass unseen.
  // It is awaited only after that press.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Media', { exact: true }).click();
  await (await chooser).setFiles({ name: 'paneer.png', mimeType: 'image/png', buffer: PICTURE });
  // The upload prompt leaves the page once the picture is taken in; submitting earlier could send
  // the ticket without it.
  await page.getByText('UPLOAD IMAGE', { exact: true }).waitFor({ state: 'detached' });

  await page.getByText(' SUBMIT', { exact: true }).click();
  await waitForText(page, 'has been raised');
  await page.getByText('OK', { exact: true }).last().click();
  // The menu opens as a page above the form (the Menu tab's own copy stays hidden below).
  await visible(page.getByText('My Profile').filter({ visible: true }).first());

  // The confirmation above has already appeared, so the request is on record and needs no polling.
  const [sent] = await standIn.requests('customer/raiseticket');
  const fields = Object.fromEntries(sent.fields);
  if (fields.message !== 'The paneer was crumbly.')
    throw new Error(`message sent: ${fields.message}`);
  // The picture travels as base64 text. Comparing the whole string catches one that was cut short
  // or encoded again.
  if (fields.image !== PICTURE.toString('base64'))
    throw new Error('the picture was not sent whole');
  if (!fields.product) throw new Error('no product was sent');
  if (fields.order_id !== 'ORD10012') throw new Error(`order id sent: ${fields.order_id}`);

  // Back on the form, the new ticket is in the list; its details carry the service desk's reply.
  await page.getByText('Get Help', { exact: true }).filter({ visible: true }).first().click();
  await visible(page.getByLabel('View Details TKT5002', { exact: true }));
  await page.getByLabel('View Details TKT5002', { exact: true }).click();
  await waitForText(page, 'Request Details');
  await waitForText(page, 'Our team is looking into it.');
  await waitForText(page, 'The paneer was crumbly.');
});

test('a refused ticket keeps the form and says why', async ({ page, standIn }) => {
  // Status 0 marks a refusal, and its message has to reach the screen word for word.
  await standIn.script({
    endpoint: 'customer/raiseticket',
    answer: { status: 0, message: 'Tickets are closed for maintenance', data: [] },
  });
  await openGetHelp(page);
  await enquiry(page).fill('Milk came late.');
  await page.getByText(' SUBMIT', { exact: true }).click();
  await waitForText(page, 'Tickets are closed for maintenance');
  if ((await enquiry(page).inputValue()) !== 'Milk came late.') {
    throw new Error('the enquiry was lost');
  }
  // isVisible answers at once without waiting, so this check relies on the refusal text having
  // been awaited first.
  if (await page.getByText('My Profile').isVisible()) throw new Error('the menu opened');
});

test('the update banner shows a newer version, and is not asked for again within the hour', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  await page.goto('/');
  await openMenu(page);
  await waitForText(page, 'New App Update Available!');
  await waitForText(page, 'Version 9.3.0');
  await visible(page.getByText('Update Now', { exact: true }));

  await page
    .getByRole('tab', { name: 'Home' })
    .or(page.getByRole('button', { name: 'Home' }))
    .first()
    .click();
  // A second visit to the menu gives the app a chance to ask again; the count below covers both
  // visits.
  await openMenu(page);
  const checks = await standIn.requests('customer/getapplicationversion');
  if (checks.length !== 1) throw new Error(`the store was asked ${checks.length} times`);
  // Asked like every request of the app: its first fields and the session.
  const [check] = checks;
  // A missing header is read as an empty string, so it fails with this message and not with a type
  // error.
  if (!/^Bearer \S+/.test(check.headers.authorization ?? ''))
    throw new Error('the version check went without the session');
  // The pairs keep the order in which they were sent, and only the first two names are compared,
  // so later fields may change freely.
  const names = check.fields.map(([name]) => name).slice(0, 2);
  if (names.join() !== 'versionCode,platform') throw new Error(`fields sent: ${names}`);
});
