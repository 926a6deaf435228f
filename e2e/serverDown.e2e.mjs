/*
 * Opens the profile for the first time while script requests are refused, then lets them through
 * and expects the screen to open without a press on Try again.
 */
import { signedIn, tab, test, visible, waitForText } from './harness.mjs';

const NO_CONNECTION = 'No internet or server error. check network.';

test('a screen opened while the server is down says so, and opens once it is back', async ({
  page,
  allowPageError,
}) => {
  allowPageError(/ERR_CONNECTION_REFUSED/);
  await signedIn(page);
  await page.goto('/');
  await visible(tab(page, 'Menu'));
  // Lets the scripts already on their way arrive before the route below starts to refuse them.
  await page.waitForLoadState('networkidle');
  // The server stops answering for code: the profile's chunk cannot come in.
  let down = true;
  await page.route('**/*.js', (route) =>
    down ? route.abort('connectionrefused') : route.continue(),
  );
  await tab(page, 'Menu').click();
  await page.getByText('View Profile', { exact: true }).click();
  await waitForText(page, NO_CONNECTION);
  await visible(page.getByRole('button', { name: 'Try again' }));
  // The route handler reads this flag on each request, so the change takes effect without removing
  // the route.
  down = false;
  await visible(page.getByPlaceholder('First name*'));
  if (await page.getByText(NO_CONNECTION).filter({ visible: true }).count()) {
    throw new Error('the connection message stayed after the profile opened');
  }
});
