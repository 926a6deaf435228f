/*
 * Takes the offers listed under the Menu through to their results: a fixed-price offer and a
 * package end as booked calendar days, a banner's product ends in the cart, and a wallet offer
 * ends as a top-up with a bonus. Each test starts signed in with an address and opens the list
 * from the Menu tab. The forms sent on the way are compared with the choices made on screen, so a
 * value lost between two steps shows up at the request that dropped it.
 */
import { test, visible, waitForText } from './harness.mjs';
import { bookedDays, openMenuTab, sentForm, signedInWithAddress } from './offerTools.mjs';

test('a fixed-price offer from the Menu: its date, PROCEED, the gateway, booked', async ({
  page,
  standIn,
  baseURL,
}) => {
  await signedInWithAddress(page);
  await page.goto('/');
  await openMenuTab(page);
  await page.getByText('Deals & Offer', { exact: true }).click();
  await waitForText(page, 'Exclusive offers and deals');

  await page.getByLabel('Offer 999offer').click();
  await waitForText(page, 'A month of milk');
  await page.getByRole('radio', { name: 'Alternate' }).click();
  // Tomorrow by default; the customer moves the start two days on.
  const [tomorrow, start, second, first, last, tooLate] = await page.evaluate(() => {
    // Worked out in the page so that the test and the app share one clock. The Date constructor
    // carries days over a month's end: from 26 December, at(15) is 10 January.
    const now = new Date();
    const at = (n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    // Built from local parts because toISOString converts to UTC and can land on the neighbouring
    // day. Months count from 0, hence the + 1.
    const iso = (d) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return [at(1).toDateString(), iso(at(3)), iso(at(5)), iso(at(1)), iso(at(15)), iso(at(16))];
  });
  await waitForText(page, tomorrow);
  // The picker offers tomorrow to 15 days on; a day typed past that is refused by name.
  await page.getByText(' Start Date', { exact: true }).click();
  const field = page.getByLabel('Date', { exact: true });
  const bounds = [await field.getAttribute('min'), await field.getAttribute('max')];
  if (bounds.join() !== [first, last].join()) throw new Error(`picker bounds: ${bounds}`);
  // fill can set a day beyond the field's max, so the refusal has to come from the app once OK is
  // pressed. The first OK submits the day, the second closes the message, and the start must still
  // be tomorrow.
  await field.fill(tooLate);
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForText(page, 'Please choose a date up to 15 days after today.');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForText(page, tomorrow);
  await page.getByText(' Start Date', { exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill(start);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();

  // The chosen date and plan travel inside dataAr as JSON, while the price is a field of the form
  // itself.
  const order = await sentForm(standIn, 'customer/razorordercreate', page);
  const payload = JSON.parse(order.dataAr);
  if (
    order.TotalPay !== '999' ||
    payload.date !== start ||
    payload.subscriptionType !== 'alternate'
  ) {
    throw new Error(`gateway order for ${start}: ${JSON.stringify(order)}`);
  }
  const pay = page.frameLocator('iframe').getByRole('button', { name: /^Pay ₹/ });
  await visible(pay);
  await pay.click();

  // The booking is a second request, sent after payment, and has to repeat the date and plan the
  // gateway order carried.
  const booking = await sentForm(standIn, 'customer/offercustom', page);
  if (booking.date !== start || booking.subscriptionType !== 'alternate') {
    throw new Error(`offer booking: ${JSON.stringify(booking)}`);
  }
  await visible(page.getByTestId('calendar-screen'));
  const days = await bookedDays(baseURL, 'Farm Fresh Milk');
  // The first two days prove the alternation: with today at 26 December they are the 29th and the
  // 31st. The length proves that the whole month of 30 deliveries was booked.
  if (days[0] !== start || days[1] !== second || days.length !== 30) {
    throw new Error(`booked milk days: ${days.join(', ')}`);
  }
});

test('a package offer: product page, days within the package, Confirm & Proceed, calendar', async ({
  page,
  standIn,
  baseURL,
}) => {
  await signedInWithAddress(page);
  await page.goto('/');
  await openMenuTab(page);
  await page.getByText('Deals & Offer', { exact: true }).click();
  await page.getByLabel('Deal 31').click();

  // 15 packs of curd; 5 a day spreads them over three days.
  await waitForText(page, '15L - ₹480');
  await page.getByRole('button', { name: 'EVERYDAY' }).click();
  await page.getByText('Select Date', { exact: true }).click();
  await page.getByTestId('packageStartCalendar.day_2026-12-28').click();
  await waitForText(page, '2026-12-28');
  // The count starts at 1, so four taps make it 5 a day.
  for (let i = 0; i < 4; i++) await page.getByLabel('More items a day').click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();

  await waitForText(page, 'Calender');
  const days = ['2026-12-28', '2026-12-29', '2026-12-30'];
  // Labels count units from 1 while the loop counts from 0. Dividing by 5 and rounding down gives
  // units 0 to 4 the 28th, 5 to 9 the 29th and 10 to 14 the 30th.
  for (let unit = 0; unit < 15; unit++) {
    await page.getByLabel(`Day of unit ${unit + 1}`, { exact: true }).click();
    await page.getByLabel('Date', { exact: true }).fill(days[Math.floor(unit / 5)]);
    await page.getByRole('button', { name: 'OK' }).click();
  }
  await waitForText(page, '30-12-2026');
  await page.getByRole('button', { name: ' Confirm & Proceed ' }).click();

  // maxDate follows from the number of units and not from the last day picked: 28 December plus 15
  // days is 12 January, although the deliveries end on the 30th.
  const order = await sentForm(standIn, 'customer/offerpackageprocess', page);
  // A day per unit from the first day: 15 days on, whatever the days chosen.
  if (order.packageId !== '30' || order.maxDate !== '2027-01-12' || order.TotalPay !== '480') {
    throw new Error(`package order: ${JSON.stringify(order)}`);
  }
  await visible(page.getByTestId('calendar-screen'));
  const booked = await bookedDays(baseURL, 'Set Curd');
  // Five units share each day, yet each day is expected once in the list.
  if (booked.join() !== days.join()) throw new Error(`curd days: ${booked.join(', ')}`);
});

test('the older product details from a deals banner: plan, dates, add to cart', async ({
  page,
  standIn,
}) => {
  await signedInWithAddress(page);
  await page.goto('/');
  await openMenuTab(page);
  await page.getByText('Deals & Offer', { exact: true }).click();
  await page.getByLabel('Offer paneer').click();
  await visible(page.getByText('Schedule your Delivery:', { exact: true }));
  // The banner names no product id on screen, so the request shows which product it led to.
  const asked = await sentForm(standIn, 'customer/productdetail', page);
  if (asked.ProductID !== '19') throw new Error(`details asked for ${asked.ProductID}`);

  await page.getByRole('button', { name: 'ALTERNATE DAYS' }).click();
  await page.getByText('Select Start Date', { exact: true }).click();
  await page.getByTestId('startDateCalendar.day_2026-12-28').click();
  // Looked up within the open dialog, so that a CONFIRM elsewhere on the page can't be clicked by
  // mistake. The end date below works the same way.
  await page.getByRole('dialog').getByRole('button', { name: 'CONFIRM' }).click();
  await page.getByText('Select End Date', { exact: true }).click();
  await page.getByTestId('endDateCalendar.day_2026-12-31').click();
  await page.getByRole('dialog').getByRole('button', { name: 'CONFIRM' }).click();
  await page.getByText('Add to cart', { exact: true }).click();
  await waitForText(page, 'has been added to your cart.');
});

test('a wallet offer from the deals list tops up with its bonus', async ({ page, standIn }) => {
  await signedInWithAddress(page);
  await page.goto('/');
  await openMenuTab(page);
  await page.getByText('Deals & Offer', { exact: true }).click();
  await waitForText(page, 'Exclusive offers and deals');
  await page.getByLabel('Offer wallet2000').click();

  // The wallet opens with the offer's ₹2000 raised to the next preset, the offer riding along.
  await waitForText(page, 'My Wallet');
  // An input's value is not text on the page, so waiting for text would not find it. The optional
  // chaining lets the poll go on while the field is not there yet.
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="Enter an Amount"]')?.value === '3000',
  );
  await page.getByText('Proceed to Pay', { exact: true }).click();
  await waitForText(page, 'Wallet Recharge');
  await page.getByText('Recharge Once', { exact: true }).click();
  const pay = page.frameLocator('iframe').getByRole('button', { name: /^Pay ₹/ });
  await visible(pay);
  await pay.click();

  const topUp = await sentForm(standIn, 'customer/wallettopup', page);
  // The bonus travels in a field of its own and is not added to Amount. That is why the wallet
  // lists two entries, 3,000 and 200, and not one of 3,200.
  if (Number(topUp.Amount) !== 3000 || Number(topUp.promoAmount) !== 200)
    throw new Error(`top-up form: ${topUp.Amount} + ${topUp.promoAmount}`);
  await waitForText(page, 'My Wallet');
  await page.getByText('Transactions', { exact: true }).click();
  await waitForText(page, '+₹3,000');
  await waitForText(page, '+₹200');
});
