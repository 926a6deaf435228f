/*
 * Checks that the app draws its first screen from the root and from a deep path, that its two font
 * families load, and that the page's clock starts at FIXED_NOW.
 */
import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { FIXED_NOW, test, waitForText } from './harness.mjs';

test('the app starts with its fonts and draws the first screen', async ({ page }) => {
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);

  // Faces are declared by the app and fetched on first use; loading one proves its file is served.
  const loaded = await page.evaluate(
    async (families) => {
      const counts = {};
      for (const family of families) {
        // A family with no declared face gives an empty list, so its count is 0 and it fails like
        // a face that did not load.
        const faces = await document.fonts.load(`16px "${family}"`);
        counts[family] = faces.filter((face) => face.status === 'loaded').length;
      }
      return counts;
    },
    ['Nunito', 'Suranna'],
  );
  for (const [family, count] of Object.entries(loaded)) {
    if (!count) throw new Error(`the font ${family} did not load`);
  }
});

test('a deep link reloads into the app', async ({ page }) => {
  await page.goto('/some/deep/link');
  await waitForText(page, FIRST_SCREEN_TEXT);
});

test('the page runs on the fixed clock and its timers fire', async ({ page }) => {
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  // Date.now() is read inside a 50 ms timer, so the drift is at least 50; the upper limit of a
  // minute leaves room for a slow start.
  const drift = await page.evaluate(
    (fixed) => new Promise((done) => setTimeout(() => done(Date.now() - fixed), 50)),
    FIXED_NOW.getTime(),
  );
  if (!(drift >= 50 && drift < 60_000)) throw new Error(`clock drift ${drift} ms`);
});
