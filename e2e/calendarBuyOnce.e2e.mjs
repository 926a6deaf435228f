import { signedIn, test, waitForText } from './harness.mjs';
import {
  CUSTOMER,
  PROFILE_MISSING,
  day,
  tab,
  visible,
  dayName,
  okAlert,
  openCalendar,
  openOrderDetails,
  placePaneer,
} from './orderTools.mjs';

/**
 * Names the product's tile button and, followed by "for the day", the line that appears once it is
 * added. Both lookups break if this text drifts from what the page shows.
 */
const CURD = 'Set Curd 320 g';

test('a customer buys curd once for a future day from the calendar and checks out', async ({
  page,
  standIn,
}) => {
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openCalendar(page);
  // Today offers nothing to add.
  if (await page.getByRole('button', { name: CURD, exact: true }).count()) {
    throw new Error('tiles show on today');
  }
  // The day after tomorrow already holds the demo's curd; the day after is free.
  await page
    .getByRole('button', { name: dayName(3), exact: true })
    .last()
    .click();
  await page.getByRole('button', { name: CURD, exact: true }).last().click();
  await visible(page.getByLabel(`${CURD} for the day`).last());
  await waitForText(page, '₹ 42/unit');
  // A prepaid customer checks out on the Cart tab.
  if (await page.getByText(' CONFIRM ORDER ', { exact: true }).count()) {
    throw new Error('a prepaid customer is offered the confirm');
  }
  await page.getByText('View Cart', { exact: true }).last().click();
  await waitForText(page, 'Your Cart (1 item)');
  // Checkout may carry either label, so both are accepted.
  await page
    .getByText('PLACE ORDER', { exact: true })
    .or(page.getByText('MAKE PAYMENT', { exact: true }))
    .first()
    .click();
  await okAlert(page, 'Order Placed Successfully');
  const [order] = await standIn.requests('customer/allorderplace');
  const form = Object.fromEntries(order.fields);
  // A single delivery is sent as a range that starts and ends on the same day, followed by `once`.
  if (form.allcart !== `${day(3)}:${day(3)}:once`) throw new Error(`allcart ${form.allcart}`);
});

test('a postpaid customer confirms a calendar order at once', async ({ page, standIn }) => {
  // The server, not the phone, knows the account is postpaid.
  await standIn.customer({ UserID: CUSTOMER.UserID, customer_type: 'Postpaid' });
  await signedIn(page, { user: { ...CUSTOMER, customer_type: 'Postpaid' } });
  await page.goto('/');
  await openCalendar(page);
  await page
    .getByRole('button', { name: dayName(3), exact: true })
    .last()
    .click();
  await page.getByRole('button', { name: CURD, exact: true }).last().click();
  await visible(page.getByLabel(`${CURD} for the day`).last());
  await page.getByText(' CONFIRM ORDER ', { exact: true }).last().click();
  await okAlert(page, 'Order Placed Successfully');

  const [order] = await standIn.requests('customer/allorderplace');
  const form = Object.fromEntries(order.fields);
  // One unit at ₹42 makes a line of 42, which is also the total and the amount to pay. Form values
  // are text, so the figures are quoted. Fields not listed here are left unchecked.
  const expected = {
    CartItems: '6:42:1:42',
    allcart: `${day(3)}:${day(3)}:once`,
    TotalAmount: '42',
    TotalPay: '42',
    api: 'SubscriptionPlaceorder',
    minDate: day(3),
    maxDate: day(3),
  };
  for (const [name, value] of Object.entries(expected)) {
    if (form[name] !== value) throw new Error(`${name} ${form[name]}`);
  }
  // The order shows on the calendar of that day.
  await openCalendar(page);
  // The calendar is opened anew, so the day has to be chosen again before its deliveries show.
  await page
    .getByRole('button', { name: dayName(3), exact: true })
    .last()
    .click();
  await waitForText(page, 'Status:  Pending');
  await visible(tab(page, 'Home'));
});

test('curd bought once on the calendar an order opened carries on in the calendar tab', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowPageError(PROFILE_MISSING);
  await placePaneer(standIn, 2);
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openOrderDetails(page);
  // The order's own calendar is the stack screen, over the tabs.
  await page.getByText('View Calendar', { exact: true }).click();
  const calendar = page.getByTestId('calendar-screen').last();
  await visible(calendar);
  // Searching inside this calendar keeps the tap off a day of the same name in the tab underneath.
  await calendar.getByRole('button', { name: dayName(2), exact: true }).click();
  await calendar.getByRole('button', { name: CURD, exact: true }).click();

  // The add hands over to the calendar tab: the order pages are gone and the cart shows it.
  await page.getByText('Order Details', { exact: true }).waitFor({ state: 'detached' });
  await visible(tab(page, 'Home'));
  await waitForText(page, '1 ITEM');
  // A locator looks the page up at each use. With the order pages gone, the last calendar is now
  // the tab's, though the words are the same as for the stack screen above.
  const tabCalendar = page.getByTestId('calendar-screen').last();
  await tabCalendar.getByRole('button', { name: dayName(2), exact: true }).click();
  await visible(tabCalendar.getByLabel(`${CURD} for the day`));
  await waitForText(page, '₹ 42/unit');
});
