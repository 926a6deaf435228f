/*
 * Drives the account rows through loggedUser against scripted server answers and checks what each
 * leaves behind: store state, stored record, token, toasts, alerts, navigation and posted fields.
 * Each case builds its own store, while the storage fakes, the alert queue and resetRoot are
 * shared across cases. A signed-in record is expected in plain storage without its token and the
 * token in secure storage, both under the key 'user'. The block on malformed records loads the
 * schemas before its cases, so the decoder is ready for them whatever ran earlier.
 */
import type { UserSubType } from '..';
import type { ProfileUpdateForm } from '../../contract/account';
import type { LoginForm } from '../../contract/auth';
import type { RegisterForm } from '../../contract/location';
import { queue } from '../../../platform/alerts/fake';
import * as secureFake from '../../../platform/secureStorage/fake';
import * as storageFake from '../../../platform/storage/fake';
import { loadSchemas } from '../answerSchemas';
import { loggedUser } from '../dispatchers';
import { dropped, json, quietToastsAndLogs, storeWithAnswers } from '../testTransport';
import { otpWentOut, setResetRootHandler } from './account';

const quiet = quietToastsAndLogs();
/**
 * One mock serves the whole file, so it is reset before each case; a call left over from an
 * earlier sign-in would break the later checks that the stack was not reset.
 */
const resetRoot = jest.fn();
beforeEach(() => {
  resetRoot.mockReset();
  setResetRootHandler(resetRoot);
});
// The handler is state inside the account module, so it is taken out again and the mock does not
// outlive its case.
afterEach(() => setResetRootHandler(null));

/**
 * Gives each toast as type, text, position and time in call order. Comparing the whole list with
 * toEqual therefore also fails on an extra or a missing toast.
 */
const shown = () =>
  quiet.toasts.mock.calls.map(([t]) => [t.type, t.text1, t.position, t.visibilityTime]);
const alerts = () => queue.current().map((d) => d.message);
/**
 * Yields one record per post to the path, in the order of sent. Object.fromEntries keeps the last
 * value of a repeated name, so a field sent twice does not show up here.
 */
const fields = (sent: { path: string; fields: [string, unknown][] }[], path: string) =>
  sent.filter((s) => s.path === path).map((s) => Object.fromEntries(s.fields));

/**
 * Type matters below: the same form is posted again with Type 'Signup' when the server says the
 * number is new.
 */
const LOGIN: LoginForm = { MobileNo: '9876543210', Type: 'login', Source: 'android' };
const PROFILE: ProfileUpdateForm = {
  FirstName: 'Asha',
  LastName: 'Rao',
  Email: 'asha@example.com',
  gender: 'Female',
  dob: '',
  cust_id: 1001,
};
/**
 * City is the number 5 here, while the record below has the name 'Pune' in City and the number in
 * city_id.
 */
const REGISTER_FORM: RegisterForm = {
  FirstName: 'Asha',
  LastName: 'Rao',
  Email: 'asha@example.com',
  Tower: '',
  Address: 'MG Road',
  Apartment: 'Lake View',
  Flatno: '4B',
  Landmark: '',
  Referral: '',
  AddressType: 'Home',
  Pincode: '411001',
  City: 5,
  UserId: 1001,
  Latitude: 18.52,
  Longitude: 73.85,
};
/**
 * The session that the cases receive or already hold. They spread over it to spoil one field at a
 * time, mostly UserID or token, the two values a sign-in cannot do without.
 */
const RECORD = {
  UserID: 1001,
  token: 'tok-1001',
  MobileNo: '9876543210',
  City: 'Pune',
  city_id: 5,
  pincode: '411001',
};

describe('asking for the one-time password', () => {
  test('an accepted number is taken and the server text shown', async () => {
    // The status is text and still counts as accepted; the number in data is what ends up as
    // userId.
    const answer = { status: '1', data: 1001, is_new: 0, message: 'OTP sent' };
    const { store, sent, busy } = storeWithAnswers({ 'customer/login': json(answer) });
    const result = await store.dispatch(loggedUser(LOGIN, 'Login'));
    expect(result).toEqual(answer);
    expect(store.getState().loggedUser).toMatchObject({
      mobileno: '9876543210',
      otpsent: true,
      loginstatus: 1,
      userId: 1001,
    });
    expect(fields(sent, 'customer/login')[0]).toMatchObject(LOGIN);
    expect(shown()).toEqual([['success', 'OTP sent', 'bottom', 4000]]);
    // The flag rises once for the request and comes down once it is answered; a row that forgot to
    // lower it would end the list at true.
    expect(busy).toEqual([false, true, false]);
  });

  test('a new number is signed up with a second post', async () => {
    // Both posts go to the same path, so the counter tells them apart: the first gets status 0
    // with new 1, which sets off the sign-up, and the next gets the acceptance.
    let call = 0;
    const { store, sent } = storeWithAnswers({
      'customer/login': () =>
        json(call++ === 0 ? { status: 0, new: 1 } : { status: 1, is_new: 1, message: 'Welcome' }),
    });
    await store.dispatch(loggedUser(LOGIN, 'Login'));
    expect(fields(sent, 'customer/login').map((f) => f.Type)).toEqual(['login', 'Signup']);
    // is_new 1 arrives as newuser, and otpsent stays false on this path even though loginstatus is
    // 1.
    expect(store.getState().loggedUser).toMatchObject({
      loginstatus: 1,
      newuser: 1,
      otpsent: false,
    });
    // A single toast: the first answer's status 0 is a step on the way to the sign-up and must not
    // be shown as an error.
    expect(shown()).toEqual([['success', 'Welcome', 'bottom', 4000]]);
  });

  test('a refused sign-up is not shown as a success', async () => {
    let call = 0;
    const { store } = storeWithAnswers({
      'customer/login': () =>
        json(call++ === 0 ? { status: 0, new: 1 } : { status: 0, message: 'Number blocked' }),
    });
    await store.dispatch(loggedUser(LOGIN, 'Login'));
    // The toast's type has to follow the second answer's own status. Reaching the sign-up post is
    // not yet a success.
    expect(shown()).toEqual([['error', 'Number blocked', 'bottom', 4000]]);
  });

  // None of the statuses 0, 'success', null and 2 counts as an OTP sent. The server's message is
  // used only when it is text: 'Try later' is shown as it is, while { a: 1 } gives way to the
  // fixed sentence.
  test.each<[string, unknown, string]>([
    [
      'status 0 of a known number',
      { status: 0, new: 0 },
      'We could not send the OTP. Please try again.',
    ],
    ['status as a word', { status: 'success' }, 'We could not send the OTP. Please try again.'],
    ['status null', { status: null, message: 'Try later' }, 'Try later'],
    [
      'a message that is a record',
      { status: 2, message: { a: 1 } },
      'We could not send the OTP. Please try again.',
    ],
  ])('%s: no OTP went out, and the customer is told', async (_n, answer, text) => {
    const { store } = storeWithAnswers({ 'customer/login': json(answer) });
    await expect(store.dispatch(loggedUser(LOGIN, 'Login'))).resolves.toEqual(answer);
    // The exported check is asked about the same answer as the row, since the two must agree on
    // whether an OTP went out.
    expect(otpWentOut(answer)).toBe(false);
    expect(store.getState().loggedUser.otpsent).toBe(false);
    expect(shown()).toEqual([['error', text, 'bottom', 4000]]);
  });

  // A dropped connection does not reject here. The row settles it as loginstatus 2, the same as an
  // empty answer, so the caller has nothing to catch.
  test.each([
    ['no answer', () => json(null)],
    ['a dropped connection', dropped],
  ])('%s marks the sign-in as failed', async (_label, reply) => {
    const { store } = storeWithAnswers({ 'customer/login': reply });
    await store.dispatch(loggedUser(LOGIN, 'Login'));
    expect(store.getState().loggedUser).toMatchObject({ loginstatus: 2, otpsent: false });
  });
});

describe('resending the password', () => {
  test.each([
    ['resendotp', 'customer/resendotp'],
    ['voiceotp', 'customer/voiceotp'],
  ])('%s: success text as a success, a refusal as an error', async (subType, path) => {
    // One store takes both calls: the counter accepts the first and refuses the second, which
    // shows that the toast's type is chosen anew for each answer.
    let call = 0;
    const { store, sent } = storeWithAnswers({
      [path]: () =>
        json(
          call++ === 0 ? { status: 1, message: 'Sent again' } : { status: 0, message: 'Too many' },
        ),
    });
    // The table widens the subtype to string, so it is cast back to a name that loggedUser
    // accepts.
    await store.dispatch(loggedUser({ MobileNo: '9876543210' }, subType as UserSubType));
    await store.dispatch(loggedUser({ MobileNo: '9876543210' }, subType as UserSubType));
    expect(fields(sent, path)[0]).toMatchObject({ MobileNo: '9876543210' });
    expect(shown()).toEqual([
      ['success', 'Sent again', 'bottom', 4000],
      ['error', 'Too many', 'bottom', 4000],
    ]);
  });

  // The promise rejects, so whoever dispatches a resend must catch it; the Login row settles the
  // same failure itself.
  test('a dropped connection reaches the caller', async () => {
    const { store } = storeWithAnswers({ 'customer/resendotp': dropped });
    await expect(store.dispatch(loggedUser({ MobileNo: '1' }, 'resendotp'))).rejects.toThrow();
  });
});

describe('checking the password', () => {
  // Sets up the store and hands back run without calling it, so a case can seed storage or pick
  // out the spies before the code is checked.
  const verify = (answer: unknown) => {
    const harness = storeWithAnswers({ 'customer/otpverifylogin': json(answer) });
    return {
      ...harness,
      run: () =>
        harness.store.dispatch(loggedUser({ MobileNo: '9876543210', OTP: '1234' }, 'Otpverify')),
    };
  };

  test('an accepted code signs in, stores the record without its token and opens Home', async () => {
    // Seeded so that its removal can be seen; without it the later check for a missing skipLogin
    // would pass even if the row never cleared it.
    storageFake.data.set('skipLogin', 'true');
    const citydata = { city_id: 5, is_subscribe: 0 };
    const { store, run, sent } = verify({ status: 1, data: RECORD, citydata });
    await run();
    expect(fields(sent, 'customer/otpverifylogin')[0]).toMatchObject({
      MobileNo: '9876543210',
      OTP: '1234',
    });
    expect(store.getState().loggedUser).toMatchObject({ isLoggedin: true, user: RECORD });
    // The store keeps the record whole, token included. Only the copy for plain storage loses the
    // token, so the expected text is built by leaving it out.
    const { token: _token, ...stored } = RECORD;
    expect(JSON.parse(storageFake.data.get('user')!)).toEqual(stored);
    // The key 'user' is used in both storages for different things: the record as JSON in the
    // plain one, the bare token in the secure one.
    expect(secureFake.data.get('user')).toBe('tok-1001');
    expect(storageFake.data.has('skipLogin')).toBe(false);
    expect(resetRoot).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  });

  // The first-location screen needs both an unserved city ('Non Serviceable' or the number 0) and
  // a missing pincode (null or empty). With pincode '411001' the same city goes to Home, and so
  // does the text '0' with an empty pincode, because the city is compared with the number 0 by
  // type.
  test.each([
    ['"Non Serviceable" and no pincode', { City: 'Non Serviceable', pincode: null }, true],
    ['the number 0 and an empty pincode', { City: 0, pincode: '' }, true],
    ['"Non Serviceable" with a pincode', { City: 'Non Serviceable', pincode: '411001' }, false],
    ['the text "0" and an empty pincode', { City: '0', pincode: '' }, false],
  ])('a city of %s', async (_label, place, firstLocation) => {
    const { store, run, navigate } = verify({ status: 1, data: { ...RECORD, ...place } });
    await run();
    expect(store.getState().loggedUser.isLoggedin).toBe(true);
    if (firstLocation) {
      // This customer is already signed in in the store, yet the record is not in plain storage
      // and the stack is not reset; the customer is sent to give a pincode first.
      expect(store.getState().loggedUser.optverifystatus).toBe(1);
      expect(navigate).toHaveBeenCalledWith('pincodefetchScreen');
      expect(storageFake.data.has('user')).toBe(false);
      expect(resetRoot).not.toHaveBeenCalled();
    } else {
      expect(storageFake.data.has('user')).toBe(true);
      expect(resetRoot).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    }
  });

  test('a wrong code keeps the customer out and shows the server text on top', async () => {
    const { store, run } = verify({ status: 0, message: 'Invalid OTP' });
    await run();
    // Otpverifystatus and the optverifystatus checked above are two separate keys of the state, so
    // neither spelling can stand in for the other.
    expect(store.getState().loggedUser).toMatchObject({ isLoggedin: false, Otpverifystatus: 2 });
    expect(shown()).toEqual([['error', 'Invalid OTP', 'top', 4000]]);
    expect(storageFake.data.has('user')).toBe(false);
  });

  // Status 1 alone does not sign anyone in: the record must also carry a non-empty token and a
  // numeric customer id. Each row breaks at least one of these.
  test.each<[string, unknown]>([
    ['an empty record', {}],
    ['no token', { ...RECORD, token: null }],
    ['an empty token', { ...RECORD, token: '' }],
    ['no customer id', { ...RECORD, UserID: null }],
    ['a customer id in words', { ...RECORD, UserID: 'abc' }],
  ])('an accepted answer with %s signs nobody in and says so', async (_n, data) => {
    const { store, run } = verify({ status: 1, data });
    await run();
    // The store, both storages and the stack are checked together, because a half-done sign-in
    // could leave a token or a record behind while isLoggedin is still false.
    expect(store.getState().loggedUser.isLoggedin).toBe(false);
    expect(storageFake.data.has('user')).toBe(false);
    expect(secureFake.data.has('user')).toBe(false);
    expect(resetRoot).not.toHaveBeenCalled();
    expect(shown()).toEqual([
      ['error', 'We could not sign you in. Please try the OTP again.', 'top', 4000],
    ]);
  });

  test('an accepted answer without a record signs nobody in', async () => {
    // Here data is plain text, so there is no record to take an id or a token from.
    const { store, run } = verify({ status: 1, data: 'ok' });
    await run();
    expect(store.getState().loggedUser.isLoggedin).toBe(false);
    expect(resetRoot).not.toHaveBeenCalled();
  });

  test('a dropped connection reaches the login screen', async () => {
    const { store } = storeWithAnswers({ 'customer/otpverifylogin': dropped });
    await expect(
      store.dispatch(loggedUser({ MobileNo: '1', OTP: '1234' }, 'Otpverify')),
    ).rejects.toThrow();
    // The loading flag has to be down on the failing path too, or the login screen would go on
    // showing a request that has ended.
    expect(store.getState().loggedUser.isLoading).toBe(false);
  });
});

describe('the account record', () => {
  // The answer is kept twice: its data as user, and the whole envelope, with referal_status and
  // citydata, as userData.
  test('a registration stores the new record and the whole answer', async () => {
    const answer = { status: 1, data: RECORD, referal_status: 1, citydata: {} };
    const { store } = storeWithAnswers({ 'customer/register': json(answer) });
    await store.dispatch(loggedUser(REGISTER_FORM, 'Register'));
    expect(store.getState().loggedUser).toMatchObject({
      isLoggedin: true,
      user: RECORD,
      userData: answer,
    });
    expect(secureFake.data.get('user')).toBe('tok-1001');
  });

  test.each([
    ['Register', 'customer/register', 'bottom'],
    ['Profileupdate', 'customer/profileupdate', 'top'],
  ])('%s refused: the server text, nothing stored', async (subType, path, position) => {
    const { store } = storeWithAnswers({ [path]: json({ status: 0, message: 'Email taken' }) });
    // An empty form will do, since the scripted refusal does not depend on the fields; the cast on
    // the subtype lets it past the type-check.
    await store.dispatch(loggedUser({}, subType as UserSubType));
    expect(shown()).toEqual([['error', 'Email taken', position, 4000]]);
    expect(storageFake.data.has('user')).toBe(false);
  });

  test('a profile update replaces the record and keeps the session token it leaves out', async () => {
    secureFake.data.set('user', 'tok-1001');
    // The server's record comes without a token, so a plain replacement would lose the session.
    // The row must put the held token back before it stores the record.
    const { token: _t, ...noToken } = RECORD;
    const { store } = storeWithAnswers({
      'customer/profileupdate': json({
        status: 1,
        data: { ...noToken, FirstName: 'Asha' },
        message: 'Saved',
      }),
    });
    // The session is put into the store by a plain action, and the secure storage was filled
    // above, so both places agree on the token before the update runs.
    store.dispatch({ type: 'Login', isLoggedin: true, user: RECORD });
    await store.dispatch(loggedUser(PROFILE, 'Profileupdate'));
    // RECORD has no FirstName, so its presence shows that the answer's record was taken, while the
    // token can only be the held one.
    expect(store.getState().loggedUser.user).toEqual({ ...RECORD, FirstName: 'Asha' });
    expect(secureFake.data.get('user')).toBe('tok-1001');
    expect(JSON.parse(storageFake.data.get('user') ?? '{}')).not.toHaveProperty('token');
    expect(shown()).toEqual([['success', 'Saved', 'top', 4000]]);
  });

  const { token: _held, ...withoutToken } = RECORD;
  // An answer without a usable id (null, 0 or words) must not touch the held record: the two
  // profile rows answer with nothing but a bad UserID, so storing that would wipe City and the
  // rest. In the first row the result is RECORD either way, because the answer's record plus the
  // held token is the same record again.
  test.each([
    ['Register', 'customer/register', 'a record without its token', withoutToken, RECORD],
    ['Register', 'customer/register', 'no customer id', { ...RECORD, UserID: null }, RECORD],
    ['Register', 'customer/register', 'a customer id of 0', { ...RECORD, UserID: 0 }, RECORD],
    ['Profileupdate', 'customer/profileupdate', 'no customer id', { UserID: null }, RECORD],
    ['Profileupdate', 'customer/profileupdate', 'a customer id in words', { UserID: 'x' }, RECORD],
  ])(
    '%s (%s) answered with %s keeps the session and the held record',
    async (subType, path, _n, data, kept) => {
      secureFake.data.set('user', 'tok-1001');
      const { store } = storeWithAnswers({ [path]: json({ status: 1, data, message: 'Saved' }) });
      store.dispatch({ type: 'Login', isLoggedin: true, user: RECORD });
      await store.dispatch(loggedUser({ FirstName: 'Asha' }, subType as UserSubType));
      expect(store.getState().loggedUser).toMatchObject({ isLoggedin: true, user: kept });
      expect(secureFake.data.get('user')).toBe('tok-1001');
    },
  );

  // This row wants the number 1. The text '1', which Login accepts, is a refusal here: its message
  // is shown as an error and its data is not stored, leaving detailofuser an empty list.
  test.each([
    ['status 1', { status: 1, data: { Email: 'a@b.in' } }, { Email: 'a@b.in' }, []],
    [
      'status "1" (text)',
      { status: '1', message: 'Not now', data: { Email: 'a@b.in' } },
      [],
      ['Not now'],
    ],
    ['a refusal without text', { status: 0 }, [], ['Something went wrong. Please try again.']],
  ])('user details, %s', async (_label, answer, detail, errors) => {
    const { store } = storeWithAnswers({ 'customer/profile': json(answer) });
    await store.dispatch(loggedUser({ customer_id: 1001 }, 'userdetail'));
    expect(store.getState().loggedUser.detailofuser).toEqual(detail);
    expect(shown().map((t) => t[1])).toEqual(errors);
  });

  test('user details over a dropped connection: the connection message', async () => {
    const { store } = storeWithAnswers({ 'customer/profile': dropped });
    await expect(store.dispatch(loggedUser({}, 'userdetail'))).resolves.toBeUndefined();
    // The failure is turned into a toast and an undefined result. toContain leaves room for other
    // toasts beside this one.
    expect(shown().map((t) => t[1])).toContain(
      'Failed to fetch user details. Please check your connection.',
    );
  });
});

describe('deleting the account', () => {
  // Fills the store, the plain storage and the secure storage, so that a logout has to clear each
  // of them and a refusal has to leave each alone.
  const signedIn = (answer: unknown) => {
    const harness = storeWithAnswers({ 'customer/raiseticketaccount': json(answer) });
    harness.store.dispatch({ type: 'Login', isLoggedin: true, user: RECORD });
    storageFake.data.set('user', '{"UserID":1001}');
    storageFake.data.set('skipLogin', 'true');
    secureFake.data.set('user', 'tok-1001');
    return harness;
  };

  test('status 1: the message, a full logout and the stack reset to Landing', async () => {
    const { store, navigate } = signedIn({ status: 1, message: 'Request raised' });
    await store.dispatch(loggedUser({ Customer_id: 1001 }, 'profileDelete'));
    expect(alerts()).toEqual(['Request raised']);
    expect(store.getState().loggedUser.isLoggedin).toBe(false);
    // Size 0 asks for more than the removal of 'user': the seeded skipLogin has to go as well.
    expect(storageFake.data.size).toBe(0);
    expect(secureFake.data.has('user')).toBe(false);
    // Nothing signed-in stays under the welcome page.
    expect(resetRoot).toHaveBeenCalledWith('Landing', undefined);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Deletion also wants the number 1. With the text '1' the server's message is still shown, but
  // the customer is not logged out.
  test.each([
    ['status "1" (text)', { status: '1', message: 'Request raised' }, 'Request raised'],
    ['a refusal without text', { status: 0 }, 'Something went wrong. Please try again.'],
  ])('%s: the message, and the customer stays signed in', async (_label, answer, shownText) => {
    const { store, navigate } = signedIn(answer);
    await store.dispatch(loggedUser({ Customer_id: 1001 }, 'profileDelete'));
    expect(alerts()).toEqual([shownText]);
    expect(store.getState().loggedUser.isLoggedin).toBe(true);
    expect(storageFake.data.has('user')).toBe(true);
    expect(secureFake.data.get('user')).toBe('tok-1001');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('rows without a request', () => {
  test('loggedin puts a stored record into the store', async () => {
    const { store, sent } = storeWithAnswers();
    // The record itself is the parameter, and it goes straight into the store: the empty sent list
    // shows that nothing is posted.
    await store.dispatch(loggedUser(RECORD, 'loggedin'));
    expect(store.getState().loggedUser).toMatchObject({ isLoggedin: true, user: RECORD });
    expect(sent).toEqual([]);
  });

  test('the login prompt is raised and lowered', async () => {
    const { store } = storeWithAnswers();
    await store.dispatch(loggedUser(true, 'loginRequiredModal'));
    expect(store.getState().loggedUser.loginRequiredModal).toBe(true);
    await store.dispatch(loggedUser(false, 'loginRequiredModal'));
    expect(store.getState().loggedUser.loginRequiredModal).toBe(false);
  });

  test('Home opens the Home tab', async () => {
    const { store, navigate } = storeWithAnswers();
    // Home moves by navigate, whereas an accepted sign-in reaches the same tab by resetting the
    // root.
    await store.dispatch(loggedUser('', 'Home'));
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  });
});

describe('malformed records once the schemas are in', () => {
  // Jest waits for the returned promise. Without it, whether a row reads a raw or a decoded answer
  // would depend on when the idle fetch finished.
  beforeAll(() => loadSchemas());
  // Carries a FirstName that RECORD lacks, so a case that expects this record fails if the
  // answer's record took its place.
  const held = { ...RECORD, FirstName: 'Asha' };
  const signedInWith = (path: string, data: unknown) => {
    secureFake.data.set('user', 'tok-1001');
    const harness = storeWithAnswers({ [path]: json({ status: 1, data, message: 'Saved' }) });
    harness.store.dispatch({ type: 'Login', isLoggedin: true, user: held });
    return harness;
  };
  // The const assertion keeps the subtypes literal, so the table's first column can be passed to
  // loggedUser without a cast.
  const [REGISTER, UPDATE] = [
    ['Register', 'customer/register'],
    ['Profileupdate', 'customer/profileupdate'],
  ] as const;

  // The held record stays, or is replaced by the answer's with the held token.
  test.each<[(typeof REGISTER)[0] | (typeof UPDATE)[0], string, string, unknown, unknown]>([
    [...REGISTER, 'a null token', { ...RECORD, token: null }, RECORD],
    [...REGISTER, 'a token that is a number', { ...RECORD, token: 42 }, RECORD],
    [...REGISTER, 'a list for the id', { ...RECORD, UserID: [1001] }, held],
    [...UPDATE, 'a null id', { ...RECORD, UserID: null, FirstName: 'X' }, held],
    [...UPDATE, 'a negative id', { ...RECORD, UserID: '-5', FirstName: 'X' }, held],
    [...UPDATE, 'a list for the record', [RECORD], held],
    [
      ...UPDATE,
      'the id as digits and no token',
      { ...RECORD, UserID: '1001', token: undefined },
      {
        ...RECORD,
        UserID: '1001',
      },
    ],
  ])('%s (%s) answered with %s keeps the session', async (subType, path, _name, data, kept) => {
    // A bad token (null or 42) costs only the token: the answer's record is used with the held
    // one. A bad id (null, [1001] or '-5') or a list in place of the record rules out the whole
    // answer. The digits '1001' are a good id and are stored as text.
    const { store } = signedInWith(path, data);
    await store.dispatch(loggedUser(PROFILE, subType));
    expect(store.getState().loggedUser).toMatchObject({ isLoggedin: true, user: kept });
    expect(secureFake.data.get('user')).toBe('tok-1001');
  });

  test('a sign-in stores no field of the wrong kind', async () => {
    // The expected record is RECORD without its pincode: a field of the wrong kind is left out,
    // neither converted nor filled from elsewhere, and the sign-in still goes through.
    const { pincode: _pin, ...rest } = RECORD;
    const { store } = storeWithAnswers({
      'customer/otpverifylogin': json({
        status: 1,
        message: '',
        data: { ...RECORD, FirstName: ['Asha'], pincode: { code: 411001 } },
      }),
    });
    await store.dispatch(loggedUser({ MobileNo: '9876543210', OTP: '1234' }, 'Otpverify'));
    expect(store.getState().loggedUser.user).toEqual(rest);
    expect(JSON.parse(storageFake.data.get('user')!)).not.toHaveProperty('FirstName');
  });

  test('a registration without the referral flag is decoded like any other', async () => {
    // There is no referal_status in this answer, unlike the registration tested earlier. The empty
    // record in FirstName must still be dropped, which shows that the missing flag did not switch
    // the decoding off.
    const { store } = storeWithAnswers({
      'customer/register': json({ status: 1, message: '', data: { ...RECORD, FirstName: {} } }),
    });
    await store.dispatch(loggedUser(REGISTER_FORM, 'Register'));
    expect(store.getState().loggedUser.user).toEqual(RECORD);
  });

  // At sign-in there is no held token to fall back on, so a token that a registration could
  // replace is fatal here. One made of spaces counts as none.
  test.each([
    ['no id', { ...RECORD, UserID: null }],
    ['a token of spaces', { ...RECORD, token: '  ' }],
    ['a record for the token', { ...RECORD, token: { value: 'tok' } }],
  ])('a sign-in whose record has %s signs nobody in', async (_name, data) => {
    const { store } = storeWithAnswers({
      'customer/otpverifylogin': json({ status: 1, data, message: '' }),
    });
    await store.dispatch(loggedUser({ MobileNo: '9876543210', OTP: '1234' }, 'Otpverify'));
    expect(store.getState().loggedUser.isLoggedin).toBe(false);
    expect(secureFake.data.has('user')).toBe(false);
    expect(resetRoot).not.toHaveBeenCalled();
  });
});

describe('the forms the rows send', () => {
  // Pincode is taken out so that the call below names its pincode only in lower case; with both
  // present the required field would still be there.
  const { Pincode: _pin, ...REGISTER_FORM_WITHOUT_PIN } = REGISTER_FORM;
  // The wrong orderId is written out beside this spread because TypeScript reports unknown fields
  // written in the literal, not those that come in through a spread.
  const TICKET = { Customer_id: 1, message: 'Sour', product: '', order_id: '', image: '' };
  // A call with a field the server does not read fails the type-check, so it never posts.
  test.each<[string, () => unknown]>([
    // @ts-expect-error -- the password travels as OTP
    ['a sign-in without OTP', () => loggedUser({ MobileNo: '1', Otp: '1234' }, 'Otpverify')],
    // @ts-expect-error -- the number travels as MobileNo
    ['a resend by another name', () => loggedUser({ mobile: '1' }, 'voiceotp')],
    // @ts-expect-error -- a profile names its customer
    ['a profile without its customer', () => loggedUser({ FirstName: 'A' }, 'Profileupdate')],
    [
      'a registration by another name',
      // @ts-expect-error -- a registration's pincode travels as Pincode
      () => loggedUser({ ...REGISTER_FORM_WITHOUT_PIN, pincode: '411001' }, 'Register'),
    ],
    // @ts-expect-error -- the question travels as message
    ['a question by another name', () => loggedUser({ Customer_id: 1, text: 'Hi' }, 'contactus')],
    [
      'a ticket by other names',
      // @ts-expect-error -- a ticket names its order as order_id
      () => loggedUser({ ...TICKET, orderId: '9' }, 'raiseticket'),
    ],
    // @ts-expect-error -- a switch is sent as 0 or 1
    ['a switch as a flag', () => loggedUser({ Promo: true, Orders: 1 }, 'settingupdate')],
  ])('%s', (_name, make) => {
    // Making the thunk sends nothing, as it is never dispatched. The real check is the type-check:
    // an expect-error mark with no error under it is itself an error, so loosening a form's type
    // is noticed there.
    expect(typeof make()).toBe('function');
  });
});
