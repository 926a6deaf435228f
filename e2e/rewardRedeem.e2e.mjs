/*
 * Redeems rewards by three routes: a loyalty reward and a festive coupon from the reward wallet,
 * and a festive voucher carried in a link. The page is used for choosing and confirming, while the
 * outcome is read from the server: the days booked and the coupons left. The ghee tests read the
 * booked days before they redeem, so that bookings already there can be left out. A last test
 * alters the voucher and expects a refusal with no booking.
 */
import { DEMO_CUSTOMER_ID, test, visible, waitForText } from './harness.mjs';
import { ask, bookedDays, sentForm, signedInWithAddress } from './offerTools.mjs';

const link = (path) => `/?link=${encodeURIComponent(`https://velmor.example${path}`)}`;

/**
 * Asks the server rather than the page. Object.values takes the coupons as an array or as a keyed
 * object, and an answer without coupons counts as an empty wallet.
 */
async function walletCoupons(baseURL) {
  const answer = await ask(baseURL, 'customer/rewards', { customer_id: DEMO_CUSTOMER_ID });
  return Object.values(answer.coupons ?? {}).map((c) => c.couponType);
}

test('a loyalty reward from the reward wallet: product, days, redeemed, free deliveries', async ({
  page,
  standIn,
  baseURL,
}) => {
  await signedInWithAddress(page);
  await page.goto('/');
  const crown = page.getByRole('button', { name: 'Loyalty', exact: true }).first();
  await visible(crown, 30_000);
  await crown.click();
  await page.getByText('My Rewards & Coupons', { exact: true }).click();
  await visible(page.getByText('My Rewards', { exact: true }));
  await page.getByRole('button', { name: 'Redeem' }).first().click();

  await waitForText(page, 'Choose any one product to process.');
  await page.getByRole('button', { name: 'Choose Set Curd 320 g (3 packs)' }).click();

  await waitForText(page, 'Choose Redeem Date');
  const redeem = page.getByRole('button', { name: 'Redeem' });
  // Two packs on the 28th, the third on the 29th.
  await page.getByTestId('redeemCalendar.day_2026-12-28').click();
  // One press of + makes it two packs before ADD. The second day needs neither the radio nor +, as
  // a single pack is left.
  await page.getByRole('radio', { name: 'Set Curd 320 g' }).click();
  await page.getByRole('button', { name: ' + ' }).click();
  await page.getByRole('button', { name: 'ADD' }).click();
  await page.getByTestId('redeemCalendar.day_2026-12-29').click();
  await page.getByRole('button', { name: 'ADD' }).click();
  await waitForText(page, '29 Dec 2026');
  await redeem.click();

  // The order's range has to run from the first chosen day to the last.
  const voucher = await sentForm(standIn, 'customer/packagemasters', page);
  if (voucher.minDate !== '2026-12-28' || voucher.maxDate !== '2026-12-29') {
    throw new Error(`reward order: ${JSON.stringify(voucher)}`);
  }
  await waitForText(page, 'Your Order has been Placed Successfully');
  const days = await bookedDays(baseURL, 'Set Curd');
  // Joining the days compares their number, values and order at once, so an additional day fails
  // too.
  if (days.join() !== '2026-12-28,2026-12-29') throw new Error(`curd days: ${days.join(', ')}`);
  if ((await walletCoupons(baseURL)).includes('Loyalty')) {
    throw new Error('the redeemed loyalty coupon is still in the wallet');
  }
});

/**
 * Serves as the link's payload, unchanged in one test and with fields overridden in another.
 */
const FESTIVE = {
  couponType: 'Reward',
  reward_redeem_id: 3,
  rewards: [{ Title: 'Cow Ghee 200 ml', qty: 1, product_id: 20 }],
};

/** The days of ghee booked since `seeded` was read: the demo books some of its own. */
async function newGheeDays(baseURL, seeded) {
  // Filters by date: with the 30th seeded and the 30th and 31st booked now, the 31st is left. A
  // new booking on a seeded day would be dropped, so the day a test picks must have no seeded
  // ghee.
  return (await bookedDays(baseURL, 'Ghee')).filter((d) => !seeded.includes(d));
}

test('a festive coupon from the reward wallet: a day picked, redeemed, on the calendar', async ({
  page,
  baseURL,
}) => {
  const seeded = await bookedDays(baseURL, 'Ghee');
  await signedInWithAddress(page);
  await page.goto(link('/rewards?s=Rewards'));
  await waitForText(page, 'Festive ghee', 30_000);
  // The festive card is the wallet's last; its Redeem is open.
  const redeemOnCard = page.getByRole('button', { name: 'Redeem' }).last();
  if (await redeemOnCard.isDisabled()) throw new Error('the festive Redeem is disabled');
  await redeemOnCard.click();

  await waitForText(page, 'Choose Redeem Date');
  await page.getByTestId('redeemCalendar.day_2026-12-31').click();
  await waitForText(page, '31 Dec 2026');
  await waitForText(page, 'Cow Ghee 200 ml');
  // There is no .first() here: a locator that matches several elements throws when used, so the
  // wallet's own Redeem buttons must be out of the accessibility tree by now.
  const redeem = page.getByRole('button', { name: 'Redeem' });
  if (await redeem.isDisabled()) throw new Error('Redeem is disabled with the day picked');
  await redeem.click();
  await waitForText(page, 'Your festive reward has been booked');
  await page.getByRole('button', { name: 'OK' }).click();
  await visible(page.getByTestId('calendar-screen'));

  const days = await newGheeDays(baseURL, seeded);
  if (days.join() !== '2026-12-31') throw new Error(`ghee days: ${days.join(', ')}`);
  if ((await walletCoupons(baseURL)).includes('Reward')) {
    throw new Error('the festive reward is still in the wallet');
  }
});

test('a festive voucher from a link: redeemed, booked, gone from the wallet', async ({
  page,
  baseURL,
}) => {
  const seeded = await bookedDays(baseURL, 'Ghee');
  await signedInWithAddress(page);
  // The JSON is encoded here as the value of val and once more by link(), so its quotes and braces
  // survive both decodings.
  await page.goto(link(`/r?s=RedeemVoucher&val=${encodeURIComponent(JSON.stringify(FESTIVE))}`));
  await waitForText(page, 'Choose Redeem Date', 30_000);
  await page.getByTestId('redeemCalendar.day_2026-12-31').click();
  await waitForText(page, '31 Dec 2026');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await waitForText(page, 'Your festive reward has been booked');
  await page.getByRole('button', { name: 'OK' }).click();
  await visible(page.getByTestId('calendar-screen'));

  const days = await newGheeDays(baseURL, seeded);
  if (days.join() !== '2026-12-31') throw new Error(`ghee days: ${days.join(', ')}`);
  if ((await walletCoupons(baseURL)).includes('Reward')) {
    throw new Error('the festive reward is still in the wallet');
  }
});

test('a crafted voucher link books nothing and shows the server message', async ({
  page,
  baseURL,
}) => {
  const seeded = await bookedDays(baseURL, 'Ghee');
  await signedInWithAddress(page);
  // The overrides follow the spread, so id 99 replaces 3. The date screen still opens, and the
  // refusal comes after Redeem.
  const crafted = { ...FESTIVE, reward_redeem_id: 99, price: 1 };
  await page.goto(link(`/r?s=RedeemVoucher&val=${encodeURIComponent(JSON.stringify(crafted))}`));
  await waitForText(page, 'Choose Redeem Date', 30_000);
  await page.getByTestId('redeemCalendar.day_2026-12-31').click();
  await waitForText(page, '31 Dec 2026');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await waitForText(page, 'This reward is no longer available');
  // Read after the refusal is shown; an earlier look could find no booking just because the
  // request was still under way.
  if ((await newGheeDays(baseURL, seeded)).length) throw new Error('a crafted voucher was booked');
});
