import { signedIn, test } from './harness.mjs';

test('a customer taps a carousel slide on Home and its product opens', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  const slide = page
    .getByLabel('Farm Fresh Milk', { exact: true })
    .filter({ visible: true })
    .first();
  await slide.waitFor({ state: 'visible', timeout: 20_000 });
  const detail = page.waitForResponse((r) => r.url().endsWith('/customer/productdetail'));
  await slide.click();
  await detail;
  // The product page covers Home.
  await slide.waitFor({ state: 'hidden', timeout: 20_000 });
  const stub = page.locator('[data-testid^="placeholder-"]').filter({ visible: true });
  if ((await stub.count()) > 0) {
    const opened = await stub.first().getAttribute('data-testid');
    if (opened !== 'placeholder-ProductDetailView') throw new Error(`opened ${opened}`);
  }
});
