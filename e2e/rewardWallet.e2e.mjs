/*
 * Opens the reward wallet by link and checks the texts of its cards, then those of its history.
 */
import { signedIn, test, waitForText } from './harness.mjs';

const link = (query) => `/?link=${encodeURIComponent(`https://velmor.example/rewards?${query}`)}`;

test('a customer sees the reward wallet cards with their own texts', async ({ page }) => {
  await signedIn(page);
  await page.goto(link('s=Rewards'));
  await waitForText(page, 'My Rewards');

  await waitForText(page, 'Free curd for 10 crowns');
  await waitForText(page, 'Two packs of Set Curd on a day you choose');
  await waitForText(page, 'You will earn ₹500, thanks to Ravi');
  await waitForText(page, 'You will earn ₹500, thanks to Meena');
  await waitForText(page, 'Purchase Pending');
  await waitForText(page, 'Festive ghee');
  await waitForText(page, 'Valid Till: 2027-01-15');
  // count() does not wait, so these checks come after the card texts have appeared.
  for (const wrong of ['Loyality', 'Guest User']) {
    if (await page.getByText(wrong, { exact: false }).count()) throw new Error(`shows "${wrong}"`);
  }
  // Matches a label with nothing after it: "Valid Till: " is caught, "Valid Till: 2027-01-15" is
  // not.
  if (await page.getByText(/Valid Till:\s*$/).count()) throw new Error('a card has no validity');

  await page.getByText('HISTORY', { exact: true }).click();
  await waitForText(page, 'Expired on: 2026-11-30');
  await waitForText(page, 'LAPSED');
});
