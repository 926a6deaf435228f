/*
 * Enters the app without a stored session, checks that skipping login is remembered, and taps
 * three tabs that must each raise the login prompt. Closing the prompt has to leave Home showing;
 * the last part follows it to the login screen.
 */
import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { test, waitForText } from './harness.mjs';

test('a guest browses Home; Cart, Wallet and Menu ask for a login first', async ({
  page,
  allowPageError,
}) => {
  // A guest's Home load also asks for signed-in data, which the server refuses with 401.
  allowPageError(/status of 401 \(Unauthorized\)/);
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  await page.getByText('SKIP TO LOGIN.').first().click();
  await page.getByText('Skip Login').click();
  const home = page.getByTestId('home-screen');
  await home.waitFor({ state: 'visible', timeout: 20_000 });
  const skip = await page.evaluate(() => localStorage.getItem('velmor:skipLogin'));
  // localStorage gives strings, or null when the key is missing, so the flag is compared with
  // 'true'.
  if (skip !== 'true') throw new Error(`skipLogin is ${skip}`);

  const prompt = page.getByText('Wait a Moment!');
  for (const tab of ['Cart', 'Wallet', 'Menu']) {
    await page
      .getByRole('tab', { name: tab })
      .or(page.getByRole('button', { name: tab }))
      .first()
      .click();
    await prompt.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByLabel('Close').click();
    // Without this wait, the next tab's check could pass on the prompt still closing.
    await prompt.waitFor({ state: 'hidden', timeout: 20_000 });
    await home.waitFor({ state: 'visible' });
  }

  await page
    .getByRole('tab', { name: 'Cart' })
    .or(page.getByRole('button', { name: 'Cart' }))
    .first()
    .click();
  await page.getByText('Login / Signup').click();
  await waitForText(page, 'Welcome!');
});
