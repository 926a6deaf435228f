/*
 * Checks the maps answers and customer registration over real HTTP against one server started for
 * the whole suite. The server is reset before each test, so a registration made in one test does
 * not carry into the next. The two helpers build the requests and return the parsed JSON, while
 * some tests also look directly at the server's state and request log.
 */
import { startServer } from '../app';
import type { StandIn } from '../app';
import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../seed';

describe('maps web services and registration', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // URLSearchParams does the encoding, so an & or # inside a value stays part of that value
  // instead of ending it.
  const get = async (path: string, query: Record<string, string>) => {
    const response = await fetch(`${server.url}/maps/${path}?${new URLSearchParams(query)}`);
    return (await response.json()) as Record<string, any>;
  };
  // The given pairs are spread last, so a case could replace the UserId. No content type is set
  // because fetch must add the multipart boundary itself.
  const register = async (pairs: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries({ UserId: String(DEMO_CUSTOMER_ID), ...pairs }))
      body.append(name, value);
    const response = await fetch(`${server.url}/velmor/api/customer/register`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body,
    });
    return (await response.json()) as Record<string, any>;
  };

  test('suggestions are for India only and read an encoded query as typed', async () => {
    const found = await get('api/place/autocomplete/json', {
      input: 'a&b apartments #4',
      key: 'k',
      language: 'en',
      components: 'country:in',
    });
    expect(found.predictions.map((p: { place_id: string }) => p.place_id)).toEqual([
      'place-a-and-b-apartments',
    ]);
    const [request] = await server.requests().filter((r) => r.endpoint.includes('autocomplete'));
    expect(Object.fromEntries(request.fields).input).toBe('a&b apartments #4');
    // Lakeview matches a known place, so the empty answer here comes from the missing country
    // filter alone.
    const abroad = await get('api/place/autocomplete/json', { input: 'Lakeview', key: 'k' });
    expect(abroad).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
  });

  // A missing pincode has two causes here: the city has no postal_code component, and a lost place
  // has no result at all.
  test.each([
    ['place-lakeview-residency', 'OK', '500081'],
    ['place-hyderabad-city', 'OK', undefined],
    ['place-gone', 'NOT_FOUND', undefined],
  ])('details of %s: %s', async (place_id, status, pincode) => {
    const answer = await get('api/place/details/json', { place_id, key: 'k' });
    expect(answer.status).toBe(status);
    const postal = answer.result?.address_components.find((c: { types: string[] }) =>
      c.types.includes('postal_code'),
    );
    expect(postal?.long_name).toBe(pincode);
  });

  // The position is about 15 metres from Marine Drive, well within the limit for a match.
  test('the older form geocodes a position sent as the address', async () => {
    const answer = await get('api/geocode/json', { address: '19.0761,72.8776', key: 'k' });
    expect(answer.results[0].formatted_address).toMatch(/Mumbai/);
  });

  test('tiles are plain pictures', async () => {
    const response = await fetch(`${server.url}/maps/tiles/3/5/4`);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  test.each([
    [{ Pincode: '400001', City: '0' }, 'We do not deliver to this pincode yet'],
    [{ Pincode: '50008', City: '329' }, 'We do not deliver to this pincode yet'],
    [{ Pincode: '500081', City: '0' }, 'Please choose a city we deliver to'],
  ])('a registration of %j is refused and changes nothing', async (form, message) => {
    // The copy is needed because a change made to the stored customer in place would otherwise
    // show on both sides of the comparison.
    const before = { ...server.state.customers.get(DEMO_CUSTOMER_ID) };
    expect(await register({ ...form, Address: 'Somewhere' })).toMatchObject({ status: 0, message });
    expect(server.state.customers.get(DEMO_CUSTOMER_ID)).toEqual(before);
  });

  test('a served registration keeps the address and says whether a referral earned the offer', async () => {
    const answer = await register({
      Pincode: '500032',
      City: '329',
      Apartment: 'Sunrise Towers',
      Latitude: '17.4399',
      Longitude: '78.3489',
    });
    expect(answer).toMatchObject({
      status: 1,
      referal_status: 0,
      data: { pincode: '500032', building_name: 'Sunrise Towers', City: 'Hyderabad' },
    });
    expect(server.violations()).toEqual([]);
  });
});
