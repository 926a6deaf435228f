/*
 * Runs the location search screen against prepared server and maps answers, from typing to the
 * resulting navigation. Most cases open the screen with only the answers they care about replaced,
 * pick a suggestion, and then check the forms sent, the toasts, the error line or the route. One
 * case takes the Enable button instead. The target tabs are not drawn; navigation is judged by the
 * arguments of the navigate mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnswerOf } from '../core/contract';
import { dropped, json, quietToastsAndLogs, signedIn } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { calls as analytics } from '../platform/analytics/fake';
import { calls as settingsCalls } from '../platform/appSettings/fake';
import { configure } from '../platform/location/fake';
import { AutoSearch } from './AutoSearch';
import { formsTo } from '../testing/kit';
import { SERVED_CITY, drawRoute, mapsFromStandIn } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

const quiet = quietToastsAndLogs();
mapsFromStandIn();
/**
 * Joins all toast calls into one string, so a test can look for a phrase without knowing the
 * argument order.
 */
const toasts = () => JSON.stringify(quiet.toasts.mock.calls);

/**
 * A successful registration in which only referal_status varies: with 0 the tests expect Home and
 * the welcome, with 1 the calendar tab and the offer toast.
 */
const registered = (referal_status: 0 | 1): AnswerOf<'register'> => ({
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
    pincode: '500032',
    flat_plot_no: '',
    building_name: 'Sunrise Towers',
    street_road: '',
    landmark: '',
    latitude: '17.4399',
    longitude: '78.3489',
  },
  citydata: [],
  referal_status,
});

/**
 * The defaults lead to a served pincode and a successful registration. `answers` is spread last,
 * so an entry under the same path replaces its default and the others stay.
 */
function open(answers: Record<string, Reply> = {}) {
  const harness = signedIn({
    'customer/allstatecity': json(SERVED_CITY),
    'customer/register': json(registered(0)),
    'customer/allcustomofferorderplace': json({ status: 1, message: 'Offer placed' }),
    ...answers,
  });
  return { ...harness, ...drawRoute(harness.store, AutoSearch) };
}

/**
 * Waits for the suggestion to appear after the typing, then presses it. What the press sets off is
 * not awaited, so callers have to wait for its outcome.
 */
async function pick(typed: string, suggestion: RegExp) {
  fireEvent.changeText(screen.getByPlaceholderText('Search location'), typed);
  fireEvent.press(await screen.findByRole('button', { name: suggestion }));
}

describe('AutoSearch', () => {
  // toMatchObject leaves the other form fields unchecked, whereas the analytics event is compared
  // whole with toEqual, so an added field there fails the test.
  it('a place in a served pincode registers it and opens Home with the welcome', async () => {
    const { sent, navigate } = open();
    await pick('Sunrise', /Sunrise Towers/);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    expect(toasts()).toContain('Welcome to Velmor!');
    expect(formsTo(sent, 'customer/register')[0]).toMatchObject({
      Tower: 'Sunrise Towers',
      Address: 'Flat 4B, Sunrise Towers, Gachibowli, Hyderabad, Telangana 500032, India',
      Pincode: '500032',
      City: '329',
      Latitude: '17.4399',
    });
    const [[, event]] = analytics
      .named('logEvent')
      .filter(([name]) => name === 'android_SDK50_place_auto_selected');
    expect(event).toEqual({
      place_id: expect.any(String),
      BuildingName: 'Sunrise Towers',
      StreetAddress: expect.any(String),
      Landmark: expect.any(String),
      Pincode: '500032',
      userId: null,
    });
  });

  it('with a joining offer the calendar tab opens with the offer toast, no welcome', async () => {
    const { navigate } = open({ 'customer/register': json(registered(1)) });
    await pick('Sunrise', /Sunrise Towers/);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calenderview' }));
    expect(toasts()).toContain('joining offer');
    expect(toasts()).not.toContain('Welcome');
  });

  // Both rows stop before registration. The forms are counted after the error line is up, because
  // earlier a count of zero would prove nothing.
  it.each([
    [
      'a whole city',
      'Hyderabad',
      /^Hyderabad, Telangana/,
      'Pincode is mandatory. Please select a valid place.',
    ],
    [
      'a place the details service lost',
      'Old Dairy',
      /Old Dairy Gate/,
      'Error handling place selection.',
    ],
  ])('%s shows its error line and registers nothing', async (_name, typed, suggestion, text) => {
    const { sent } = open();
    await pick(typed, suggestion);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(formsTo(sent, 'customer/register')).toHaveLength(0);
  });

  // Waiting for the overlay to go lets the flow finish first, so the checks for a missing toast
  // and navigation are not made too early.
  it('a failed registration shows its own text on the error line, not the address toast', async () => {
    const { navigate } = open({ 'customer/register': dropped() });
    await pick('Sunrise', /Sunrise Towers/);
    expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(toasts()).not.toContain('Failed to update the address');
    expect(navigate).not.toHaveBeenCalledWith('Tabs', expect.anything());
  });

  // The wait for the city request has to come first: before the flow starts there is no overlay
  // either, and the last check would pass for nothing.
  it('an unserved pincode ends quietly and registers nothing', async () => {
    const { sent } = open({ 'customer/allstatecity': json({ status: 0, message: 'Not served' }) });
    await pick('Marine', /Marine Drive/);
    await waitFor(() => expect(formsTo(sent, 'customer/allstatecity')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(formsTo(sent, 'customer/register')).toHaveLength(0);
  });

  // The refusal is configured before the screen is drawn, so it is in force when Enable is
  // pressed.
  it('Enable with the permission refused offers the settings', async () => {
    configure({ permission: 'denied' });
    open();
    fireEvent.press(screen.getByText('Enable'));
    await screen.findByText('Location Permission Required');
    fireEvent.press(screen.getByText('Open Settings'));
    await waitFor(() => expect(settingsCalls.named('open')).toHaveLength(1));
  });
});
