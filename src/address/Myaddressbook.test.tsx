/*
 * Checks the address book screen from its first load to a finished change request, using a
 * scripted server and a real store. The open helper prepares the answers, logs the customer in,
 * optionally books deliveries and draws the screen, and loaded waits until the profile is shown.
 * Whether deliveries are booked decides what Edit Address does: the map picker without them, the
 * change form with them. The remaining tests follow that form through served, unserved, refused
 * and repeated saves, and then the details of earlier requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AddressChangeRequest } from '../core/contract/addresses';
import { answerOf, userDetail } from '../core/contract/testing';
import { calls as analytics } from '../platform/analytics/fake';
import { Myaddressbook } from './Myaddressbook';
import { formsTo, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { drawScreen } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

const quiet = quietToastsAndLogs();

const profile = userDetail({
  Email: 'asha@example.in',
  flat_plot_no: '12',
  building_name: 'Lake View',
  street_road: 'MG Road',
  landmark: 'Temple',
  pincode: '560001',
  City: 'Bengaluru',
});

/**
 * One request with status 0 and one with status 1, so exactly one Pending badge is expected from
 * this list.
 */
const history: AddressChangeRequest[] = [
  { date: '2026-01-02', token: 'TK1', status: 0 },
  { date: '2026-01-05', token: 'TK2', status: 1 },
];

/**
 * Every option has a default, so open() alone gives a customer who may edit, has two requests and
 * has no deliveries booked. Passing edit: 0 makes the server withhold editing.
 */
function open({
  detail = profile,
  edit = 1,
  requests = history as unknown[],
  calendar = undefined as unknown,
  answers = {},
} = {}) {
  const harness = scriptedStore({
    'customer/profile': json(answerOf('userdetail', { data: detail })),
    'customer/addressrequesthistory': json({ status: 1, data: requests }),
    'customer/editbuttonshow': json({ status: edit }),
    ...answers,
  });
  // The position set here is what Edit Address is expected to hand to the map picker.
  harness.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: 'tok-1001', latitude: 12.9, longitude: 77.6 },
  });
  // Left out, the calendar in the store is not touched and the customer counts as having nothing
  // booked. Tests pass it both as an object keyed by date and as a list, and both lead to the
  // form.
  if (calendar !== undefined) {
    harness.store.dispatch({ type: 'calendardata', calendardateAr: calendar });
  }
  return { ...harness, ...drawScreen(harness.store, <Myaddressbook />) };
}

/**
 * A spinner replaces the whole screen during loading, so the customer's name appearing is the sign
 * that the rest can be queried.
 */
const loaded = () => screen.findByText('Asha Rao');

describe('Myaddressbook', () => {
  it('shows the address on file and the requests, loaded in turn for the customer', async () => {
    const { sent } = open();
    await loaded();
    expect(
      screen.getByText('Address: Lake View, 12, Temple, MG Road, Bengaluru, 560001'),
    ).toBeOnTheScreen();
    expect(screen.getByText('My Request')).toBeOnTheScreen();
    expect(screen.getAllByText('Pending')).toHaveLength(1);
    expect(screen.queryByText(/Note: The delivery/)).toBeNull();
    // Compares the full list, so a change of order, a missing request or an extra one fails the
    // test.
    expect(sent.map((s) => s.path)).toEqual([
      'customer/profile',
      'customer/addressrequesthistory',
      'customer/editbuttonshow',
    ]);
    expect(formsTo(sent, 'customer/profile')[0]).toMatchObject({
      customer_id: String(DEMO_CUSTOMER_ID),
    });
  });

  it('withholds editing while a request waits, with the note above the list', async () => {
    open({ edit: 0 });
    await loaded();
    expect(screen.queryByText('Edit Address')).toBeNull();
    expect(
      screen.getByText(
        'Note: The delivery will remain at the old address until the request is accepted.',
      ),
    ).toBeOnTheScreen();
  });

  // A profile city of 'Non Serviceable' drops both the city and the pincode, leaving the trailing
  // comma. An empty city falls back to the one held in the store, here Pune, and keeps the
  // pincode.
  test.each([
    ['Non Serviceable', 'Address: Lake View, 12, Temple, MG Road,'],
    ['', 'Address: Lake View, 12, Temple, MG Road, Pune, 560001'],
  ])('profile city %j reads as %j', async (City, line) => {
    const { store } = open({ detail: { ...profile, City }, requests: [] });
    // Dispatched in both rows, so the first also proves that the stored city does not replace 'Non
    // Serviceable'.
    store.dispatch({ type: 'SET_CITY_ADDRESS', payload: 'Pune' });
    await loaded();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // With no requests the heading disappears along with the list.
    expect(screen.queryByText('My Request')).toBeNull();
  });

  it('opens the map picker when no deliveries are booked', async () => {
    const { navigate } = open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Address' }));
    expect(navigate).toHaveBeenCalledWith('MapScreen', {
      source: 'header',
      isExistingAddress: true,
      latitude: 12.9,
      longitude: 77.6,
    });
  });

  it('sends a change request for a served pincode, confirms it and reloads', async () => {
    const { sent, navigate } = open({
      calendar: { '2026-01-10': [{ product_id: 3 }] },
      answers: {
        'customer/allstatecity': json({ status: 2, cid: 329, sid: 12 }),
        'customer/address-updateuser': json({ status: 1, message: 'Request sent' }),
      },
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Address' }));
    // With a delivery booked, the form opens on this screen and the map picker is not visited.
    expect(navigate).not.toHaveBeenCalled();
    // Typed with spaces on both sides; the request below must carry '14', which shows that the
    // value is trimmed.
    fireEvent.changeText(screen.getByLabelText('Flat No/Floor*'), ' 14 ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText('Address Change Request sent!')).toBeOnTheScreen();
    // toEqual fixes the complete form, so an added or dropped field fails here. The version and
    // platform are checked merely for being present, because they do not depend on this screen.
    expect(formsTo(sent, 'customer/address-updateuser')).toEqual([
      {
        versionCode: expect.anything(),
        platform: expect.anything(),
        Customer_ID: String(DEMO_CUSTOMER_ID),
        first_name: 'Asha',
        last_name: 'Rao',
        email_id: 'asha@example.in',
        Flat_Plot_No: '14',
        Building_Name: 'Lake View',
        Street_Road: 'MG Road',
        Pincode: '560001',
        State: '329',
        City: '12',
      },
    ]);
    // One profile request from the first load and one from the reload that follows an accepted
    // change.
    expect(formsTo(sent, 'customer/profile')).toHaveLength(2);
    expect(quiet.toasts.mock.calls.map(([t]) => t.text1)).toContain('Request sent');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Address Change Request sent!')).toBeNull();
  });

  it('sends nothing for a pincode that is not served and keeps the form open', async () => {
    const { sent } = open({
      calendar: [{ date: '2026-01-10' }],
      answers: { 'customer/allstatecity': json({ status: 0 }) },
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Address' }));
    fireEvent.changeText(screen.getByLabelText('Nearby landmark (optional)'), 'Park');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    // The wait makes sure that the pincode check was really sent. Without it the next line could
    // pass just because nothing had happened yet.
    await waitFor(() => expect(formsTo(sent, 'customer/allstatecity')).toHaveLength(1));
    expect(formsTo(sent, 'customer/address-updateuser')).toHaveLength(0);
    // The form's title is still there, so the customer can correct the pincode without starting
    // again.
    expect(screen.getByText('Update Details')).toBeOnTheScreen();
  });

  it('closes the form on a refused request without a confirmation, and logs a closing', async () => {
    const { sent } = open({
      calendar: [{ date: '2026-01-10' }],
      answers: {
        'customer/allstatecity': json({ status: 1, cid: 1, sid: 2 }),
        'customer/address-updateuser': json({ status: 0, message: 'No' }),
      },
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Address' }));
    fireEvent.changeText(screen.getByLabelText('Nearby landmark (optional)'), 'Park');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('customer/address-updateuser'));
    await waitFor(() => expect(screen.queryByText('Update Details')).toBeNull());
    // The confirmation would also be absent behind the loading spinner, so the screen has to be
    // back before its absence is checked.
    await loaded();
    expect(screen.queryByText('Address Change Request sent!')).toBeNull();
    // Opened a second time to close it by hand, which is what must log the closing event.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Address' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Update Details')).toBeNull();
    await waitFor(() =>
      expect(analytics.named('logEvent')).toContainEqual([
        'android_SDK50_modal_closed_address',
        expect.objectContaining({ Page: 'Myaddress' }),
      ]),
    );
  });

  it('sends one change request while a save is under way', async () => {
    // Holds the answer to the change request back until release is called, so the second press
    // falls inside a running save.
    let release: (r: Response) => void = () => {};
    const { sent } = open({
      calendar: [{ date: '2026-01-10' }],
      answers: {
        'customer/allstatecity': json({ status: 1, cid: 1, sid: 2 }),
        'customer/address-updateuser': () => new Promise<Response>((ok) => (release = ok)),
      },
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Address' }));
    fireEvent.changeText(screen.getByLabelText('Nearby landmark (optional)'), 'Park');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(formsTo(sent, 'customer/address-updateuser')).toHaveLength(1));
    // The busy marker confirms that the form is still open and saving at the moment of the second
    // press.
    expect(screen.getByTestId('address-form-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    release(json({ status: 1, message: 'Request sent' }));
    expect(await screen.findByText('Address Change Request sent!')).toBeOnTheScreen();
    // Checked after the confirmation, when a second request would already have been recorded.
    expect(formsTo(sent, 'customer/address-updateuser')).toHaveLength(1);
  });

  it('loads details on expanding only, and shows the last loaded for every open item', async () => {
    const { sent } = open({
      answers: {
        'customer/myaddressrequest-details': json({
          status: 1,
          data: {
            building_name: 'Sea View',
            flat_plot_no: '3',
            landmark: 'Fort',
            street_road: 'Marine Dr',
            City: 'Mumbai',
            pincode: '400001',
          },
        }),
      },
    });
    await loaded();
    // The buttons come in list order, so first belongs to TK1 and second to TK2. Both are taken
    // before any press, because pressing changes a button's label.
    const [first, second] = screen.getAllByRole('button', { name: 'View Details' });
    fireEvent.press(first);
    fireEvent.press(second);
    const line = 'Address: Sea View, 3, Fort, Marine Dr, Mumbai, 400001';
    // Both open items show the same line, since the screen holds one set of loaded details and not
    // one per request.
    await waitFor(() => expect(screen.getAllByText(line)).toHaveLength(2));
    expect(formsTo(sent, 'customer/myaddressrequest-details').map((f) => f.token_no)).toEqual([
      'TK1',
      'TK2',
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide Details' })[0]);
    // Still two requests after hiding, so collapsing an item loads nothing.
    expect(formsTo(sent, 'customer/myaddressrequest-details')).toHaveLength(2);
    // The second item is still open and reads Hide Details, so the one View Details button left
    // belongs to the item just collapsed.
    expect(
      within(screen.getAllByRole('button', { name: 'View Details' })[0]).getByText('View Details'),
    ).toBeOnTheScreen();
  });
});
