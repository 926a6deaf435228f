import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { FIXED_NOW, test, waitForText } from './harness.mjs';

test('the app starts with its fonts and draws the first screen', async ({ page }) => {
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);

  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  const families = loaded.map((f) => f.replace(/["']/g, ''));
  if (!families.includes('Nunito')) throw new Error(`Nunito is not loaded: ${families}`);
  if (!families.includes('Suranna')) throw new Error(`Suranna is not loaded: ${families}`);
});

test('a deep link reloads into the app', async ({ page }) => {
  await page.goto('/some/deep/link');
  await waitForText(page, FIRST_SCREEN_TEXT);
});

test('the page runs on the fixed clock and its timers fire', async ({ page }) => {
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  const drift = await page.evaluate(
    (fixed) => new Promise((done) => setTimeout(() => done(Date.now() - fixed), 50)),
    FIXED_NOW.getTime(),
  );
  if (!(drift >= 50 && drift < 60_000)) throw new Error(`clock drift ${drift} ms`);
});
