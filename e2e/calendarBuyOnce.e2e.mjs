import { signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, day, okAlert, openCalendar, tab, visible } from './orderTools.mjs';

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
  await page
    .getByRole('button', { name: day(2), exact: true })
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
  await page
    .getByText('PLACE ORDER', { exact: true })
    .or(page.getByText('MAKE PAYMENT', { exact: true }))
    .first()
    .click();
  await okAlert(page, 'Order Placed Successfully');
  const [order] = await standIn.requests('customer/allorderplace');
  const form = Object.fromEntries(order.fields);
  if (form.allcart !== `${day(2)}:${day(2)}:once`) throw new Error(`allcart ${form.allcart}`);
});

test('a postpaid customer confirms a calendar order at once', async ({ page, standIn }) => {
  // The server, not the phone, knows the account is postpaid.
  await standIn.customer({ UserID: CUSTOMER.UserID, customer_type: 'Postpaid' });
  await signedIn(page, { user: { ...CUSTOMER, customer_type: 'Postpaid' } });
  await page.goto('/');
  await openCalendar(page);
  await page
    .getByRole('button', { name: day(3), exact: true })
    .last()
    .click();
  await page.getByRole('button', { name: CURD, exact: true }).last().click();
  await visible(page.getByLabel(`${CURD} for the day`).last());
  await page.getByText(' CONFIRM ORDER ', { exact: true }).last().click();
  await okAlert(page, 'Order Placed Successfully');

  const [order] = await standIn.requests('customer/allorderplace');
  const form = Object.fromEntries(order.fields);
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
  await page
    .getByRole('button', { name: day(3), exact: true })
    .last()
    .click();
  await waitForText(page, 'Status:  Pending');
  await visible(tab(page, 'Home'));
});
