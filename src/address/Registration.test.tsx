/*
 * Runs the registration form against fakes for location, map and settings, a stubbed fetch for
 * geocoding and scripted answers for the shop's own server. The tests follow the chain the form
 * depends on: a position is geocoded to an address, its pincode is checked for service, and only a
 * served pincode unlocks REGISTER. Later steps cover the referral check, the registration and the
 * joining offer. Each test must call configure before open, because the form asks for the position
 * as soon as it is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calls as settingsCalls } from '../platform/appSettings/fake';
import { configure } from '../platform/location/fake';
import { dragMarker } from '../platform/mapView/fake';
import { Registration } from './Registration';
import { formsTo, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { drawScreen } from './testing';
import { DEMO_MOBILE } from '../testing/demo';

const quiet = quietToastsAndLogs();

/**
 * One geocoder result. The tests expect the premise as the flat number, the postal code as the
 * pincode, and the second-level area behind "Near " as the landmark.
 */
const geocoded = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Marine Dr, Mumbai',
      address_components: [
        { long_name: 'Sea View', types: ['premise'] },
        { long_name: '400001', types: ['postal_code'] },
        { long_name: 'Mumbai', types: ['locality'] },
        { long_name: 'Mumbai City', types: ['administrative_area_level_2'] },
        { long_name: 'Maharashtra', types: ['administrative_area_level_1'] },
      ],
    },
  ],
};

/**
 * Counts geocoding requests apart from the forms in sent, which go to the scripted server.
 */
let maps: jest.SpyInstance;
beforeEach(() => {
  // Builds a new Response for each call, because a body can be read only once and a moved pin
  // geocodes again.
  maps = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json(geocoded));
});
// Puts the real fetch back, so no test inherits another's calls.
afterEach(() => maps.mockRestore());

/**
 * The answer for a pincode that is served. The form shows cityname but registers cid, so Mumbai is
 * sent as 329. Status 1 unlocks as well, as the last test shows; 0 means not served.
 */
const served = json({ status: 2, cid: 329, cityname: 'Mumbai', state_name: 'Maharashtra' });

/**
 * Starts as a customer who has confirmed a mobile number but isn't logged in. Answers given by a
 * test come after the default and replace it under the same path. The userId 55 set here is what
 * the registration later sends as UserId.
 */
function open(answers = {}) {
  const harness = scriptedStore({ 'customer/allstatecity': served, ...answers }, { user: null });
  harness.store.dispatch({ type: 'Login', isLoggedin: false, user: false });
  harness.store.dispatch({ type: 'OTPSuccess', mobileno: DEMO_MOBILE, userId: 55 });
  return { ...harness, ...drawScreen(harness.store, <Registration />) };
}

const register = () => screen.getByRole('button', { name: 'REGISTER' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for the alert's title, then presses the last match, since the same text may also stand
 * earlier on the screen.
 */
const pressAlert = async (title: string, button = 'OK') => {
  await screen.findByText(title);
  fireEvent.press(screen.getAllByText(button).at(-1)!);
};

/**
 * Leaves Building blank, so the tests that go through to a registration type it themselves.
 */
function fillPerson() {
  type('First Name*', 'Asha');
  type('Last Name*', 'Rao');
  type('Email ID*', 'asha@example.in');
  // The gender list has to be opened before an option can be pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Gender*' }));
  fireEvent.press(screen.getByText('Female'));
}

describe('Registration', () => {
  it('fills the address from the device position and unlocks on a served pincode', async () => {
    configure({ permission: 'granted', position: { latitude: 18.9, longitude: 72.8 } });
    const { sent } = open();
    await waitFor(() => expect(screen.getByLabelText('City*').props.value).toBe('Mumbai'));
    expect(screen.getByLabelText('Flat No*').props.value).toBe('Sea View');
    expect(screen.getByLabelText('Landmark').props.value).toBe('Near Mumbai City');
    // Enabled although no personal field is filled: the lock depends on the pincode, and blank
    // fields are caught on pressing.
    expect(register()).toBeEnabled();
    const url = new URL(String(maps.mock.calls[0][0]));
    expect(url.pathname).toBe('/maps/api/geocode/json');
    // The position goes out as latitude, then longitude, joined by a comma.
    expect(url.searchParams.get('address')).toBe('18.9,72.8');
    expect(formsTo(sent, 'customer/loginpostal')[0]).toMatchObject({ subscrippostal: '400001' });
    // The geocoding key must not reach the logs, not even as part of a logged request.
    expect(quiet.logs.mock.calls.flat().join(' ')).not.toContain('key=');
  });

  it('without permission stays on the default position, locked, and offers the settings', async () => {
    configure({ permission: 'denied' });
    open();
    // Pressing OK is what opens the settings, hence the single call expected next.
    await pressAlert('Location Permission Denied');
    expect(settingsCalls.named('open')).toHaveLength(1);
    expect(screen.getByText('Pin at 19.076, 72.8777')).toBeOnTheScreen();
    expect(register()).toBeDisabled();
    // Typing the pincode is the way forward without a position: the service answer fills the state
    // and unlocks the button.
    type('Pincode*', '40000');
    type('Pincode*', '400001');
    await waitFor(() => expect(screen.getByLabelText('State*').props.value).toBe('Maharashtra'));
    expect(register()).toBeEnabled();
  });

  it('empties the pincode, state and city of a pincode that is not served', async () => {
    configure({ permission: 'denied' });
    // Replaces the default answer, so the pincode typed below counts as not served.
    open({ 'customer/allstatecity': json({ status: 0 }) });
    await pressAlert('Location Permission Denied');
    type('Pincode*', '999999');
    await pressAlert('Invalid Pincode');
    expect(screen.getByLabelText('Pincode*').props.value).toBe('');
    expect(register()).toBeDisabled();
  });

  it('refuses a referral code answered with status 0 and registers nothing', async () => {
    configure({ permission: 'granted' });
    const { sent } = open({ 'customer/checkreferalcodes': json({ status: 0 }) });
    await waitFor(() => expect(register()).toBeEnabled());
    fillPerson();
    type('Referal Code', 'bad1');
    fireEvent.press(register());
    await pressAlert('Enter a valid Refferal Code');
    // The refused code is emptied, and the registration request is never made.
    expect(screen.getByLabelText('Referal Code').props.value).toBe('');
    expect(formsTo(sent, 'customer/register')).toHaveLength(0);
  });

  it('names the first blank field', async () => {
    configure({ permission: 'granted' });
    open();
    await waitFor(() => expect(register()).toBeEnabled());
    // Typed and then emptied, so the field is blank after an edit. The button stays enabled, and
    // pressing it names the field.
    type('First Name*', 'A');
    type('First Name*', '');
    fireEvent.press(register());
    expect(await screen.findByText('First Name can not be blank')).toBeOnTheScreen();
  });

  it('registers with the referral and, after the joining offer, opens the calendar tab', async () => {
    configure({ permission: 'granted', position: { latitude: 18.9, longitude: 72.8 } });
    // Status 2 accepts the referral code, and referal_status 1 in the registration's answer leads
    // to the joining offer. That answer also carries a new id, 77.
    const { sent, store, navigate } = open({
      'customer/checkreferalcodes': json({ status: 2 }),
      'customer/register': json({ status: 1, referal_status: 1, data: { UserID: 77, token: 't' } }),
      'customer/allcustomofferorderplace': json({ status: 1 }),
    });
    await waitFor(() => expect(register()).toBeEnabled());
    fillPerson();
    type('Building*', 'Sea View Apts');
    type('Referal Code', 'Ab12');
    fireEvent.press(register());
    await screen.findByText(/3 litres of Milk as a joining offer/);
    // Checks where each value comes from: the flat number from the geocoder, the building from
    // typing, the city from cid. UserId is still 55 here, because 77 arrives only with the answer.
    expect(formsTo(sent, 'customer/register')[0]).toMatchObject({
      FirstName: 'Asha',
      Referral: 'Ab12',
      Apartment: 'Sea View Apts',
      Flatno: 'Sea View',
      UserId: '55',
      Latitude: '18.9',
      Longitude: '72.8',
      AddressType: 'Home',
      Pincode: '400001',
      City: '329',
    });
    // The offer is ordered for the id just returned, 77, so it has to follow the registration.
    expect(formsTo(sent, 'customer/allcustomofferorderplace')[0]).toMatchObject({
      custid: '77',
      offerid: '2',
      offername: 'WELCOME OFFER',
      product_id: '3',
      refercode: 'Ab12',
    });
    expect(store.getState().loggedUser.isLoggedin).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calenderview' });
  });

  it('a tap or a drag on the map moves the pin, geocodes it and is what registers', async () => {
    configure({ permission: 'granted', position: { latitude: 18.9, longitude: 72.8 } });
    // With referal_status 0 there is no joining offer, just the plain success message.
    const { sent } = open({
      'customer/register': json({ status: 1, referal_status: 0, data: { UserID: 55, token: 't' } }),
    });
    await waitFor(() => expect(register()).toBeEnabled());
    fireEvent.press(screen.getByTestId('registration-map'), { latitude: 18.95, longitude: 72.83 });
    expect(await screen.findByText('Pin at 18.95, 72.83')).toBeOnTheScreen();
    dragMarker('pin', { latitude: 18.96, longitude: 72.84 });
    await screen.findByText('Pin at 18.96, 72.84');
    const asked = maps.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('address'));
    // One lookup per position, in order: device, tap, drag. An extra or repeated request would
    // fail this.
    expect(asked).toEqual(['18.9,72.8', '18.95,72.83', '18.96,72.84']);
    await waitFor(() => expect(register()).toBeEnabled());
    fillPerson();
    type('Building*', 'Sea View Apts');
    fireEvent.press(register());
    await screen.findByText('Registration Successfull');
    // The dragged position is registered, neither the device's nor the tapped one.
    expect(formsTo(sent, 'customer/register')[0]).toMatchObject({
      Latitude: '18.96',
      Longitude: '72.84',
    });
  });

  it('a tap outside India moves nothing and says why', async () => {
    configure({ permission: 'granted', position: { latitude: 18.9, longitude: 72.8 } });
    open();
    await waitFor(() => expect(register()).toBeEnabled());
    // A point in London, well outside India. The pin stays at 18.9, 72.8, and the single geocoding
    // call is the one made on opening.
    fireEvent.press(screen.getByTestId('registration-map'), { latitude: 51.5, longitude: -0.12 });
    await pressAlert('We deliver only in India. Please choose a place in India.');
    expect(screen.getByText('Pin at 18.9, 72.8')).toBeOnTheScreen();
    expect(maps).toHaveBeenCalledTimes(1);
  });

  it('a changed pincode locks REGISTER and clears the city until its own test answers', async () => {
    configure({ permission: 'granted', position: { latitude: 18.9, longitude: 72.8 } });
    // Set only once the second service check is made, which is why the test waits for the count to
    // reach 2 before calling it.
    let answerLater: (r: Response) => void = () => {};
    let tests = 0;
    const { sent } = open({
      'customer/allstatecity': () => {
        tests += 1;
        // The first check is answered at once, so the form opens unlocked; the second hangs until
        // the test releases it.
        if (tests === 1) return json({ status: 1, cid: 329, cityname: 'Mumbai', state_name: 'MH' });
        return new Promise<Response>((resolve) => (answerLater = resolve));
      },
    });
    await waitFor(() => expect(register()).toBeEnabled());
    // Five digits lock the button and clear the city at once, without asking the server.
    type('Pincode*', '50008');
    expect(register()).toBeDisabled();
    expect(screen.getByLabelText('City*').props.value).toBe('');
    type('Pincode*', '500081');
    await waitFor(() => expect(tests).toBe(2));
    // A complete pincode isn't enough: the button stays locked while its answer is pending.
    expect(register()).toBeDisabled();
    answerLater(json({ status: 1, cid: 329, cityname: 'Hyderabad', state_name: 'Telangana' }));
    await waitFor(() => expect(register()).toBeEnabled());
    expect(screen.getByLabelText('City*').props.value).toBe('Hyderabad');
    // 50008 is missing from the list, which shows that only the full six digits were checked.
    expect(formsTo(sent, 'customer/allstatecity').map((f) => f.pincode)).toEqual([
      '400001',
      '500081',
    ]);
  });
});
