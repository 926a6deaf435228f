// Steps the wallet journeys share.
import { DEMO_CUSTOMER_ID, DEMO_MOBILE, tab, visible, waitForText } from './harness.mjs';

export { tab, visible } from './harness.mjs';

export async function openWallet(page) {
  await visible(tab(page, 'Wallet'), 30_000);
  await tab(page, 'Wallet').click();
  await waitForText(page, 'My Wallet');
  // The tab's load starts on its focus and clears the amount when it ends: wait for its cover
  // to come (unless it came and went already) and go, before typing anything.
  const loader = page.getByTestId('wallet-loader');
  await loader.waitFor({ state: 'attached', timeout: 2_000 }).catch(() => {});
  await loader.waitFor({ state: 'detached', timeout: 20_000 });
}

export const amountBox = (page) => page.getByPlaceholder('Enter an Amount');

export async function waitForRequests(standIn, endpoint, count) {
  const deadline = Date.now() + 15_000;
  let found = [];
  while (Date.now() < deadline) {
    found = await standIn.requests(endpoint);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${endpoint}: ${found.length} requests`);
}

/** Pays on the stand-in gateway's checkout page inside the payment screen. */
export async function payOnGateway(page) {
  const pay = page.frameLocator('iframe').getByRole('button', { name: /^Pay ₹/ });
  await visible(pay);
  await pay.click();
}

export const ADDRESSED_USER = {
  UserID: DEMO_CUSTOMER_ID,
  FirstName: 'Asha',
  LastName: 'Rao',
  Email: 'asha@example.com',
  MobileNo: DEMO_MOBILE,
  city_id: 329,
  customer_type: 'prepaid',
  flat_plot_no: '12B',
  building_name: 'Lake View',
  street_road: 'Road No. 36',
  pincode: '500033',
  City: 'Hyderabad',
};

/** The balance the card shows under "Available Amount", in rupees. */
export async function availableBalance(page) {
  const card = page.getByText('Available Amount', { exact: true });
  await visible(card);
  // A locator, not an element handle: the card may be drawn afresh once its answer lands.
  const value = card
    .locator('xpath=following-sibling::*[1]')
    .filter({ hasText: /^₹[\d.]+$/ })
    .first();
  await value.waitFor({ timeout: 20_000 });
  return Number((await value.textContent()).slice(1));
}

/** A finger swipe of `dx` pixels across a locator, near its top, as a phone's touch screen sends it. */
export async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + Math.min(60, box.height / 2);
  const from = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === null ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + (dx * step) / 8);
  await touch('touchEnd', null);
  await cdp.detach();
}
