import { signedIn, test, waitForText } from './harness.mjs';

const PRODUCT_ERROR = 'Something went wrong. Please check your network or try again later.';

/** Taps the slide once the carousel holds it in the window, swiping it in when it waits. */
async function tapSlide(page, name) {
  const { width, height } = page.viewportSize();
  const slides = page.getByLabel(name, { exact: true }).filter({ visible: true });
  for (let tries = 0; tries < 40; tries += 1) {
    for (const slide of await slides.all()) {
      const box = await slide.boundingBox().catch(() => null);
      if (!box || box.y < 0 || box.y + box.height > height) continue;
      if (box.x >= -1 && box.x + box.width <= width + 1) {
        await slide.click({ timeout: 2_000 });
        return;
      }
      if (box.x >= width - 2 && box.x < 2 * width) {
        await page.mouse.move(width / 2, box.y + box.height / 2);
        await page.mouse.wheel(width, 0);
      }
    }
    await page.waitForTimeout(500);
  }
  throw new Error(`the ${name} slide never came into view`);
}

// The milk slide's data names its product; the ghee slide's data is empty and its target does.
for (const [slideName, productName] of [
  ['Farm Fresh Milk', 'Farm Fresh Milk 1 Ltr'],
  ['Cow Ghee', 'Cow Ghee 200 ml'],
]) {
  test(`a customer taps the ${slideName} slide on Home and its product opens`, async ({ page }) => {
    await signedIn(page);
    await page.goto('/');
    const first = page.getByLabel(slideName, { exact: true }).filter({ visible: true }).first();
    await first.waitFor({ timeout: 30_000 });
    // Home scrolls to the carousel first, so the tap is not a scroll.
    await first.scrollIntoViewIfNeeded();
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/customer/productdetail')),
      tapSlide(page, slideName),
    ]);
    await waitForText(page, 'Product Description');
    await waitForText(page, productName);
    if (await page.getByText(PRODUCT_ERROR).count())
      throw new Error('the product error page opened');
  });
}
