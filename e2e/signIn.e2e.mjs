import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE, test, visible, waitForText } from './harness.mjs';

const NUMBER_FIELD = '10 digit mobile number*';

async function openLogin(page) {
  await page.goto('/');
  await waitForText(page, FIRST_SCREEN_TEXT);
  await page.getByText('SKIP TO LOGIN.').first().click();
  await waitForText(page, 'Welcome!');
}

/**
 * Filling in the number is enough: no button is pressed here, and the countdown text shows that
 * the app sent the request by itself.
 */
async function typeNumber(page, number) {
  await page.getByPlaceholder(NUMBER_FIELD).fill(number);
  await waitForText(page, 'Resend OTP in 30 sec');
}

const gone = (locator) => locator.waitFor({ state: 'hidden', timeout: 20_000 });

test('a fresh start shows the welcome slider, then Login and its terms', async ({ page }) => {
  await openLogin(page);
  await waitForText(page, 'To The Velmor Family');
  await page.getByText('Terms and Conditions').click();
  const heading = page.getByText('Terms & Conditions');
  await visible(heading);
  await page.getByLabel('Close terms').click();
  await gone(heading);
});

test('SEND OTP without a number asks for one and sends nothing', async ({ page, standIn }) => {
  await openLogin(page);
  await page.getByText('SEND OTP').click();
  await waitForText(page, 'Phone number is required');
  // Read only after the error text is up, when the app has already reacted to the press.
  if ((await standIn.requests('customer/login')).length) throw new Error('a login was sent');
});

test('a whole number sends itself; after 30 s the password can be sent again', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  await typeNumber(page, '+91 98765 43210');
  const logins = await standIn.requests('customer/login');
  // Fields are recorded as name and value pairs. The number was typed with a country code and
  // spaces, but the form has to carry DEMO_MOBILE.
  const fields = Object.fromEntries(logins[0].fields);
  if (fields.MobileNo !== DEMO_MOBILE || fields.Type !== 'login' || fields.Source !== 'android')
    throw new Error(`login form ${JSON.stringify(fields)}`);

  // Moves the page's clock forward by 30 seconds and fires its timers, so the countdown ends
  // without a real wait.
  await page.clock.runFor(30_000);
  await page.getByText('SMS', { exact: true }).click();
  await waitForText(page, 'Resend OTP in 30 sec');
  const resends = await standIn.requests('customer/resendotp');
  if (resends.length !== 1) throw new Error(`${resends.length} resends`);
});

test('a wrong password shows the server text; the right one opens Home and the session survives a reload', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByPlaceholder(NUMBER_FIELD).fill(DEMO_MOBILE);
  await page.getByText('SEND OTP').click();
  await waitForText(page, 'Resend OTP in 30 sec');

  await page.getByLabel('OTP digit 1').click();
  await page.keyboard.type('0000');
  await waitForText(page, 'Invalid OTP. Please try again.');
  await waitForText(page, 'Just a quick step left');

  // A whole code pasted into the first box replaces the wrong one.
  await page.getByLabel('OTP digit 1').fill('1234');
  await visible(page.getByTestId('home-screen'));

  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('velmor:user'),
    token: sessionStorage.getItem('velmor-secure:user'),
  }));
  // A missing record becomes null and fails the next check with its own message.
  const user = JSON.parse(stored.user ?? 'null');
  if (!user || user.UserID !== DEMO_CUSTOMER_ID) throw new Error(`stored user ${stored.user}`);
  if ('token' in user) throw new Error('the stored user record carries its token');
  if (!stored.token) throw new Error('no token in secure storage');

  // A reload in the same tab keeps both storages, so Home has to open from what was stored.
  await page.reload();
  await visible(page.getByTestId('home-screen'));
});
