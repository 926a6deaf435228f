/*
 * Walks through sign-in as a client would: ask for a password, verify it, register an address, ask
 * for a resend. Steps within a test build on each other, since verifying needs the pending
 * password that `login` leaves behind. The password 1234 is the default of `demoOtp`, so the tests
 * need `VEL_DEMO_OTP` to be unset or equal to it.
 */
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../seed';
import { withTestServer } from '../testing';

describe('sign-in endpoints', () => {
  const stand = withTestServer();

  const post = (endpoint: string, pairs: Record<string, string>, token = '') =>
    stand.send(`customer/${endpoint}`, pairs, token);

  test('a known number gets a password, a wrong one is refused, the right one signs in', async () => {
    const sent = await post('login', { MobileNo: DEMO_MOBILE, Type: 'login' });
    expect(sent.body).toMatchObject({ status: 1, data: DEMO_CUSTOMER_ID, is_new: 0 });
    // A refused attempt leaves the password pending, which is why the correct one works next
    // without another `login`.
    const wrong = await post('otpverifylogin', { MobileNo: DEMO_MOBILE, OTP: '0000' });
    expect(wrong.body).toMatchObject({ status: 0, message: 'Invalid OTP. Please try again.' });
    const right = await post('otpverifylogin', { MobileNo: DEMO_MOBILE, OTP: '1234' });
    expect(right.body.status).toBe(1);
    expect(right.body.data).toMatchObject({ UserID: DEMO_CUSTOMER_ID, city_id: 329 });
    expect(right.body.citydata).toMatchObject({ city_id: 329 });
    // The new token is the customer's identity from now on; the password is used up.
    const again = await post('otpverifylogin', { MobileNo: DEMO_MOBILE, OTP: '1234' });
    // The password itself is still the accepted one; the refusal comes from the pending entry that
    // the first success removed.
    expect(again.body.status).toBe(0);
    // `register` requires a signed-in customer, so the token from the verified answer goes along.
    // The city must be the one the pincode belongs to, or the call is refused.
    const registered = await post(
      'register',
      { FirstName: 'Asha', UserId: String(DEMO_CUSTOMER_ID), Pincode: '500081', City: '329' },
      right.body.data.token,
    );
    expect(registered.body).toMatchObject({ status: 1, data: { FirstName: 'Asha' } });
  });

  test('a new number is told so, then signed up without a served city', async () => {
    const first = await post('login', { MobileNo: '9123456789', Type: 'login' });
    expect(first.body).toMatchObject({ status: 0, new: 1 });
    const signUp = await post('login', { MobileNo: '9123456789', Type: 'Signup' });
    expect(signUp.body).toMatchObject({ status: 1, is_new: 1 });
    const verified = await post('otpverifylogin', { MobileNo: '9123456789', OTP: '1234' });
    // A customer made by sign-up keeps this placeholder city and a null pincode until `register`
    // fills them in.
    expect(verified.body.data).toMatchObject({ City: 'Non Serviceable', pincode: null });
  });

  // Empty, too short, eleven digits, and ten characters with letters among them.
  test.each([[''], ['12345'], ['98765432101'], ['98765abcde']])(
    'the number %j is refused',
    async (mobile) => {
      const answer = await post('login', { MobileNo: mobile, Type: 'login' });
      expect(answer.body).toMatchObject({ status: 0 });
      // `new` is sent only for a well-formed number that is not registered, so its absence shows
      // that the format check refused the request.
      expect(answer.body.new).toBeUndefined();
    },
  );

  test('a resend needs a pending password', async () => {
    // The first call comes before any `login` in this test, so it must find nothing pending.
    // Afterwards both resend routes succeed in turn, because resending does not use the password
    // up.
    expect((await post('resendotp', { MobileNo: DEMO_MOBILE })).body.status).toBe(0);
    await post('login', { MobileNo: DEMO_MOBILE, Type: 'login' });
    expect((await post('resendotp', { MobileNo: DEMO_MOBILE })).body.status).toBe(1);
    expect((await post('voiceotp', { MobileNo: DEMO_MOBILE })).body.status).toBe(1);
  });
});
