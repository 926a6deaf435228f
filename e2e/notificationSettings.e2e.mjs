/*
 * Checks that notification choices are saved on the server and survive a restart, and that the
 * inbox lists its messages. The settings test changes one switch, waits for the update to be
 * answered, then loads the app again and compares the switches with what was chosen.
 */
import { signedIn, test, visible, waitForText } from './harness.mjs';

const toggle = (page, name) => page.getByRole('switch', { name, exact: true });

/**
 * Begins with a full page load, so calling it a second time discards the state held in memory.
 */
async function openSettings(page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  await visible(page.getByTestId('notification-screen'));
  await page.getByLabel('Notification settings').click();
  await waitForText(page, 'User Preferences');
}

async function expectSwitches(page, expected) {
  for (const [name, on] of Object.entries(expected)) {
    const sw = toggle(page, name);
    await visible(sw);
    // A switch can be visible before its value has arrived, so this polls until the state matches.
    // It reads the checked property, which the element with role switch must therefore carry
    // itself.
    await page.waitForFunction(
      ([label, want]) =>
        [...document.querySelectorAll('[role="switch"]')].some(
          (el) => el.getAttribute('aria-label') === label && el.checked === want,
        ),
      [name, on],
      { timeout: 20_000 },
    );
  }
}

test('a customer turns off offer notifications and finds them off after reopening', async ({
  page,
}) => {
  await signedIn(page);
  await openSettings(page);
  await expectSwitches(page, {
    'Enable All': true,
    'Order and Purchases': true,
    'Promos and Offers': true,
  });

  // The wait is set up before the click, as a quick answer could otherwise pass unnoticed.
  const saved = page.waitForResponse((r) => r.url().endsWith('/customer/settingupdate'));
  await toggle(page, 'Promos and Offers').click();
  await saved;
  // Turning off a single choice must also turn off 'Enable All'.
  await expectSwitches(page, { 'Enable All': false, 'Promos and Offers': false });

  // A fresh start reads the choices from the server, not from the screen.
  await openSettings(page);
  await expectSwitches(page, {
    'Enable All': false,
    'Order and Purchases': true,
    'Promos and Offers': false,
  });
});

test('the notification inbox shows each message with its heading and date', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  await waitForText(page, 'Your delivery is on its way');
  await waitForText(page, 'Farm Fresh Milk 1 Ltr will reach you before 7 am.');
  // Yesterday on the journeys' clock.
  await waitForText(page, '25 Dec 2026');
});
