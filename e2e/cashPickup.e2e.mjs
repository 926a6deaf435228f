/*
 * Follows cash pickups from the wallet screen: booking one through the form, then cancelling it,
 * and working through a list of several booked beforehand by direct API calls. Each test checks
 * both what the screen shows and the form that reached the server. The second also depends on
 * where the cards lie on the screen, which inView measures in the browser.
 */
import { signedIn, test, waitForText } from './harness.mjs';
import { api, day } from './orderTools.mjs';
import {
  ADDRESSED_USER,
  amountBox,
  openWallet,
  visible,
  waitForRequests,
} from './walletJourneys.mjs';

test('book a cash pickup, see it on the wallet and cancel it', async ({ page, standIn }) => {
  await signedIn(page, { user: ADDRESSED_USER });
  await page.goto('/');
  await openWallet(page);

  // 400 is under the ₹500 limit, so choosing cash brings the message and not the pickup form. The
  // same steps with 800 get through.
  await amountBox(page).fill('400');
  await page.getByText('Other Payment Option', { exact: true }).click();
  await page.getByText('Pay by Cash', { exact: true }).click();
  await waitForText(page, 'Amount should be greater than ₹500.');

  await amountBox(page).fill('800');
  await page.getByText('Other Payment Option', { exact: true }).click();
  await page.getByText('Pay by Cash', { exact: true }).click();
  await waitForText(page, 'Pickup Location');
  await waitForText(page, '12B, Lake View, Road No. 36, 500033, Hyderabad');

  await page.getByLabel('Pickup day 28 Dec 2026').click();
  const slot = page.getByText('08:00 AM - 10:00 AM', { exact: true });
  await visible(slot);
  // The day also has a slot that can't be booked, and it has to be marked so next to the free one.
  await waitForText(page, 'Not Available');
  await slot.click();
  await page.getByText('Confirm Pickup', { exact: true }).click();
  await waitForText(page, 'Pickup Confirmed');
  const done = page.getByText('Done', { exact: true });
  await visible(done);
  await done.click();

  await waitForText(page, 'Upcoming Cash Pickup');
  await waitForText(page, '₹800');
  await waitForText(page, 'You can cancel or reschedule your pickup up to 2 hours in advance');
  const [booking] = await standIn.requests('customer/create-cashondelivery-request');
  const form = Object.fromEntries(booking.fields);
  // Form fields arrive as text, so the slot and the amount are compared with strings.
  if (form.collectionDate !== '2026-12-28' || form.slotId !== '1' || form.amount !== '800')
    throw new Error(`booking form ${JSON.stringify(form)}`);

  await page.getByText('Cancel', { exact: true }).first().click();
  await waitForText(page, 'Cancel Pickup');
  // The card's own Cancel comes first in the page and the dialog's comes last, so first() opens
  // the question and last() confirms it.
  await page.getByText('Cancel', { exact: true }).last().click();
  await waitForRequests(standIn, 'customer/cancel-cashondelivery-request', 1);
  await waitForText(page, 'Pickup cancelled');
  await page
    .getByText('Upcoming Cash Pickup', { exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
});

test("the agent of today's pickup shows with a photo; a cancel brings the list back to its first card", async ({
  page,
  standIn,
}) => {
  // Booked earlier on another device: one this morning, whose slot has begun, and three later.
  const days = [day(0), day(2), day(3), day(4)];
  // Awaited one by one, so the bookings are made in the order of the days. The cancel below
  // expects request 303 for the third of them, and parallel calls could hand that id to another
  // day.
  for (const collectionDate of days) {
    const booked = await api(standIn, 'create-cashondelivery-request', {
      slotId: 1,
      collectionDate,
      amount: 800,
    });
    if (booked.status !== 1) throw new Error(`booking ${JSON.stringify(booked)}`);
  }
  await signedIn(page, { user: ADDRESSED_USER });
  await page.goto('/');
  await openWallet(page);
  await waitForText(page, 'Upcoming Cash Pickups');

  const first = page.getByLabel(`Pickup on ${day(0)}`);
  await visible(first.getByText('Pickup Agent: Ravi', { exact: true }));
  await visible(first.getByRole('img', { name: 'Pickup agent photo' }).first());
  // A broken image also counts as complete. Only a natural width above zero shows that the photo
  // was loaded and decoded.
  await page.waitForFunction(
    (img) => img.complete && img.naturalWidth > 0,
    await first.getByAltText('Pickup agent photo').elementHandle(),
    { timeout: 20_000 },
  );

  // The customer swipes along to the third pickup and cancels it.
  const third = page.getByLabel(`Pickup on ${day(3)}`);
  await third.scrollIntoViewIfNeeded();
  // Confirms that the list really moved to the third card. Otherwise finding the first card in
  // view after the cancel would prove nothing.
  await inView(page, third);
  await third.getByText('Cancel', { exact: true }).click();
  await waitForText(page, 'Cancel Pickup');
  await page.getByText('Cancel', { exact: true }).last().click();
  await waitForText(page, 'Pickup cancelled');
  await page.getByLabel(`Pickup on ${day(3)}`).waitFor({ state: 'detached', timeout: 20_000 });
  // Checked only after the cancelled card has gone, since the list returns to its start as a
  // result of the removal.
  await inView(page, first);
  const [cancel] = await standIn.requests('customer/cancel-cashondelivery-request');
  if (Object.fromEntries(cancel.fields).requestId !== '303')
    throw new Error(`cancelled ${JSON.stringify(cancel.fields)}`);
});

/** Waits until a card lies across the screen's middle, inside the window's sides. */
async function inView(page, card) {
  // The check runs inside the browser, where a locator can't be passed, so the card goes in as an
  // element handle. In a window 400 px wide, a card from 20 to 380 passes, while one starting at
  // 210 fails because its left edge is past the middle at 200.
  await page.waitForFunction(
    (el) => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.left < window.innerWidth / 2 && box.right <= window.innerWidth;
    },
    await card.elementHandle(),
    { timeout: 10_000 },
  );
}
