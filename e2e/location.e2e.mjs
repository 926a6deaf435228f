import { DEMO_USER, signedIn, tab, test, visible, waitForText } from './harness.mjs';

// Where deliveries go: the first-login location, the map picker and the place searches.

const NUMBER_FIELD = '10 digit mobile number*';
/**
 * The first test expects this latitude back as the text '17.4486', so a change here must be made
 * there too.
 */
const LAKEVIEW = { latitude: 17.4486, longitude: 78.3908 };
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

/**
 * Turns the recorded name and value pairs into an object; if a name came twice, the later value
 * would win.
 */
const fieldsOf = (request) => Object.fromEntries(request.fields);

/** A new number signs in with its one-time password. */
async function signInNew(page, number) {
  await page.goto('/');
  await page.getByText('SKIP TO LOGIN.').first().click();
  await waitForText(page, 'Welcome!');
  await page.getByPlaceholder(NUMBER_FIELD).fill(number);
  // A failed click is let pass, because the wait for the resend countdown below is what proves
  // that the code was requested.
  await page
    .getByText('SEND OTP')
    .click()
    .catch(() => {});
  await waitForText(page, 'Resend OTP in 30 sec');
  // The whole four-digit code goes into the first box and no confirm button is pressed, so the
  // callers rely on the sign-in following from this entry.
  await page.getByLabel('OTP digit 1').fill('1234');
}

async function registrations(standIn) {
  return (await standIn.requests('customer/register')).map(fieldsOf);
}

test('a new customer is located, the pincode is served, registered and welcomed on Home', async ({
  page,
  context,
  standIn,
}) => {
  // Permission and position must be in place before the sign-in, since the app looks for the
  // customer as soon as it succeeds.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LAKEVIEW);
  await signInNew(page, '9123456780');
  // A served position is registered at once, so the pincode screen may already sit under Home.
  await page.getByTestId('pincode-fetch-screen').waitFor({ state: 'attached', timeout: 20_000 });
  await waitForText(page, 'Welcome to Velmor!');
  await visible(page.getByTestId('home-screen'));
  // The rest pattern collects anything after the first registration, so a position handled twice
  // is caught even though the screens look right.
  const [sent, ...more] = await registrations(standIn);
  if (more.length) throw new Error('registered twice');
  if (sent.Pincode !== '500081' || sent.City !== '329' || sent.Latitude !== '17.4486')
    throw new Error(`registration ${JSON.stringify(sent)}`);
  // The '{}' fallback makes a missing record fail below with a readable message instead of a
  // TypeError on null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velmor:user') ?? '{}'));
  if (stored.pincode !== '500081') throw new Error(`stored ${JSON.stringify(stored)}`);
});

test('permission refused: the sheet, a place searched instead, picked and registered', async ({
  page,
  standIn,
}) => {
  // No geolocation permission is granted in this test, which is how the refusal comes about.
  await signInNew(page, '9123456781');
  const search = page.getByPlaceholder('Search delivery location');
  await visible(search);
  if (await page.getByText('Device location is not enabled').count())
    throw new Error('a refused permission offers Enable');
  await search.click();
  await visible(page.getByTestId('auto-search-screen'));
  // The query goes out encoded as typed.
  await page.getByPlaceholder('Search location').fill('A&B Apartments #4');
  await page.getByRole('button', { name: /A&B Apartments #4, Madhapur/ }).click();
  await waitForText(page, 'Welcome to Velmor!');
  await visible(page.getByTestId('home-screen'));
  const asked = (await standIn.requests('/maps/api/place/autocomplete/json')).map(fieldsOf);
  // Typing may ask for suggestions more than once, so the last request is the one expected to hold
  // the full text.
  const last = asked.at(-1);
  // The & and # are the point of this name: put into the address unencoded, & would end the
  // parameter and # would start a fragment, leaving just 'A' as the input.
  if (last?.input !== 'A&B Apartments #4' || last.components !== 'country:in')
    throw new Error(`suggestions asked with ${JSON.stringify(last)}`);
  const [sent] = await registrations(standIn);
  // The searched name must arrive in Tower, along with the pincode found for the picked place.
  if (sent?.Pincode !== '500081' || sent.Tower !== 'A&B Apartments #4')
    throw new Error(`registration ${JSON.stringify(sent)}`);
});

test('an unserved pincode: the pop-up says so, nothing is registered, the search stays open', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MUMBAI);
  await signInNew(page, '9123456782');
  await waitForText(page, 'Delivery Unavailable in Your Location!');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await visible(page.getByPlaceholder('Search delivery location'));
  // Read after the pop-up is closed and the search is visible again, so a registration sent on the
  // way there would be counted.
  if ((await registrations(standIn)).length) throw new Error('an unserved place was registered');
});

// The seeded customer, stored without a complete address (and without a position).
const NO_ADDRESS = {
  ...DEMO_USER,
  pincode: '',
  flat_plot_no: '',
  building_name: '',
  street_road: '',
  landmark: '',
  latitude: '',
  longitude: '',
  Email: 'asha@example.in',
  City: 'Hyderabad',
};

/**
 * The flat number is typed in every case, but email and last name just when their fields are
 * empty, so details already filled from the customer's record stay as they are.
 */
async function fillForm(page) {
  await page.getByLabel('Flat No/Floor*').fill('12B');
  const email = page.getByLabel('Email*');
  if (!(await email.inputValue())) await email.fill('asha@example.in');
  const last = page.getByLabel('Last Name*');
  if (!(await last.inputValue())) await last.fill('Rao');
}

test('from the tab header: tap the map, the pin moves, save, Home shows the new address', async ({
  page,
  standIn,
}) => {
  // The record keeps a position near Jubilee Hills, so the map opens there.
  await signedIn(page, { user: { ...NO_ADDRESS, latitude: '17.4480', longitude: '78.3900' } });
  await page.goto('/');
  await visible(page.getByTestId('home-screen'));
  await page.getByRole('button', { name: 'Delivery location' }).first().click();
  const map = page.getByTestId('map-view');
  await visible(map);
  await page.locator('.velmor-map-pin').waitFor({ state: 'visible', timeout: 20_000 });
  const box = await map.boundingBox();
  // The position is measured from the map's top left corner, so this taps 40 pixels right of the
  // centre and 30 above it. A tap on the exact centre could leave the pin where it was and prove
  // nothing.
  await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 30 } });
  await waitForText(page, 'Lakeview Residency, Road No. 36, Jubilee Hills');
  await page.getByText('Add Details', { exact: true }).click();
  await fillForm(page);
  await page.getByText('Save Address').click();
  await waitForText(page, "You're all set!");
  await visible(page.getByTestId('home-screen'));
  await waitForText(page, '(500081)');
  const [sent] = await registrations(standIn);
  // The source tells which entry point led to the map: 'header' here, 'Cart' in the checkout test.
  // The latitude is checked by its prefix, as the exact value depends on the tapped pixel.
  if (sent?.source !== 'header' || sent.Pincode !== '500081' || !sent.Latitude.startsWith('17.4'))
    throw new Error(`registration ${JSON.stringify(sent)}`);
  // The pin stands where the customer tapped.
  if (sent.Latitude === '17.448') throw new Error('the tap did not move the pin');
});

test('from checkout without an address: the map, save, back on the cart', async ({
  page,
  standIn,
}) => {
  // This record has no stored position, and the place is chosen through the search instead of a
  // tap.
  await signedIn(page, { user: NO_ADDRESS });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  await tab(page, 'Products').click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
  // The label can match more than one element, so the last one is taken and its own Add button is
  // looked up inside it.
  await page
    .getByLabel('Farm Fresh Milk 1 Ltr', { exact: true })
    .last()
    .getByText('Add', { exact: true })
    .click();
  await tab(page, 'Cart').click();
  await waitForText(page, 'Your Cart (1 item)');
  await page.getByText('Add Details & Checkout', { exact: true }).click();
  await visible(page.getByTestId('map-view'));
  await page.getByPlaceholder('Search location').fill('Lakeview');
  await page.getByRole('button', { name: /Lakeview Residency/ }).click();
  await waitForText(page, 'Lakeview Residency, Road No. 36');
  await page.getByText('Add Details', { exact: true }).click();
  await fillForm(page);
  await page.getByText('Save Address').click();
  await waitForText(page, "You're all set!");
  // Back on the cart tab (the cart starts afresh for a new delivery pincode).
  await page
    .getByText('Your Cart (1 item)')
    .or(page.getByText('Your cart is empty!'))
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await waitForText(page, '(500081)');
  const [sent] = await registrations(standIn);
  if (sent?.source !== 'Cart' || sent.Pincode !== '500081')
    throw new Error(`registration ${JSON.stringify(sent)}`);
  // Saving the address must lead back to the cart without placing the order by itself.
  if ((await standIn.requests('customer/allorderplace')).length)
    throw new Error('the order went out before the address was saved');
});

test('the registration screen from a link: tap the map to choose the position, register', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MUMBAI);
  await signedIn(page, { user: NO_ADDRESS });
  // Encoding keeps the inner '?s=Registration' inside the link parameter instead of mixing it with
  // the page's own query.
  await page.goto('/?link=' + encodeURIComponent('https://velmor.example/r?s=Registration'));
  const map = page.getByTestId('registration-map');
  await visible(map);
  // Polls for up to 100 × 200 ms, about 20 seconds. The number is a running total for the test, so
  // the call after the tap asks for 2, not for 1 again.
  const geocoded = async (times) => {
    for (let i = 0; i < 100; i += 1) {
      if ((await standIn.requests('/maps/api/geocode/json')).length >= times) return;
      await page.waitForTimeout(200);
    }
    throw new Error(`fewer than ${times} geocoding requests`);
  };
  // Mumbai is not served: the form says so.
  const invalid = async () => {
    const alert = page.getByRole('alert').filter({ hasText: 'Invalid Pincode' });
    await visible(alert);
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'hidden', timeout: 20_000 });
  };
  await geocoded(1);
  await invalid();
  // A tap away from the device's position chooses the delivery point.
  const box = await map.boundingBox();
  await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 + 40 } });
  await geocoded(2);
  await invalid();
  // The tapped point is still refused, so the served pincode is typed by hand.
  await page.getByLabel('Pincode*').fill('500081');
  const city = page.getByLabel('City*');
  // The city is filled in by the app after the pincode. The loop gives up quietly after about 20
  // seconds, and the City check at the end then catches a missing value.
  for (let i = 0; i < 100 && (await city.inputValue()) !== 'Hyderabad'; i += 1)
    await page.waitForTimeout(200);
  await page.getByLabel('Flat No*').fill('12B');
  await page.getByLabel('Building*').fill('Lakeview Residency');
  await page.getByLabel('First Name*').fill('Asha');
  await page.getByLabel('Last Name*').fill('Rao');
  await page.getByLabel('Email ID*').fill('asha@example.in');
  await page.getByRole('button', { name: 'Gender*' }).click();
  await page.getByText('Female').click();
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await waitForText(page, 'Registration Successfull');
  const [sent] = await registrations(standIn);
  // The latitude must differ from the device's 19.076, which shows that the tapped point was sent
  // and not the device's position.
  if (sent?.Pincode !== '500081' || sent.City !== '329' || sent.Latitude === '19.076')
    throw new Error(`registration ${JSON.stringify(sent)}`);
});
