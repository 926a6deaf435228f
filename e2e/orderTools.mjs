// Shared steps of the order and calendar journeys.
import {
  DEMO_CUSTOMER_ID,
  DEMO_TOKEN,
  DEMO_USER,
  signedIn,
  tab,
  visible,
  waitForText,
} from './harness.mjs';

export { tab, visible } from './harness.mjs';

export const CUSTOMER = {
  ...DEMO_USER,
  City: 'Hyderabad',
  customer_type: 'prepaid',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  landmark: 'Near City Park',
};

// The orders view refreshes the profile first; the stand-in has no profile endpoint yet.
export const PROFILE_MISSING = /customer\/profile/;

/** A day of the journeys' fixed clock, "YYYY-MM-DD" (today is 2026-12-26). */
export const day = (offset) => {
  const d = new Date(Date.UTC(2026, 11, 26 + offset));
  return d.toISOString().slice(0, 10);
};

/** A calendar day as its button is named: "28 December 2026". */
export const dayName = (offset) =>
  new Date(Date.UTC(2026, 11, 26 + offset)).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

/** Posts to the stand-in as the signed-in demo customer, as another device would. */
export async function api(standIn, endpoint, fields) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  const response = await fetch(`${standIn.url}/velmor/api/customer/${endpoint}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    body,
  });
  return response.json();
}

/** Home may open with the milk offer on top; the customer closes it. */
export async function dismissOffer(page) {
  const close = page.getByLabel('Close offer');
  const shown = await close
    .waitFor({ state: 'visible', timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await close.click();
}

export async function openCalendar(page) {
  await visible(tab(page, 'Home'), 30_000);
  await dismissOffer(page);
  await page.getByRole('button', { name: 'Calendar', exact: true }).first().click();
  await visible(page.getByTestId('calendar-screen').last());
}

/**
 * The calendar row of a day's line: the innermost block holding the product's name and the
 * control, as the demo's days list several lines.
 */
export function calendarRow(page, product, control) {
  return page
    .getByTestId('calendar-screen')
    .last()
    .locator('div')
    .filter({ has: page.getByText(product, { exact: true }) })
    .filter({ has: page.getByText(control, { exact: true }) })
    .last();
}

export async function openMenu(page) {
  await visible(tab(page, 'Menu'), 30_000);
  await tab(page, 'Menu').click();
  await waitForText(page, 'My Orders');
}

export async function okAlert(page, text) {
  await waitForText(page, text);
  await page.getByText('OK', { exact: true }).last().click();
}

/** A wallet order sent as the app sends it: TotalPay is A − B, what the balance lacks, signed. */
export async function walletOrder(standIn, form) {
  const wallet = await api(standIn, 'getwallet', { City: CUSTOMER.city_id });
  const balance = Number(wallet?.data?.balance ?? 0);
  const amount = Number(form.TotalAmount);
  return api(standIn, 'allorderplace', {
    ...form,
    TotalPay: String(Math.round((amount - balance) * 100) / 100),
  });
}

/** One paneer (₹230) bought once for the day `offset` days on, paid from the wallet. */
export async function placePaneer(standIn, offset) {
  const placed = await walletOrder(standIn, {
    custId: DEMO_CUSTOMER_ID,
    CartItems: '4:230:1:230',
    allcart: `${day(offset)}:${day(offset)}:once`,
    TotalAmount: 230,
  });
  if (placed.status !== 1) throw new Error(`order ${JSON.stringify(placed)}`);
}

/** From the Menu to the first one-time order's details. */
export async function openOrderDetails(page) {
  await openMenu(page);
  await page.getByText('My Orders', { exact: true }).click();
  await page.getByRole('tab', { name: 'Standalone' }).click();
  await page
    .getByText(/^Order will be deliver by/)
    .first()
    .click();
  await waitForText(page, 'Order Details');
}

/** A prepaid customer with a delivery address, for the cart journeys. */
export const CART_CUSTOMER = {
  ...DEMO_USER,
  flat_plot_no: '12',
  building_name: 'Lake View',
  street_road: 'MG Road',
  pincode: '560001',
  customer_type: 'prepaid',
};

/** Litre milk for tomorrow in the cart, and the Cart tab open. */
export async function milkInCart(page) {
  await signedIn(page, { user: CART_CUSTOMER });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  await tab(page, 'Products').click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
  await page
    .getByLabel('Farm Fresh Milk 1 Ltr', { exact: true })
    .last()
    .getByText('Add', { exact: true })
    .click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr added to cart !');
  await tab(page, 'Cart').click();
  await waitForText(page, 'Your Cart (1 item)');
  await page.getByTestId('cart-skeleton').waitFor({ state: 'detached', timeout: 20_000 });
}
