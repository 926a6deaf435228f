/*
 * Checks the profile and address-change endpoints by posting form fields to a test server and
 * reading the answers back. The first test walks one request through its whole life, so its calls
 * depend on their order. The others cover refusals, for a foreign customer id and for bad profile
 * fields.
 */
import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../seed';
import { withTestServer } from '../testing';

describe('profile and address change endpoints', () => {
  const stand = withTestServer();

  const post = (endpoint: string, pairs: Record<string, string>) =>
    stand.send(`customer/${endpoint}`, pairs);
  const change = (pincode: string) =>
    post('address-updateuser', {
      Customer_ID: String(DEMO_CUSTOMER_ID),
      Flat_Plot_No: '4',
      Building_Name: 'Hill View',
      Street_Road: 'Road No. 2',
      Pincode: pincode,
    });

  test('a change request waits: editing closes, a second one is refused, the old address stays', async () => {
    expect(
      (await post('editbuttonshow', { Customer_ID: String(DEMO_CUSTOMER_ID) })).body.status,
    ).toBe(1);
    // The refused pincode comes first on purpose: a refusal uses up no number, so the accepted
    // request below still gets ADR7001.
    expect((await change('999999')).body.status).toBe(0);
    expect((await change('500032')).body.status).toBe(1);
    expect((await change('500033')).body).toMatchObject({ status: 0 });
    expect(
      (await post('editbuttonshow', { Customer_ID: String(DEMO_CUSTOMER_ID) })).body.status,
    ).toBe(0);
    const history = await post('addressrequesthistory', { Customer_ID: String(DEMO_CUSTOMER_ID) });
    expect(history.body.data).toEqual([{ date: expect.any(String), token: 'ADR7001', status: 0 }]);
    const details = await post('myaddressrequest-details', {
      cust_id: String(DEMO_CUSTOMER_ID),
      token_no: 'ADR7001',
    });
    // The form sent no city; Hyderabad was looked up from pincode 500032.
    expect(details.body.data).toMatchObject({
      flat_plot_no: '4',
      City: 'Hyderabad',
      pincode: '500032',
    });
    // Still the old pincode, because a waiting request is stored apart from the customer record.
    expect(
      (await post('profile', { customer_id: String(DEMO_CUSTOMER_ID) })).body.data.pincode,
    ).toBe('500081');
    expect(stand.server.violations()).toEqual([]);
  });

  test("another customer's requests and profile are refused", async () => {
    expect((await post('addressrequesthistory', { Customer_ID: '2002' })).code).toBe(403);
    expect((await post('profile', { customer_id: '2002' })).code).toBe(403);
  });

  test.each([
    ['an empty last name', { LastName: ' ' }],
    ['an e-mail without a domain', { Email: 'asha@' }],
    ['no gender', { gender: '' }],
  ])('a profile with %s is refused and nothing changes', async (_case, bad) => {
    const form = {
      FirstName: 'Ashwini',
      LastName: 'Rao',
      Email: 'ashwini@example.com',
      gender: 'Female',
      dob: '1990-04-12',
      cust_id: String(DEMO_CUSTOMER_ID),
    };
    // The bad field is spread last, so it replaces the valid one and is the sole reason for the
    // refusal.
    expect((await post('profileupdate', { ...form, ...bad })).body.status).toBe(0);
    // Reading the old first name back shows that validation ran before anything was written.
    expect((await post('profile', {})).body.data.FirstName).toBe('Asha');
    const saved = await post('profileupdate', form);
    expect(saved.body).toMatchObject({
      status: 1,
      data: { FirstName: 'Ashwini', token: DEMO_TOKEN },
    });
  });
});
