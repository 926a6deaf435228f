/*
 * Edits the customer's profile from the Menu tab and checks the result in two places: the record
 * in localStorage and the form when it is opened again. A second test types a name with a digit
 * and expects the field's own message.
 */
import { signedIn, test, visible, waitForText } from './harness.mjs';

const menuTab = (page) =>
  page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();

/**
 * Returns once the first-name field is visible, which says nothing yet about its value.
 */
async function openProfile(page) {
  await visible(menuTab(page));
  await menuTab(page).click();
  await page.getByText('View Profile', { exact: true }).click();
  await visible(page.getByPlaceholder('First name*'));
}

test('a customer saves a new name and e-mail and finds them when reopening the profile', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  await openProfile(page);

  const first = page.getByPlaceholder('First name*');
  await visible(first);
  if ((await first.inputValue()) !== 'Asha') throw new Error('the profile did not fill in');
  await first.fill('Ashwini');
  await page.getByPlaceholder('Email*').fill('ashwini.rao@example.com');
  await page.getByText('Female', { exact: true }).click();
  await page.getByText('SAVE', { exact: true }).click();

  await waitForText(page, 'Profile updated successfully');
  await waitForText(page, 'View Profile');

  // The saved record is the one the app starts with next time.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmor:user') ?? '{}'));
  // A missing record is read as {} and fails on the name; a record that carries a token fails as
  // well.
  if (stored.FirstName !== 'Ashwini' || stored.token !== undefined) {
    throw new Error(`stored record: ${JSON.stringify(stored)}`);
  }
  await openProfile(page);
  // Polls the live value, since the field can be visible before it is filled; the e-mail is read
  // after that.
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="First name*"]')?.value === 'Ashwini',
    null,
    { timeout: 20_000 },
  );
  const email = await page.getByPlaceholder('Email*').inputValue();
  if (email !== 'ashwini.rao@example.com') throw new Error(`e-mail after restart: ${email}`);
});

test('a name with a digit is not saved', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await openProfile(page);
  // SAVE is not pressed, so the message has to come from the typing alone.
  await page.getByPlaceholder('First name*').fill('Asha2');
  await waitForText(page, 'First name* must contain only letters');
});
