import { test, waitForText } from './harness.mjs';
import {
  WITH_ADDRESS,
  allowProfileGap,
  button,
  openProduct,
  pageTomorrow,
} from './productJourney.mjs';

async function openForm(page, name, user) {
  await openProduct(page, name, user);
  await button(page, 'Subscription').click();
  await waitForText(page, 'Select Your Subscription Type');
  // Which button the form offers depends on the customer's balance and address, so any one of the
  // three means it is ready. The combined locator is strict: two of them matching at once would
  // fail the wait.
  await button(page, 'Subscribe Now')
    .or(button(page, 'Recharge Wallet'))
    .or(button(page, 'Add Address'))
    .waitFor({ timeout: 20_000 });
}

async function fieldsOf(standIn, endpoint) {
  const sent = await standIn.requests(endpoint);
  // The latest request counts, so after a retry the caller sees the second form and not the first.
  const last = sent[sent.length - 1];
  if (!last) throw new Error(`nothing sent to ${endpoint}`);
  return Object.fromEntries(last.fields);
}

test('a daily plan of two with enough balance is confirmed and managed', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  await openForm(page);
  await page.getByRole('button', { name: 'increase' }).click();
  // Two a day cost 36, which is 18 each, and the week below is 36 × 7 = 252.
  await waitForText(page, '₹36.00/ Day');
  await waitForText(page, '₹252.00');
  await button(page, 'Subscribe Now').click();
  await waitForText(page, 'Subscription Confirmed');
  // The plan starts the next day of the page's clock.
  const tomorrow = await pageTomorrow(page);
  await waitForText(page, `Start Date ${tomorrow.shown}`);
  const form = await fieldsOf(standIn, 'customer/create-subscription');
  // The frequency is seven quantities, one for each weekday, so a daily plan of two repeats 2
  // seven times.
  if (form.subscriptionFrequency !== '2,2,2,2,2,2,2' || form.subscriptionStart !== tomorrow.iso)
    throw new Error(`sent ${JSON.stringify(form)}`);
  await button(page, 'OK').click();
  await waitForText(page, 'Subscription No:');
  await waitForText(page, 'Pause subscription');
});

test('a custom plan sends its weekdays and asks for one first', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  await openForm(page);
  await button(page, 'Custom').click();
  await button(page, 'Subscribe Now').click();
  await waitForText(page, 'Please select the weekdays and date before subscribing.');
  // The message has to be closed before the weekday buttons can be pressed.
  await button(page, 'OK').click();
  await page.getByRole('button', { name: 'Mon', exact: true }).click();
  await page.getByRole('button', { name: 'Thu', exact: true }).click();
  await button(page, 'Subscribe Now').click();
  await waitForText(page, 'Subscription Confirmed');
  const form = await fieldsOf(standIn, 'customer/create-subscription');
  // The week starts on Monday: Mon fills the first place and Thu the fourth, which gives
  // 1,0,0,1,0,0,0.
  if (form.subscriptionType !== 'custom' || form.subscriptionFrequency !== '1,0,0,1,0,0,0')
    throw new Error(`sent ${JSON.stringify(form)}`);
});

test('a subscription is paused, resumed, refused a cancel and then cancelled', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  await openForm(page);
  await button(page, 'Subscribe Now').click();
  await button(page, 'OK').click();
  await waitForText(page, 'Subscription No:');

  const tomorrow = await pageTomorrow(page);
  await button(page, 'Pause subscription').click();
  await waitForText(page, 'Subscription Updated Successfully');
  const pause = await fieldsOf(standIn, 'customer/pause-subscription');
  // This pause has no end, so the field must be absent altogether; the "in" test also catches an
  // endDate sent empty.
  if (pause.startDate !== tomorrow.iso || 'endDate' in pause)
    throw new Error(`pause sent ${JSON.stringify(pause)}`);
  await button(page, 'OK').click();

  await button(page, 'Resume subscription').click();
  await waitForText(page, 'Are you sure you want to resume this subscription?');
  await button(page, 'Resume').click();
  await waitForText(page, 'Subscription Updated Successfully');
  await button(page, 'OK').click();
  // The pause button coming back shows that the plan is running again, which the cancel steps
  // below start from.
  await waitForText(page, 'Pause subscription');

  await standIn.script({
    endpoint: 'customer/cancel-subscription',
    answer: { status: 0, message: 'Cancellations close at 6 pm', data: [] },
    times: 1,
  });
  await button(page, 'Cancel subscription').click();
  await waitForText(page, 'Cancel From');
  await button(page, 'Cancel').click();
  await waitForText(page, 'Cancellation Failed');
  await waitForText(page, 'Cancellations close at 6 pm');
  await button(page, 'OK').click();

  await button(page, 'Cancel subscription').click();
  await button(page, 'Cancel').click();
  await waitForText(page, 'Your subscription has been cancelled.');
  // Two cancels have been sent by now, and fieldsOf returns the second, the accepted one.
  const cancel = await fieldsOf(standIn, 'customer/cancel-subscription');
  if (cancel.subscriptionStart !== tomorrow.iso)
    throw new Error(`cancel sent ${JSON.stringify(cancel)}`);
});

test('a quantity change from the edit sheet is sent and confirmed', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  await openForm(page);
  await button(page, 'Subscribe Now').click();
  await button(page, 'OK').click();
  await waitForText(page, 'Subscription No:');
  await button(page, 'Edit subscription').click();
  await waitForText(page, 'Edit Subscription');
  // Searching inside the sheet keeps the press off an increase button on the screen behind it.
  const sheet = page.getByTestId('edit-subscription');
  await sheet.getByRole('button', { name: 'increase' }).click();
  await button(page, 'Modify Subscription').click();
  await waitForText(page, 'Subscription updated successfully');
  const form = await fieldsOf(standIn, 'customer/manage-subscription');
  // One more than the plan's single item makes 2 on all seven days, and the id tells the server
  // which plan to change.
  if (form.subscriptionFrequency !== '2,2,2,2,2,2,2' || !form.subscriptionId)
    throw new Error(`sent ${JSON.stringify(form)}`);
});

test('a week dearer than the wallet asks for the missing amount', async ({
  page,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  // Paneer 500 g: 230 a day for a week against the demo wallet.
  await openForm(page, 'Fresh Paneer 500 g');
  // The week costs 230 × 7 = 1610 rupees. The text stops before the amount, so the check does not
  // depend on the exact wallet balance.
  await waitForText(page, 'Low balance, you need ₹');
  await button(page, 'Recharge Wallet').click();
  await waitForText(page, 'My Wallet');
});

test('without an address the form asks for one and opens the map', async ({
  page,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  // Copies the address without its flat number and leaves the shared constant unchanged; that one
  // gap is enough to make the address incomplete. The product is the dear one from the test above,
  // so the address is asked for ahead of the recharge.
  const { flat_plot_no: _dropped, ...noFlat } = WITH_ADDRESS;
  await openForm(page, 'Fresh Paneer 500 g', noFlat);
  await waitForText(page, 'Please update your delivery address before proceeding.');
  await waitForText(page, 'Please enter address to continue');
  await button(page, 'Add Address').click();
  await waitForText(page, 'Select Location');
});

test('after an HTML answer the message goes and Subscribe Now takes the retry', async ({
  page,
  standIn,
  allowPageError,
}) => {
  allowProfileGap(allowPageError);
  // Answers the first request with a page where the app expects data; the retry gets the usual
  // answer.
  await standIn.script({
    endpoint: 'customer/create-subscription',
    rawBody: '<html><body>Bad gateway</body></html>',
    contentType: 'text/html',
    times: 1,
  });
  await openForm(page);
  await button(page, 'Subscribe Now').click();
  // Looks up to 50 times, 200 ms apart, so about 10 seconds. The scripted HTML answer counts as a
  // request too, which is why the retry waits for 2.
  const sent = async (count) => {
    for (let i = 0; i < 50; i += 1) {
      if ((await standIn.requests('customer/create-subscription')).length >= count) return;
      await page.waitForTimeout(200);
    }
    throw new Error(`fewer than ${count} subscription requests`);
  };
  await sent(1);
  await waitForText(page, 'Something went wrong. Please try again.');
  await button(page, 'OK').click();
  // Past any message's time on screen: what is left of it must not take the next tap.
  await page.waitForTimeout(4_500);
  // Playwright presses only when the button itself would receive the tap, so a leftover layer over
  // it would use up the 5 seconds and fail here.
  await button(page, 'Subscribe Now').click({ timeout: 5_000 });
  await sent(2);
  await waitForText(page, 'Subscription Confirmed');
});
