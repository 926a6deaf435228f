/*
 * Checks when an address counts as incomplete, how a position becomes an address through the phone
 * or the maps web service, and how a registration is sent and followed up. The location and
 * analytics fakes record their calls, a spy replaces fetch, and registrations go through the real
 * loggedUser dispatch over a store with scripted answers. Tests that count calls need those
 * records to be empty when they begin.
 */
import type { UserSubType } from '../dispatch';
import { calls as analyticsCalls } from '../../platform/analytics/fake';
import { calls as locationCalls, configure } from '../../platform/location/fake';
import { loggedUser } from '../dispatch/dispatchers';
import { storeWithAnswers } from '../dispatch/testTransport';
import { AddressHelper } from './AddressHelper';
import { AddressSelectHelper } from './AddressSelectHelper';
import type { RegisterParams } from './AddressSelectHelper';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
// Keeps the console quiet and records what is written to it; the failed-request test for the maps
// service reads both spies.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logs.mockRestore();
  errors.mockRestore();
});

/**
 * Matches on the end of the name because logEvent puts a prefix before it. Each result is the pair
 * of full name and params.
 */
const events = (name: string) =>
  analyticsCalls.named('logEvent').filter(([n]) => String(n).endsWith(name));

describe('address completeness', () => {
  const full = {
    flat_plot_no: '12B',
    building_name: 'Lakeview',
    street_road: 'Road 36',
    pincode: '500081',
  };
  // Besides empty and missing values, the text 'undefined' and the number 0 count as unfilled. One
  // bad field of the four is enough, and `false` in place of a record is incomplete too.
  test.each<[string, unknown, boolean]>([
    ['all four filled', full, false],
    ['flat "undefined"', { ...full, flat_plot_no: 'undefined' }, true],
    ['pincode missing', { ...full, pincode: undefined }, true],
    ['building empty', { ...full, building_name: '' }, true],
    ['street 0', { ...full, street_road: 0 }, true],
    ['no record', false, true],
  ])('%s -> incomplete %s', (_name, user, incomplete) => {
    expect(AddressHelper.checkAddressFields(user)).toBe(incomplete);
  });
});

describe('address of a position on the phone', () => {
  const place = {
    name: 'Lakeview',
    street: 'Road 36',
    city: 'Hyderabad',
    region: 'Telangana',
    postalCode: '500081',
  };

  // A given building leads and the place's own name becomes the landmark: 'Tower 4' with
  // 'Lakeview' gives 'Tower 4, Lakeview'. With none given, the place's name is the building and
  // the landmark stays empty.
  test.each<[string, string, Record<string, string>]>([
    ['without a building name', '', { buildingName: 'Lakeview', landMark: '' }],
    [
      'with a building name',
      'Tower 4',
      { buildingName: 'Tower 4, Lakeview', landMark: 'Lakeview' },
    ],
  ])('%s', async (_name, building, expected) => {
    configure({ places: async () => [place] });
    // The formatted line takes the given building alone, not the joined buildingName, so the
    // second row starts 'Tower 4, Road 36'.
    await expect(AddressSelectHelper.fetchAddressDetails(17.4, 78.3, building)).resolves.toEqual({
      pincode: '500081',
      roadName: 'Road 36',
      city: 'Hyderabad',
      state: 'Telangana',
      formattedAddress: `${building || 'Lakeview'}, Road 36, Hyderabad - 500081, Telangana`,
      latitude: 17.4,
      longitude: 78.3,
      ...expected,
    });
  });

  test('a district leads the city and stands in for a missing street', async () => {
    configure({
      places: async () => [{ name: 'Plot 9', district: 'Madhapur', city: 'Hyderabad' }],
    });
    const address = await AddressSelectHelper.fetchAddressDetails(1, 2);
    expect(address).toMatchObject({ roadName: 'Madhapur', city: 'Madhapur, Hyderabad' });
  });

  test('no place gives nothing; a geocoder failure reaches the caller', async () => {
    configure({ places: async () => [] });
    await expect(AddressSelectHelper.fetchAddressDetails(1, 2)).resolves.toBeUndefined();
    // Unlike the web service path, which turns a failed request into undefined, the phone path
    // lets the rejection through, so its callers have to handle both outcomes.
    configure({ places: () => Promise.reject(new Error('geocoder down')) });
    await expect(AddressSelectHelper.fetchAddressDetails(1, 2)).rejects.toThrow('geocoder down');
  });

  // A ready formattedAddress wins over the parts. Otherwise the filled parts are joined by commas,
  // with the postal code tied to the city by ' - '; an empty place gives an empty string with no
  // stray separators.
  test.each([
    [{ formattedAddress: 'Given line', name: 'x' }, '', 'Given line'],
    [{}, '', ''],
    [
      { name: 'A', street: 'B', district: 'C', city: 'D', postalCode: '1', region: 'E' },
      '',
      'A, B, C, D - 1, E',
    ],
  ])('formats %j as %p', (p, building, line) => {
    expect(AddressSelectHelper.getFormattedAddress(p, building)).toBe(line);
  });
});

describe('address of a position from the maps service', () => {
  let fetchSpy: jest.SpyInstance;
  // Every fetch gets this same Response, and a body can be read only once, so a test that fetches
  // twice needs a second reply.
  const reply = (body: unknown) => fetchSpy.mockResolvedValue(Response.json(body));
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  // Puts the global fetch back, so that the registration tests below do not run against this spy.
  afterEach(() => fetchSpy.mockRestore());

  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  const ok = (components: unknown[]) => ({
    status: 'OK',
    results: [{ formatted_address: 'Road 36, Hyderabad', address_components: components }],
  });

  test('without permission the web service is asked even though the phone has a geocoder', async () => {
    // The phone's geocoder is given an answer on purpose: the zero count of reverseGeocode calls
    // below then shows that the missing permission decided the path.
    configure({ permission: 'denied', places: async () => [{ name: 'phone' }] });
    reply(
      ok([
        component('500081', 'postal_code'),
        component('Telangana', 'administrative_area_level_1', 'political'),
        component('Hyderabad', 'locality'),
        component('4B', 'subpremise'),
        component('Lakeview', 'premise'),
        component('Jubilee Hills', 'sublocality_level_2'),
        component('Road 36', 'sublocality_level_3'),
      ]),
    );
    const address = await AddressSelectHelper.fetchAddressDetails(17.4, 78.3);
    expect(locationCalls.named('reverseGeocode')).toHaveLength(0);
    const url = new URL(String(fetchSpy.mock.calls[0][0]));
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect(url.searchParams.get('latlng')).toBe('17.4,78.3');
    // The unit and the premise join into the flat number, '4B' and 'Lakeview' giving '4B
    // Lakeview'. The landmark puts sublocality level 3 before level 2, giving 'Road 36, Jubilee
    // Hills', although level 2 comes first in the answer.
    expect(address).toEqual({
      pincode: '500081',
      state: 'Telangana',
      roadName: '4B, Road 36, Hyderabad',
      city: 'Hyderabad',
      landMark: 'Road 36, Jubilee Hills',
      flatNo: '4B Lakeview',
      buildingName: 'Lakeview',
      formattedAddress: 'Road 36, Hyderabad',
      latitude: 17.4,
      longitude: 78.3,
    });
    // The event carries the whole address as returned, so a field added to the address is also
    // sent to analytics. The null userId is added by logEvent when no customer id is stored.
    expect(events('DataAddress_User')).toEqual([
      [expect.any(String), { ...address, userId: null }],
    ]);
  });

  // Unit and premise are joined with a blank even when both are missing. The resulting ' ' is
  // truthy, so a plain truthiness test on flatNo does not detect a missing flat.
  test('an answer without unit parts gives a flat of one blank and keeps the given building', async () => {
    reply(ok([component('Hyderabad', 'locality')]));
    const address = await AddressSelectHelper.fetchAddressFromGoogle(1, 2, 'Tower 4');
    expect(address).toMatchObject({ flatNo: ' ', buildingName: 'Tower 4', landMark: '' });
  });

  // A refused status resolves to an empty object, which is truthy, while a failed request resolves
  // to undefined. Code that tells the two apart depends on this.
  test('a status other than OK gives an empty record and logs no event', async () => {
    reply({ status: 'REQUEST_DENIED', results: [] });
    await expect(AddressSelectHelper.fetchAddressFromGoogle(1, 2)).resolves.toEqual({});
    expect(events('DataAddress_User')).toHaveLength(0);
  });

  test('a failed request gives nothing and never logs the address with its key', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(AddressSelectHelper.fetchAddressFromGoogle(1, 2)).resolves.toBeUndefined();
    // The second failure does reach a server, but brings status 502 and a body that is not JSON;
    // it has to end the same way as a request that never got through.
    fetchSpy.mockResolvedValue(new Response('<html>', { status: 502 }));
    await expect(AddressSelectHelper.fetchAddressFromGoogle(1, 2)).resolves.toBeUndefined();
    expect(JSON.stringify([logs.mock.calls, errors.mock.calls])).not.toMatch(/key=|latlng/);
  });
});

describe('registration', () => {
  // Last name, email, flat number and address type are left out so that the form's defaults show.
  // The city has both an id and a name because they go to different fields: 329 to City,
  // 'Hyderabad' to area.
  const screenState = {
    firstName: 'Asha',
    buildingName: 'Lakeview',
    formattedAddress: 'Road 36, Hyderabad',
    landMark: 'Near park',
    Referal_code: 'FRIEND1',
    pincode: '500081',
    city_id: 329,
    UserID: DEMO_CUSTOMER_ID,
    city: 'Hyderabad',
    latitude: 17.4,
    longitude: 78.3,
    source: 'Cart',
    dateofbirth: '1990-04-12',
  };

  test('the form keeps the order and defaults the server reads', () => {
    const form = AddressSelectHelper.formatUserParams(screenState);
    // Compared as a list of pairs because toEqual on two objects ignores the order of their keys,
    // and the order is part of what is checked.
    expect(Object.entries(form)).toEqual([
      ['FirstName', 'Asha'],
      ['LastName', ''],
      ['Email', ''],
      ['Tower', 'Lakeview'],
      ['Address', 'Road 36, Hyderabad'],
      ['Apartment', 'Lakeview'],
      ['Flatno', ''],
      ['Landmark', 'Near park'],
      ['Referral', 'FRIEND1'],
      ['AddressType', 'Home'],
      ['Pincode', '500081'],
      ['City', 329],
      ['UserId', DEMO_CUSTOMER_ID],
      ['area', 'Hyderabad'],
      ['Latitude', 17.4],
      ['Longitude', 78.3],
      ['source', 'Cart'],
      ['dob', '1990-04-12'],
    ]);
  });

  // Built once while the tests are being collected, before any beforeEach runs, and shared by the
  // tests below. A step that changed it would affect the tests after it.
  const form: RegisterParams = AddressSelectHelper.formatUserParams(screenState);
  // The referral status is passed in `extra` and so sits beside `data`, not inside it. As `extra`
  // is spread last, it can also override the defaults.
  const registered = (extra: Record<string, unknown>) =>
    Response.json({
      status: 1,
      message: 'Registered',
      data: { UserID: DEMO_CUSTOMER_ID },
      ...extra,
    });

  // Both paths have an answer even where no offer is expected, so the list of sent requests alone
  // shows whether one was placed. Passing an Error makes the registration request fail.
  function withServer(register: Response | Error) {
    const t = storeWithAnswers({
      'customer/register': register,
      'customer/allcustomofferorderplace': Response.json({ status: 1 }),
    });
    // Stands in for the screen's dispatching callback, but runs the real loggedUser, so the
    // requests checked below are the ones it builds.
    const call = (params: unknown, subType: string) =>
      t.store.dispatch(loggedUser(params, subType as UserSubType));
    return { ...t, call };
  }

  test('a referred registration places the joining offer', async () => {
    const { call, sent } = withServer(registered({ referal_status: 1 }));
    await expect(AddressSelectHelper.handleUpdateDetail(form, call)).resolves.toEqual({
      success: true,
      offerStatus: true,
    });
    expect(sent.map((s) => s.path)).toEqual([
      'customer/register',
      'customer/allcustomofferorderplace',
    ]);
    // The first two fields are skipped and not checked here. The values are text, the customer id
    // included, and refercode is the Referral of the form.
    expect(sent[1].fields.slice(2)).toEqual([
      ['custid', String(DEMO_CUSTOMER_ID)],
      ['trackid', '0'],
      ['offerid', '2'],
      ['offername', 'WELCOME OFFER'],
      ['product_id', '3'],
      ['refercode', 'FRIEND1'],
    ]);
    // The event's city is the id 329 from the form's City field, not the name.
    expect(events('registration_success')).toEqual([
      [
        expect.any(String),
        expect.objectContaining({
          Address: 'Road 36, Hyderabad',
          city: 329,
          pincode: '500081',
          source: 'Cart',
        }),
      ],
    ]);
  });

  test('the referral status comes from this answer, not from a record held before', async () => {
    const { call, sent } = withServer(registered({ referal_status: 0 }));
    // The old record says 1 and the answer says 0. Reading the old one would send a second
    // request, which the count of one rules out.
    const heldBefore = { referal_status: 1 };
    await expect(AddressSelectHelper.handleUpdateDetail(form, call, heldBefore)).resolves.toEqual({
      success: true,
      offerStatus: false,
    });
    expect(sent).toHaveLength(1);
  });

  // The 'offline' row is an answer whose body is null, not a rejected request. Both rows resolve
  // with success false, whereas the next test's network error rejects, so a caller has to deal
  // with both forms of failure.
  test.each<[string, Response | Error]>([
    ['refused', Response.json({ status: 0, message: 'Pincode not served' })],
    ['offline', Response.json(null)],
  ])('a %s registration reports failure and places no offer', async (_name, reply) => {
    const { call, sent } = withServer(reply);
    await expect(AddressSelectHelper.handleUpdateDetail(form, call)).resolves.toEqual({
      success: false,
      offerStatus: false,
    });
    expect(sent.map((s) => s.path)).toEqual(['customer/register']);
    expect(events('registration_success')).toHaveLength(0);
  });

  test('a failed request rejects the step', async () => {
    const { call } = withServer(new TypeError('Network request failed'));
    await expect(AddressSelectHelper.handleUpdateDetail(form, call)).rejects.toThrow(
      'Network request failed',
    );
  });

  // Sources match by exact text, and an unknown or missing one goes to Home just as 'header' does.
  // Only 'subscribe' uses the product id. Comparing the whole call list also requires exactly one
  // navigation.
  test.each<[unknown, [string, unknown?]]>([
    ['offers', ['Offers']],
    ['Cart', ['Tabs', { screen: 'Cart' }]],
    ['header', ['Tabs', { screen: 'Home' }]],
    ['Wallet', ['Tabs', { screen: 'Wallet' }]],
    ['subscribe', ['SubscriptionDetailView', { productId: 12 }]],
    ['elsewhere', ['Tabs', { screen: 'Home' }]],
    [undefined, ['Tabs', { screen: 'Home' }]],
  ])('after a registration from %p', (source, expected) => {
    const navigate = jest.fn();
    AddressSelectHelper.navigateAfterRegistration(source, navigate, 12);
    expect(navigate.mock.calls).toEqual([expected]);
  });
});
