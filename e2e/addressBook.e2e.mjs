import { signedIn, test, visible, waitForText } from './harness.mjs';

const menuTab = (page) =>
  page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();

test('a customer with booked deliveries asks for an address change and sees it pending', async ({
  page,
}) => {
  await signedIn(page);
  // Home loads the calendar: with deliveries booked, a change goes to the staff as a request.
  // The wait is set before the start, which can send the request before the page's load event.
  const calendar = page.waitForResponse((r) => r.url().endsWith('/customer/mobilepagecalender'));
  await page.goto('/');
  await calendar;
  await visible(menuTab(page));
  await menuTab(page).click();
  await page.getByText('My Addresses', { exact: true }).click();

  await waitForText(
    page,
    'Address: Lakeview Residency, 12B, Near City Park, Road No. 36, Hyderabad, 500081',
  );
  await page.getByText('Edit Address', { exact: true }).click();

  await page.getByPlaceholder('Flat No').fill('4');
  await page.getByPlaceholder('Postal Code').fill('500032');
  await page.getByText('Save Address', { exact: true }).click();

  await waitForText(page, 'Address Change Request sent!');
  await waitForText(page, 'We will update your address within 48 hrs.');
  await page.getByText('Done', { exact: true }).click();

  await waitForText(page, 'My Request');
  await waitForText(
    page,
    'Note: The delivery will remain at the old address until the request is accepted.',
  );
  await waitForText(page, 'Pending');
  // The old address stays in force, and editing waits for the staff.
  await waitForText(page, 'Road No. 36, Hyderabad, 500081');
  if (await page.getByText('Edit Address', { exact: true }).count()) {
    throw new Error('editing is still offered while a request waits');
  }

  await page.getByText('View Details', { exact: true }).filter({ visible: true }).click();
  await waitForText(
    page,
    'Address: Lakeview Residency, 4, Near City Park, Road No. 36, Hyderabad, 500032',
  );
});
