// Helpers of the offer and reward journeys: a signed-in customer with a full address, and a
// look at the stand-in's own answers (orders, calendar, reward wallet) as the app would ask.
import { DEMO_TOKEN, DEMO_USER, signedIn } from './harness.mjs';

export const CUSTOMER = {
  ...DEMO_USER,
  customer_type: 'prepaid',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
};

export const signedInWithAddress = (page) => signedIn(page, { user: CUSTOMER });

/** Posts a form to the stand-in's API as the demo customer and returns the answer. */
export async function ask(baseURL, endpoint, fields = {}) {
  const form = new FormData();
  form.append('versionCode', '1');
  form.append('platform', 'android');
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const response = await fetch(`${baseURL}/velmor/api/${endpoint}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    body: form,
  });
  return response.json();
}

/** The calendar days that hold a booked delivery of the product, "YYYY-MM-DD". */
export async function bookedDays(baseURL, productName) {
  const calendar = await ask(baseURL, 'customer/mobilepagecalender', { UserID: DEMO_USER.UserID });
  const days = [];
  for (const [day, lines] of Object.entries(calendar.datear ?? {})) {
    if (lines.some((l) => String(l.product).includes(productName))) days.push(day);
  }
  return days.sort();
}

/** Waits until the stand-in has seen a request to the endpoint; returns its form fields. */
export async function sentForm(standIn, endpoint, page, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const seen = await standIn.requests(endpoint);
    if (seen.length) return Object.fromEntries(seen[seen.length - 1].fields ?? []);
    await page.waitForTimeout(200);
  }
  throw new Error(`no request to ${endpoint}`);
}

export async function openMenuTab(page) {
  const menuTab = page
    .getByRole('tab', { name: 'Menu' })
    .or(page.getByRole('button', { name: 'Menu' }))
    .first();
  await menuTab.waitFor({ state: 'visible', timeout: 30_000 });
  await menuTab.click();
}
