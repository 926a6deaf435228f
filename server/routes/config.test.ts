/*
 * Exercises the address, support, settings and geocoding endpoints over HTTP against a test
 * server, acting as the demo customer unless a test passes another token. Most tests follow one
 * record through its life: create it, read it back, remove it, then check that a repeat is
 * refused. Refusals usually arrive as a `status` of 0 in the body, while reaching for another
 * customer's data is refused with an HTTP code.
 */
import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../seed';
import { referralCodeOf } from './accountServices';
import { withTestServer } from '../testing';

describe('address, support, configuration and account-service endpoints', () => {
  const stand = withTestServer();

  // Sent as form text, hence a string although the id itself is numeric.
  const ME = String(DEMO_CUSTOMER_ID);
  const post = (endpoint: string, pairs: Record<string, string> = {}, token = DEMO_TOKEN) =>
    stand.send(`customer/${endpoint}`, pairs, token);
  // The maps path lies outside `customer/`, so it is fetched directly. The query is passed raw so
  // that a case can leave out the key or send a malformed position.
  const geocode = async (query: string) =>
    (await (await fetch(`${stand.server.url}/maps/api/geocode/json?${query}`)).json()) as Record<
      string,
      any
    >;

  test('an address added is listed, can be selected and deleted', async () => {
    const added = await post('customeraddress', {
      Name: 'Asha',
      Address1: '4B, Sunrise Towers',
      Pincode: '500032',
      UserId: ME,
      AddressStatus: '0',
      AddressType: 'Work',
    });
    expect(added.body).toMatchObject({ status: 1, data: { pincode: '500032' } });
    const id = String(added.body.data.id);
    const listed = await post('addressview', { customer_id: ME });
    expect(listed.body.data.map((a: { id: number }) => String(a.id))).toContain(id);
    expect((await post('addressselect', { Aid: id })).body.data.address_type).toBe('Work');
    expect((await post('addressdelete', { UserId: ME, Id: id })).body.status).toBe(1);
    // The first deletion removed the address, so the same request now finds nothing.
    expect((await post('addressdelete', { UserId: ME, Id: id })).body.status).toBe(0);
  });

  test("another customer's address book is refused", async () => {
    expect((await post('addressview', { customer_id: '2002' })).code).toBe(403);
  });

  // The cases cover both served values, a pincode that is known but not served, and one that is
  // not in the table.
  test.each([
    ['500081', 1],
    ['502032', 2],
    ['400001', 0],
    ['999999', 0],
  ])('pincode %s has status %s', async (pincode, status) => {
    expect((await post('allstatecity', { pincode })).body.status).toBe(status);
    // This endpoint does not tell the two served values apart: 502032 has status 2 above but 1
    // here.
    expect((await post('loginpostal', { subscrippostal: pincode })).body.status).toBe(
      status === 0 ? 0 : 1,
    );
  });

  test('a push token registered can be removed once', async () => {
    const token = { custid: ME, deviceId: 'dev-1', token: 'push-1' };
    expect((await post('pushnotificationtoken', token)).body.success).toBe(true);
    expect((await post('notification-token-remove', token)).body.success).toBe(true);
    // Nothing is left to remove, so the second identical request reports failure.
    expect((await post('notification-token-remove', token)).body.success).toBe(false);
  });

  test('a ticket raised shows first in the requests, with its details and a first reply', async () => {
    // Read first and compared later, so the test does not depend on how many requests the customer
    // starts with.
    const before = (await post('myrequest', { cust_id: ME })).body.data;
    const raised = await post('raiseticket', {
      Customer_id: ME,
      message: 'Milk was late',
      product: '',
      order_id: '',
      image: '',
    });
    expect(raised.body.status).toBe(1);
    // The new ticket must come first and the older ones must follow unchanged and in the same
    // order.
    const [request, ...rest] = (await post('myrequest', { cust_id: ME })).body.data;
    expect(rest).toEqual(before);
    const details = await post('myrequest-details', { cust_id: ME, token_no: request.token });
    expect(details.body.data).toMatchObject({ message: 'Milk was late', status: 'Open' });
    // The reply is there straight after raising the ticket, without a further request.
    expect(details.body.data.reply).toHaveLength(1);
  });

  // Each case fails for one reason. The first is valid Base64 of the wrong kind of picture. The
  // second starts with JPEG's opening bytes but is 1048578 bytes long, two over the limit. The
  // third cannot be Base64 at all.
  test.each([
    ['a picture that is neither JPEG nor PNG', Buffer.from('GIF89a').toString('base64')],
    [
      'a picture over 1 MB',
      Buffer.concat([Buffer.from([0xff, 0xd8]), Buffer.alloc(1048576)]).toString('base64'),
    ],
    ['text that is not Base64', 'not a picture!'],
  ])('a ticket with %s is refused', async (_, image) => {
    const raised = await post('raiseticket', { Customer_id: ME, message: 'Sour', image });
    expect(raised.body.status).toBe(0);
  });

  test('the menu and the home layout arrive as JSON text', async () => {
    const menu = await post('get-menu-metadata');
    // The payload is JSON text inside a JSON answer, so it needs a second parse after the body's
    // own.
    expect(JSON.parse(menu.body.data.data)[0].type).toBe('profile');
    const layout = await post('get-home-layout-config');
    expect(JSON.parse(layout.body.data.data)[0]).toMatchObject({ isShow: true });
    const media = await post('get-staticdata', { screen_name: 'dynamic_media_player' });
    expect(JSON.parse(media.body.data.data).close_time).toBe(50000);
    expect((await post('get-staticdata', { screen_name: 'nope' })).body.status).toBe(0);
  });

  test('settings, vacation and the welcome offer hold together', async () => {
    // Settings go in as text and are expected back as numbers.
    await post('settingupdate', { Promo: '0', Orders: '1' });
    expect((await post('getsetting', { UserID: ME })).body.data).toEqual({
      promos_offer: 0,
      orders_purchase: 1,
    });

    // Confirms that no vacation is set beforehand, so the later answer can only come from this
    // test's own.
    expect((await post('getvacationstatusmode', { cust_id: ME })).body.status).toBe(0);
    const set = await post('setvacation', {
      vacation_mode: '1',
      vacationStart: '2026-03-01',
      vacationEnd: '2026-03-05',
      reason: 'Travel',
      cust_id: ME,
    });
    const { id } = set.body.data;
    // The dates come back under other names than they were sent with: `vacationStart` is read as
    // `from_date`.
    expect((await post('getvacationstatusmode', { cust_id: ME })).body.data[0]).toEqual({
      id,
      from_date: '2026-03-01',
      to_date: '2026-03-05',
    });
    expect((await post('cancelvacation', { id: String(id), cust_id: ME })).body.status).toBe(1);
    expect((await post('getvacationstatusmode', { cust_id: ME })).body.status).toBe(0);

    const offer = {
      custid: ME,
      trackid: '0',
      offerid: '2',
      offername: 'WELCOME OFFER',
      product_id: '3',
      refercode: '',
    };
    expect((await post('allcustomofferorderplace', offer)).body.status).toBe(1);
    // The welcome offer can be taken once; an identical second order is refused.
    expect((await post('allcustomofferorderplace', offer)).body.status).toBe(0);
  });

  test("referral codes: a known one passes, one's own and unknown ones do not", async () => {
    expect(
      (await post('checkreferalcodes', { code: referralCodeOf(DEMO_CUSTOMER_ID) })).body.status,
    ).toBe(0);
    expect((await post('checkreferalcodes', { code: 'VEL0' })).body.status).toBe(0);
    // The same code is sent as when signed in, but without the customer's token: it is no longer
    // the caller's own, and the answer changes from 0 to 2.
    expect(
      (await post('checkreferalcodes', { code: referralCodeOf(DEMO_CUSTOMER_ID) }, '')).body.status,
    ).toBe(2);
  });

  test('the version check and the feature flags', async () => {
    expect((await post('getversion', { appname: 'customerapp' }, '')).body.android_version).toBe(
      '42',
    );
    // The flags sit at the top level of the body, not under `data`.
    expect((await post('featureflags', {}, '')).body.features.loyalty).toBe(true);
  });

  // Two positions with a known pincode, one where nothing is found, one that is not a position,
  // and one request without a key.
  test.each([
    ['latlng=17.4487,78.3907&key=k', 'OK', '500081'],
    ['latlng=17.4399,78.3489&key=k', 'OK', '500032'],
    ['latlng=28.61,77.20&key=k', 'ZERO_RESULTS', undefined],
    ['latlng=abc&key=k', 'INVALID_REQUEST', undefined],
    ['latlng=17.4487,78.3907', 'REQUEST_DENIED', undefined],
  ])('geocoding %s gives %s', async (query, status, pincode) => {
    const answer = await geocode(query);
    expect(answer.status).toBe(status);
    // Failed lookups must still return a `results` array; when it is empty, `postal` is undefined
    // and so equals the missing pincode of those cases.
    const postal = answer.results[0]?.address_components.find((c: { types: string[] }) =>
      c.types.includes('postal_code'),
    );
    expect(postal?.long_name).toBe(pincode);
  });
});
