import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { test, visible, waitForText } from './harness.mjs';
import { dayName, openCalendar } from './orderTools.mjs';

// The demo customer as the README names them: signed in by hand, on the seed alone.
const README_NUMBER = '9876543210';
const README_OTP = '1234';

async function signInByHand(page) {
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  await page.getByText('SKIP TO LOGIN.').first().click();
  await waitForText(page, 'Welcome!');
  await page.getByPlaceholder('10 digit mobile number*').fill(README_NUMBER);
  await page.getByText('SEND OTP').click();
  await waitForText(page, 'Resend OTP in 30 sec');
  await page.getByLabel('OTP digit 1').fill(README_OTP);
  await visible(page.getByTestId('home-screen'), 30_000);
}

test("the README's customer finds a booked coming delivery and a projected one on the calendar", async ({
  page,
  standIn,
}) => {
  await signInByHand(page);
  // Home offers to resume the paused plan.
  await waitForText(page, 'Your Fresh Paneer 200 g Subscription is Paused!', 30_000);
  await visible(page.getByText('Resume Now', { exact: true }).first());
  await openCalendar(page);
  const calendar = page.getByTestId('calendar-screen').last();
  await calendar.getByRole('button', { name: dayName(1), exact: true }).click();

  // Tomorrow: the booked paneer first, with its controls, then the daily milk's projection.
  await waitForText(page, 'Fresh Paneer 200 g');
  await waitForText(page, 'Status:  Pending');
  for (const control of [' Reschedule', 'Edit Quantity', 'Cancel Order']) {
    await visible(calendar.getByText(control, { exact: true }).first());
  }
  await visible(calendar.getByText('Farm Fresh Milk 1 Ltr.', { exact: true }));
  const names = await calendar
    .getByText(/^(Fresh Paneer 200 g|Farm Fresh Milk 1 Ltr\.)$/)
    .allTextContents();
  // The day's product tiles follow the lines.
  if (names.slice(0, 2).join() !== 'Fresh Paneer 200 g,Farm Fresh Milk 1 Ltr.') {
    throw new Error(`tomorrow lists ${names.join(', ')}`);
  }

  // Past days keep their outcomes.
  await calendar.getByRole('button', { name: dayName(-3), exact: true }).click();
  await waitForText(page, 'Status:  Pending');
  await calendar.getByRole('button', { name: dayName(-6), exact: true }).click();
  await waitForText(page, 'Status:  Canceled');
  await calendar.getByRole('button', { name: dayName(-9), exact: true }).click();
  await waitForText(page, 'Status:  Delivered');

  // Nothing was scripted: every answer came from the seed.
  const calendars = await standIn.requests('customer/mobilepagecalender');
  if (!calendars.length) throw new Error('the calendar was never asked for');
});
