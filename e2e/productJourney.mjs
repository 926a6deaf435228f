import { DEMO_USER, signedIn, waitForText } from './harness.mjs';

// Shared steps of the product and subscription journeys.

// The demo customer with the delivery address the stand-in holds for them.
export const WITH_ADDRESS = {
  ...DEMO_USER,
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  City: 'Hyderabad',
  pincode: '500081',
};
// The profile reload of the subscription screens has no stand-in answer yet.
export const allowProfileGap = (allow) => allow(/customer\/profile/);
export const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

/** The product page of a product, from the Products tab. */
export async function openProduct(page, name = 'Farm Fresh Milk 200 ml', user = WITH_ADDRESS) {
  await signedIn(page, { user });
  await page.goto('/');
  const tab = page
    .getByRole('tab', { name: 'Products' })
    .or(page.getByRole('button', { name: 'Products' }));
  await tab.first().waitFor({ state: 'visible', timeout: 30_000 });
  await tab.first().click();
  const open = page.getByLabel(`Open ${name}`, { exact: true }).last();
  await open.waitFor({ state: 'visible', timeout: 20_000 });
  await open.click();
  await waitForText(page, 'Product Description');
}

/** Tomorrow as the page's own clock has it: "YYYY-MM-DD" and "DD Mon YYYY". */
export async function pageTomorrow(page) {
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const months = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    const dd = String(d.getDate()).padStart(2, '0');
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    return {
      iso: `${d.getFullYear()}-${mm}-${dd}`,
      shown: `${dd} ${months[d.getMonth()]} ${d.getFullYear()}`,
    };
  });
}
