/*
 * Draws the map screen against scripted server answers and fake location, map and analytics
 * modules, then checks what reaches the customer, the server and the router. A test calls open to
 * log a customer in and draw the route, acts on the screen, and where it needs a submitted address
 * calls save. Results are read from the sent forms, the navigate mock, the toasts and the logged
 * events. Because the work behind a press is asynchronous, tests wait for a visible text, a toast
 * or a request before they assert that something did not happen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnswerOf } from '../core/contract';
import { json, quietToastsAndLogs, signedIn } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { calls as analytics } from '../platform/analytics/fake';
import { configure } from '../platform/location/fake';
import { calls as mapCalls } from '../platform/mapView/fake';
import { MapScreen } from './MapScreen';
import { formsTo } from '../testing/kit';
import { SERVED_CITY, drawRoute, mapsFromStandIn } from './testing';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';

const quiet = quietToastsAndLogs();
/**
 * Gives the requests made to the scripted maps service for a path, so a test can check the query
 * that was really asked.
 */
const mapsAsked = mapsFromStandIn();
/**
 * Flattens every toast call into one text, so toContain can match part of a title or message
 * without knowing which argument held it.
 */
const toasts = () => JSON.stringify(quiet.toasts.mock.calls);
/**
 * Matches on the end of the event name, because logged names carry a prefix, and keeps only the
 * parameters. An event logged twice gives two entries, so toEqual with a one-item list also proves
 * it was logged once.
 */
const events = (name: string) =>
  analytics
    .named('logEvent')
    .filter(([n]) => String(n).endsWith(name))
    .map(([, p]) => p);

/**
 * Apart from the flat number, the address and position are blank, so what the card shows must come
 * from geocoding, a search or a test's own user overrides.
 */
const RECORD = {
  UserID: DEMO_CUSTOMER_ID,
  token: 'tok-1001',
  FirstName: 'Asha',
  LastName: 'Rao',
  Email: 'asha@example.in',
  MobileNo: DEMO_MOBILE,
  flat_plot_no: '12B',
  building_name: '',
  street_road: '',
  landmark: '',
  pincode: '',
  latitude: '',
  longitude: '',
};

/**
 * The flag picks where a successful save leads: 0 returns to the screen named by the source, 1
 * opens the calendar tab with the joining offer toast.
 */
const registered = (referal_status: 0 | 1): AnswerOf<'register'> => ({
  status: 1,
  message: 'Registration successful',
  data: {
    ...RECORD,
    City: 'Hyderabad',
    city_id: 329,
    pincode: '500081',
    building_name: 'Lakeview Residency',
  },
  citydata: [],
  referal_status,
});

const LAKEVIEW_PLACE = {
  name: 'Lakeview Residency',
  street: 'Road No. 36',
  city: 'Hyderabad',
  region: 'Telangana',
  postalCode: '500081',
};

/**
 * Answers are keyed by request path and spread last, so a test's entry replaces the default for
 * that path and leaves the others alone. User fields override RECORD in the same way.
 */
function open(
  params: Record<string, unknown> = {},
  answers: Record<string, Reply> = {},
  user = {},
) {
  const harness = signedIn({
    'customer/allstatecity': json(SERVED_CITY),
    'customer/register': json(registered(0)),
    'customer/allcustomofferorderplace': json({ status: 1, message: 'Offer placed' }),
    ...answers,
  });
  // Login has to be dispatched before the route is drawn, so that the screen finds the customer's
  // record in the store on its first render.
  harness.store.dispatch({ type: 'Login', isLoggedin: true, user: { ...RECORD, ...user } });
  return { ...harness, ...drawRoute(harness.store, MapScreen, params) };
}

/** Opens the form, completes the flat number and saves. */
const save = async () => {
  // The button is awaited, so save may be called while the screen is still settling. The final
  // press merely starts the save, and callers wait for its outcome themselves.
  fireEvent.press(await screen.findByText('Add Details'));
  fireEvent.changeText(screen.getByLabelText('Flat No/Floor*'), '12C');
  fireEvent.press(screen.getByText('Save Address'));
};

describe('MapScreen', () => {
  // The geocoder answers with the same place for any position, so a moved pin changes the
  // coordinates on the card but not the building name.
  beforeEach(() => configure({ permission: 'granted', places: async () => [LAKEVIEW_PLACE] }));

  it('a tap moves the pin, its address fills the card, and saving returns to Home', async () => {
    const { sent, navigate } = open({ source: 'header' });
    // No position given: the pin starts on the fallback position, geocoded.
    expect(await screen.findByText('Order will be delivered here at 19.076, 72.8777')).toBeTruthy();
    // The second argument is passed to the map's onPress handler as its event, which here is a
    // bare coordinate.
    fireEvent.press(screen.getByTestId('map-view'), { latitude: 17.45, longitude: 78.39 });
    await screen.findByText('Order will be delivered here at 17.45, 78.39');
    expect(screen.getByText('Lakeview Residency')).toBeOnTheScreen();
    // Takes the latest camera move, since placing the first pin may already have moved the camera.
    expect(mapCalls.named('animateCamera').at(-1)).toEqual([
      { center: { latitude: 17.45, longitude: 78.39 }, zoom: 16, durationMs: 500 },
    ]);
    await save();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    expect(toasts()).toContain("You're all set!");
    // Form values travel as texts, so the tapped 17.45 is expected as '17.45'. The flat number is
    // the one typed in save, not the 12B on record, while building and pincode come from the
    // geocoded place.
    expect(formsTo(sent, 'customer/register')[0]).toMatchObject({
      Flatno: '12C',
      Tower: 'Lakeview Residency',
      Pincode: '500081',
      City: '329',
      area: 'Hyderabad',
      Latitude: '17.45',
      Longitude: '78.39',
      source: 'header',
      UserId: String(DEMO_CUSTOMER_ID),
    });
  });

  // Each row holds a name for the title, the route parameters and the exact arguments expected by
  // navigate. The subscription row also shows that productId is carried back, and the last row
  // that an unknown source ends on Home.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the cart', { source: 'Cart' }, ['Tabs', { screen: 'Cart' }]],
    ['the wallet', { source: 'Wallet' }, ['Tabs', { screen: 'Wallet' }]],
    ['the deals', { source: 'offers' }, ['Offers', undefined]],
    [
      'the subscription form',
      {
        source: 'subscribe',
        productId: 5,
        latitude: '17.44',
        longitude: '78.39',
        isExistingAddress: true,
      },
      ['SubscriptionDetailView', { productId: 5 }],
    ],
    ['anywhere else', { source: 'elsewhere' }, ['Tabs', { screen: 'Home' }]],
  ])('a save started from %s returns there', async (_name, params, back) => {
    // The subscription row brings its own position, which is not geocoded, so the street, building
    // and pincode have to be on the customer's record for the save to go through.
    const { navigate } = open(
      params,
      {},
      { street_road: 'Road 2', building_name: 'Tower 1', pincode: '500081' },
    );
    await save();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(...back));
  });

  it('a position given as numeric texts places the pin without geocoding', async () => {
    open(
      { source: 'header', latitude: '17.44', longitude: '78.39' },
      {},
      { street_road: 'Road 2' },
    );
    expect(await screen.findByText('Order will be delivered here at 17.44, 78.39')).toBeTruthy();
    // With no building name the card's title falls back to the road, so the text may be found in
    // more than one place and getAllByText is needed.
    expect(screen.getAllByText('Road 2').length).toBeGreaterThan(0);
  });

  it('a joining offer opens the calendar tab whatever the source', async () => {
    const { navigate } = open({ source: 'Cart' }, { 'customer/register': json(registered(1)) });
    // Waits for the geocoded address first, because the save depends on the pincode it brings.
    await screen.findByText('Lakeview Residency');
    await save();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calenderview' }));
    expect(toasts()).toContain('3 litres of Milk as a joining offer');
  });

  it('an unserved pincode keeps the form open, says so and registers nothing', async () => {
    const { sent, navigate } = open(
      { source: 'header' },
      { 'customer/allstatecity': json({ status: 0, message: 'Not served' }) },
    );
    await screen.findByText('Lakeview Residency');
    await save();
    // The toast marks the end of the pincode check. Only after it do the absent registration and
    // navigation below prove anything.
    await waitFor(() => expect(toasts()).toContain('Delivery Unavailable in Your Location!'));
    expect(screen.getByText('Save Address')).toBeOnTheScreen();
    expect(formsTo(sent, 'customer/register')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('one save at a time: a second tap while the first runs sends nothing more', async () => {
    // The promise stays open until the test calls answer, which holds the first save in flight.
    // The initial empty function is replaced once the request is made.
    let answer: (r: Response) => void = () => {};
    const { sent } = open(
      { source: 'header' },
      { 'customer/register': () => new Promise<Response>((resolve) => (answer = resolve)) },
    );
    await screen.findByText('Lakeview Residency');
    await save();
    await waitFor(() => expect(formsTo(sent, 'customer/register')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeDisabled();
    fireEvent.press(screen.getByText('Save Address'));
    answer(json(registered(0)));
    await waitFor(() => expect(toasts()).toContain("You're all set!"));
    // Counted after the first save has finished, so a second request queued behind it would be
    // caught too.
    expect(formsTo(sent, 'customer/register')).toHaveLength(1);
  });

  it('Locate Me refused opens the form and logs why', async () => {
    // 'x' is not a number and no longitude is given, so there is no pin and the message takes the
    // map's place.
    open({ source: 'header', isExistingAddress: true, latitude: 'x' });
    await screen.findByText("Oops! Couldn't find location ");
    // Refused only now, after the screen has been drawn, so the denial belongs to the Locate Me
    // press and not to the opening.
    configure({ permission: 'denied' });
    // The form is already open on arrival for an existing address. It is closed first so that
    // seeing Save Address again proves that Locate Me opened it.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('Locate Me'));
    await screen.findByText('Save Address');
    expect(events('location_requested')).toEqual([
      expect.objectContaining({ status: 'denied', page: 'MapScreen' }),
    ]);
    expect(events('location_permission_error')).toEqual([
      expect.objectContaining({ error: 'Location permission denied', page: 'MapScreen' }),
    ]);
  });

  it('a place picked in the search moves the pin and fills the form; the query is encoded', async () => {
    open({ source: 'header', latitude: 17.3, longitude: 78.3 });
    // The text holds & and # on purpose: unencoded, & would end the input parameter after 'A' and
    // # would cut off the rest of the query.
    fireEvent.changeText(screen.getByPlaceholderText('Search location'), 'A&B Apartments #4');
    fireEvent.press(await screen.findByRole('button', { name: /A&B Apartments #4, Madhapur/ }));
    await screen.findByText('Order will be delivered here at 17.4435, 78.3772');
    expect(screen.getByText('A&B Apartments #4, A&B Apartments #4')).toBeOnTheScreen();
    // Looks at the last autocomplete request and expects the text back whole, together with the
    // country and language limits.
    const [asked] = mapsAsked('/maps/api/place/autocomplete/json').slice(-1);
    expect(asked).toMatchObject({
      input: 'A&B Apartments #4',
      components: 'country:in',
      language: 'en',
    });
    expect(events('place_auto_selected')).toEqual([
      {
        place_id: 'place-a-and-b-apartments',
        buildingName: 'A&B Apartments #4, A&B Apartments #4',
        roadName: expect.any(String),
        pincode: '500081',
        userId: null,
      },
    ]);
  });

  // The action is a function, so it runs when the test calls it, after the pin has been placed,
  // and not while the table is built.
  it.each([
    [
      'a tap outside India',
      () => fireEvent.press(screen.getByTestId('map-view'), { latitude: 51.5, longitude: -0.1 }),
    ],
  ])('%s moves nothing and says why', async (_name, act) => {
    open({ source: 'header', latitude: 17.44, longitude: 78.39 });
    await screen.findByText('Order will be delivered here at 17.44, 78.39');
    act();
    await waitFor(() => expect(toasts()).toContain('We deliver only in India'));
    // The toast alone would not prove the refusal. The unchanged coordinates show that the pin
    // stayed where it was.
    expect(screen.getByText('Order will be delivered here at 17.44, 78.39')).toBeOnTheScreen();
  });
});
