import { DEMO_CUSTOMER_ID, fieldsOf, signedIn, test, waitForText } from './harness.mjs';
import {
  CUSTOMER,
  api,
  day,
  visible,
  calendarRow,
  dayName,
  okAlert,
  openCalendar,
  placePaneer,
  walletOrder,
} from './orderTools.mjs';

const PANEER = 'Fresh Paneer 500 g';

/**
 * The chosen day must already hold a pending delivery; on an empty day the wait for its status
 * runs out and the test fails here.
 */
async function openDay(page, offset) {
  await openCalendar(page);
  await page
    .getByRole('button', { name: dayName(offset), exact: true })
    .last()
    .click();
  await waitForText(page, 'Status:  Pending');
}

test('a customer moves a delivery to another day', async ({ page, standIn }) => {
  await placePaneer(standIn, 2);
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openDay(page, 2);
  // A day can hold several deliveries, each with its own buttons, so the row is found by product
  // first.
  await calendarRow(page, PANEER, ' Reschedule').getByText(' Reschedule', { exact: true }).click();
  await waitForText(page, 'Select a Delivery date');
  await page.getByRole('button', { name: `Pick ${dayName(4)}`, exact: true }).click();
  await page.getByText('DONE', { exact: true }).click();
  await okAlert(page, 'Delivery rescheduled');

  const [moved] = await standIn.requests('customer/resheduleorder');
  const form = fieldsOf(moved);
  // `Date` is the day the delivery leaves and `nDate` the one it moves to; swapping them would
  // move the wrong day.
  if (form.Date !== day(2) || form.nDate !== day(4)) throw new Error(JSON.stringify(form));
  // The delivery now waits on its new day.
  await page
    .getByRole('button', { name: dayName(4), exact: true })
    .last()
    .click();
  await waitForText(page, PANEER);
  await waitForText(page, 'Status:  Pending');
});

test('a customer raises a delivery beyond the wallet and pays the rest online', async ({
  page,
  standIn,
}) => {
  // Most of the demo wallet goes on a litre of ghee first, so three more paneer exceed it.
  const ghee = await walletOrder(standIn, {
    custId: DEMO_CUSTOMER_ID,
    CartItems: '14:860:1:860',
    allcart: `${day(5)}:${day(5)}:once`,
    TotalAmount: 860,
  });
  // These orders bypass the page, so a refusal shows only in the answer. Stopping here keeps it
  // from surfacing later as a puzzling wallet balance.
  if (ghee.status !== 1) throw new Error(`ghee ${JSON.stringify(ghee)}`);
  await placePaneer(standIn, 2);
  const { data: wallet } = await api(standIn, 'getwallet', { custid: DEMO_CUSTOMER_ID });
  // Going from one pack to four costs 3 × ₹230 = ₹690 more. If the wallet could cover that, no
  // gateway would open, so the precondition is checked before the journey.
  if (!(wallet.balance < 3 * 230)) throw new Error(`the wallet still holds ${wallet.balance}`);
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openDay(page, 2);
  await calendarRow(page, PANEER, 'Edit Quantity')
    .getByText('Edit Quantity', { exact: true })
    .click();
  for (let i = 0; i < 3; i += 1) {
    await page.getByLabel('Increase quantity').last().click();
    await page.waitForTimeout(700);
  }
  await page.getByText('CHECKOUT', { exact: true }).last().click();
  await page.getByText('OK', { exact: true }).last().click();
  const gateway = page.frameLocator('iframe');
  // The amount is left open, as it depends on what remains in the wallet.
  const pay = gateway.getByRole('button', { name: /^Pay ₹/ });
  await pay.waitFor({ state: 'visible', timeout: 20_000 });
  await pay.click();

  await waitForText(page, 'Quantity updated');
  const updates = await standIn.requests('customer/updateorder');
  // Three taps must reach the server as one update, and it carries the new quantity of 4, not the
  // 3 that were added.
  if (updates.length !== 1 || fieldsOf(updates[0]).Quantity !== '4') {
    throw new Error(`updates ${JSON.stringify(updates.map(fieldsOf))}`);
  }
  // Asks the server itself, so the test does not rest on the page's message alone.
  const calendar = await api(standIn, 'mobilepagecalender', { UserID: DEMO_CUSTOMER_ID });
  const paneer = calendar.datear[day(2)].find((line) => line.product === PANEER);
  if (paneer?.quantity !== 4) throw new Error('the quantity did not change');
  await visible(page.getByText('OK', { exact: true }).last());
});

test('a customer sets a vacation and lifts it again', async ({ page, standIn }) => {
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openCalendar(page);
  // A tap while the month's first load is still busy is not taken: tap again until the sheet is up.
  const sheet = page.getByText('ADD VACATION', { exact: true }).filter({ visible: true }).first();
  // Four taps at most, each given five seconds to bring up the sheet. When the last one fails too,
  // its timeout error is thrown on, so the test reports the real cause.
  for (let tries = 0; ; tries += 1) {
    await page.getByRole('button', { name: 'Vacation', exact: true }).last().click();
    try {
      await sheet.waitFor({ state: 'visible', timeout: 5_000 });
      break;
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
  await page.getByText(' Starts*', { exact: true }).click();
  await page.getByRole('button', { name: `Pick ${dayName(3)}`, exact: true }).click();
  await page.getByText(' Ends*', { exact: true }).click();
  await page.getByRole('button', { name: `Pick ${dayName(5)}`, exact: true }).click();
  await page.getByText('ADD VACATION', { exact: true }).click();
  await okAlert(page, 'Vacation mode is on');
  await waitForText(page, `From ${day(3)} To ${day(5)}`);

  await page.getByText('REMOVE VACATION', { exact: true }).click();
  await okAlert(page, 'Vacation mode cancelled');
  await waitForText(page, 'ADD VACATION');
  const [removal] = await standIn.requests('customer/cancelvacation');
  // A missing id becomes an empty string, which the pattern rejects just like any text that is not
  // all digits.
  if (!/^\d+$/.test(fieldsOf(removal).id ?? '')) throw new Error('removed without the id');
});
