/*
 * Checks the screen that locates a customer, tests the pincode and registers the address without
 * being asked. Drawing the route is enough to start this chain, so tests set up the location fake
 * and the server answers before calling open. The happy path ends on Home; the other tests break
 * one link at a time: permission, geocoding, position, pincode, service area, registration or its
 * speed. They check what the customer is offered instead and that no registration was sent too
 * early or twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnswerOf } from '../core/contract';
import { json, quietToastsAndLogs, signedIn } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { calls as analytics } from '../platform/analytics/fake';
import { calls as exitCalls, settings as exitSettings } from '../platform/appExit/fake';
import { configure, location } from '../platform/location/fake';
import { PincodeFetchScreen } from './PincodeFetchScreen';
import { formsTo } from '../testing/kit';
import { drawRoute } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

const quiet = quietToastsAndLogs();
/**
 * Joins the toast calls into one text, so a test can look for part of a message wherever it was
 * passed.
 */
const toasts = () => JSON.stringify(quiet.toasts.mock.calls);

const LAKEVIEW = {
  name: 'Lakeview Residency',
  street: 'Road No. 36',
  city: 'Hyderabad',
  region: 'Telangana',
  postalCode: '500081',
};

/**
 * The ids and names here reappear in the registration: cid 329 is sent as City and cityname as
 * area.
 */
const served: AnswerOf<'allstatecity'> = {
  status: 2,
  message: 'Serviceable',
  cid: 329,
  cityname: 'Hyderabad',
  sid: 36,
  state_name: 'Telangana',
};
/**
 * Status 0 is what brings up the pop-up instead of a registration.
 */
const unserved: AnswerOf<'allstatecity'> = { status: 0, message: 'We do not deliver here' };
/**
 * Carries the joining offer flag, so the success path here also covers the offer being placed.
 */
const registered: AnswerOf<'register'> = {
  status: 1,
  message: 'Registration successful',
  data: {
    UserID: DEMO_CUSTOMER_ID,
    MobileNo: '9123456780',
    FirstName: '',
    LastName: '',
    Email: '',
    City: 'Hyderabad',
    city_id: 329,
    pincode: '500081',
    flat_plot_no: '',
    building_name: 'Lakeview Residency',
    street_road: 'Lakeview Residency, Road No. 36',
    landmark: '',
    latitude: '17.4486',
    longitude: '78.3908',
    token: 'tok-1001',
  },
  citydata: [],
  referal_status: 1,
};

/**
 * No Login is dispatched, unlike a returning customer's start, so userData in the store is empty
 * until a registration succeeds.
 */
function open(answers: Record<string, Reply> = {}) {
  const harness = signedIn({
    'customer/allstatecity': json(served),
    'customer/register': json(registered),
    'customer/allcustomofferorderplace': json({ status: 1, message: 'Offer placed' }),
    ...answers,
  });
  return { ...harness, ...drawRoute(harness.store, PincodeFetchScreen) };
}

describe('pincodefetchScreen', () => {
  // Gives each test a granted permission and a full address to begin with; a test that needs a
  // failure configures it again before open.
  beforeEach(() => configure({ permission: 'granted', places: async () => [LAKEVIEW] }));

  it('locates, tests the pincode, registers once and lands on Home with the welcome', async () => {
    const { sent, navigate, store } = open();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    expect(toasts()).toContain('Welcome to Velmor!');
    // A joining offer placed from here still lands on Home, with no offer toast.
    expect(toasts()).not.toContain('joining offer');
    // Collects further registrations in again, so an empty rest proves that the chain ran once.
    const [form, ...again] = formsTo(sent, 'customer/register');
    expect(again).toHaveLength(0);
    expect(form).toMatchObject({
      Tower: 'Lakeview Residency',
      Apartment: 'Lakeview Residency',
      Pincode: '500081',
      City: '329',
      area: 'Hyderabad',
      Latitude: '17.4486',
      Longitude: '78.3908',
      UserId: String(DEMO_CUSTOMER_ID),
      Referral: '',
      AddressType: 'Home',
    });
    // The tested city is also kept in the store, where other screens can read it.
    expect(store.getState().setCityAddress.cityAddress).toBe('Hyderabad');
    expect(analytics.named('logEvent')).toContainEqual([
      'android_SDK50_location_granted',
      { Latitude: 17.4486, longitude: 78.3908, page: 'pincodeFetchScreen', userId: null },
    ]);
  });

  it('a refused permission shows only the search; focusing it opens the search', async () => {
    // Set before open, because the screen asks for the permission as soon as it is drawn.
    configure({ permission: 'denied' });
    const { navigate } = open();
    const search = await screen.findByPlaceholderText('Search delivery location');
    // The notice with its Enable button belongs to a granted permission without an address, as a
    // later test shows. A refusal leaves the search alone.
    expect(screen.queryByText('Device location is not enabled')).toBeNull();
    fireEvent(search, 'focus');
    expect(navigate).toHaveBeenCalledWith('AutoSearch', undefined);
  });

  // Rows hold a setup function, not a value, so each change to the fakes is made inside its own
  // test. The rejected permission applies to one call, after which the usual behaviour returns.
  it.each<[string, () => void]>([
    [
      'a permission request that throws',
      () => jest.spyOn(location, 'requestPermission').mockRejectedValueOnce(new Error('boom')),
    ],
    ['a geocoder that finds nothing', () => configure({ places: async () => [] })],
    ['a geocoder that fails', () => configure({ places: () => Promise.reject(new Error('down')) })],
    ['a position outside India', () => configure({ position: { latitude: 51.5, longitude: 0 } })],
  ])('%s brings up the sheet and registers nothing', async (_name, setUp) => {
    setUp();
    const { sent } = open();
    expect(await screen.findByPlaceholderText('Search delivery location')).toBeOnTheScreen();
    expect(formsTo(sent, 'customer/register')).toHaveLength(0);
  });

  it('with the permission granted but no address, Enable tries again from the start', async () => {
    // Read anew at every lookup, so changing it later lets the second attempt find the address
    // that the first one missed.
    let found = false;
    configure({ places: async () => (found ? [LAKEVIEW] : []) });
    const { navigate } = open();
    await screen.findByText('Device location is not enabled');
    found = true;
    fireEvent.press(screen.getByText('Enable'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
  });

  // The columns are a name for the title, whether the app is able to exit, and how many exits
  // Close should cause.
  it.each([
    ['a phone', true, 1],
    ['a browser, which cannot leave', false, 0],
  ])(
    'an unserved pincode shows the pop-up and registers nothing; Close on %s',
    async (_n, canExit, exits) => {
      exitSettings.canExit = canExit;
      const { sent } = open({ 'customer/allstatecity': json(unserved) });
      await screen.findByText('Delivery Unavailable in Your Location!');
      expect(formsTo(sent, 'customer/register')).toHaveLength(0);
      fireEvent.press(screen.getByText('Close'));
      await waitFor(() =>
        expect(screen.queryByText('Delivery Unavailable in Your Location!')).toBeNull(),
      );
      // Where leaving is possible, Close exits once. In a browser it exits zero times and the
      // customer stays.
      expect(exitCalls.named('exit')).toHaveLength(exits);
      // Only where the app stays is the search offered.
      expect(screen.queryByPlaceholderText('Search delivery location') !== null).toBe(!canExit);
    },
  );

  // Indian pincodes have six digits, so five are refused just like a missing code.
  it.each([
    ['five digits', { ...LAKEVIEW, postalCode: '50008' }, 'Pincode is mandatory'],
    ['no postal code', { ...LAKEVIEW, postalCode: null }, 'Pincode is mandatory'],
  ])('a located pincode of %s says so and offers the search', async (_name, place, text) => {
    configure({ places: async () => [place] });
    const { sent } = open();
    expect(await screen.findByPlaceholderText('Search delivery location')).toBeOnTheScreen();
    expect(toasts()).toContain(text);
    // The pincode is judged on the device; an unusable one is not sent to the server.
    expect(formsTo(sent, 'customer/allstatecity')).toHaveLength(0);
  });

  it('a refused registration keeps the server message, saves nothing and offers one retry', async () => {
    // Counts the attempts so that the first registration is refused and the next one accepted.
    let tries = 0;
    const { sent, navigate, store } = open({
      'customer/register': () => {
        tries += 1;
        return tries === 1
          ? json({ status: 0, message: 'Address could not be saved' })
          : json(registered);
      },
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(toasts()).toContain('Address could not be saved');
    expect(toasts()).not.toContain('Welcome');
    // A refusal must not leave a half-registered customer in the store.
    expect(store.getState().loggedUser.userData).toBeFalsy();
    expect(navigate).not.toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    fireEvent.press(retry);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    // Two in all: the refused one and the one from the button.
    expect(formsTo(sent, 'customer/register')).toHaveLength(2);
  });

  it('a registration slower than 10 s says so, is not sent again, and a late success goes on', async () => {
    // The clock is faked so that ten seconds pass at once. These three stay real because promises
    // and queued callbacks must go on running while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally block restores real timers even if an assertion fails, since a fake clock left
    // behind would stall the waits of later tests.
    try {
      let answer: (r: Response) => void = () => {};
      const { sent, navigate } = open({
        'customer/register': () => new Promise<Response>((resolve) => (answer = resolve)),
      });
      // The clock is moved after the request has gone out, so the ten seconds count against the
      // registration and not the steps before it.
      await waitFor(() => expect(formsTo(sent, 'customer/register')).toHaveLength(1));
      // Wrapped in act so that the state changes set off by the timeout are drawn before the next
      // line reads the screen.
      await act(async () => {
        jest.advanceTimersByTime(10000);
      });
      expect(toasts()).toContain('The request timed out. Please try again.');
      const retry = screen.getByRole('button', { name: 'Try again' });
      // The first request is still unanswered, so the button is shown but locked; a second
      // registration could otherwise be sent while the first may yet succeed.
      expect(retry).toBeDisabled();
      fireEvent.press(retry);
      // The answer arrives after the timeout was announced and must still take the customer to
      // Home.
      answer(json(registered));
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
      expect(formsTo(sent, 'customer/register')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
