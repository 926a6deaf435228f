/*
 * Runs sign-in through the real `HomeStack` on a scripted store, from the welcome screen to Home
 * and the Cart tab. `openLogin` takes answers keyed by request path and hands back the store and
 * `sent`, the requests that went out, so a test can check both the screen and what was sent.
 * Toasts are read from the spy set before each test, and stored data from the maps of the storage
 * fakes, which some tests also fill beforehand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import * as analyticsFake from '../../platform/analytics/fake';
import * as secureFake from '../../platform/secureStorage/fake';
import * as storageFake from '../../platform/storage/fake';
import { LoginRequiredModal } from '../LoginRequiredModal';
import { HomeStack } from '../navigation/HomeStack';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../../testing/demo';
import { scriptedStore } from '../../testing/kit';

/**
 * Bound, so that the static method keeps its receiver when called as a plain function.
 */
const json = Response.json.bind(Response);
/**
 * The token comes inside the user record here; the verification test checks that the two are
 * stored apart.
 */
const RECORD = {
  UserID: DEMO_CUSTOMER_ID,
  token: 'tok-1001',
  City: 'Hyderabad',
  city_id: 329,
  pincode: '500081',
};

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // By default a fetch rejects as it does with no connection, instead of reaching a real server.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Done here and not in the test itself, so that a test failing halfway leaves no fake timers to
  // the next one.
  jest.useRealTimers();
});

const toastTexts = () => toasts.mock.calls.map(([t]) => t.text1);
/**
 * An empty async `act` lets promise callbacks that are already queued run, along with the state
 * updates they make.
 */
const flush = () => act(async () => {});
/**
 * Gives the requests to one path in the order sent, each as an object built from its field pairs;
 * a field sent twice keeps its last value, and a path never asked for gives an empty list.
 */
const formOf = (sent: { path: string; fields: [string, unknown][] }[], path: string) =>
  sent.filter((s) => s.path === path).map((s) => Object.fromEntries(s.fields));

/**
 * Starts without a user, so the welcome screen stays up and login is reached by a press. The modal
 * is mounted beside the stack, under the same store, because the guest test needs its dialog.
 */
async function openLogin(answers: Parameters<typeof scriptedStore>[0] = {}) {
  const harness = scriptedStore(answers, { user: null });
  render(
    <Provider store={harness.store}>
      <HomeStack />
      <LoginRequiredModal />
    </Provider>,
  );
  // `findByText` would throw if the label were drawn more than once; here the first match will do.
  fireEvent.press((await screen.findAllByText('SKIP TO LOGIN.'))[0]);
  await screen.findByText('Welcome!');
  return harness;
}

/**
 * Looked up on each call, since the field is unmounted while the OTP entry shows and an element
 * kept from before would be stale.
 */
const number = () => screen.getByPlaceholderText('10 digit mobile number*');

describe('number entry', () => {
  test('SEND OTP without a number asks for one and sends nothing', async () => {
    const { sent } = await openLogin();
    fireEvent.press(screen.getByText('SEND OTP'));
    await flush();
    expect(toastTexts()).toContain('Phone number is required');
    expect(formOf(sent, 'customer/login')).toEqual([]);
  });

  test('a whole number with +91 sends itself as ten digits', async () => {
    const { sent } = await openLogin({
      'customer/login': json({ status: 1, data: DEMO_CUSTOMER_ID }),
    });
    // No press follows: the text change alone must start the request, and the +91 and the spaces
    // must be gone from what is sent.
    fireEvent.changeText(number(), '+91 98765 43210');
    expect(await screen.findByText('Resend OTP in 30 sec')).toBeTruthy();
    await flush();
    expect(formOf(sent, 'customer/login')).toEqual([
      expect.objectContaining({ MobileNo: DEMO_MOBILE, Type: 'login', Source: 'android' }),
    ]);
    expect(screen.getByText(DEMO_MOBILE)).toBeTruthy();
    expect(analyticsFake.calls.named('logEvent').map((c) => c[0])).toContain(
      'android_SDK50_app_otp_request',
    );
  });

  // Both answers are well-formed JSON, so it is the status value alone that keeps the number entry
  // up. The string "success" is truthy, so a plain truth check on the status would wrongly open
  // the OTP boxes.
  test.each([
    ['"success"', { status: 'success' }],
    ['null', { status: null }],
  ])(
    'a login answer with status %s shows no OTP boxes and says the OTP was not sent',
    async (_n, answer) => {
      await openLogin({ 'customer/login': json(answer) });
      fireEvent.changeText(number(), DEMO_MOBILE);
      fireEvent.press(screen.getByText('SEND OTP'));
      await waitFor(() =>
        expect(toastTexts()).toContain('We could not send the OTP. Please try again.'),
      );
      expect(screen.queryByText(/Resend OTP in/)).toBeNull();
      expect(screen.getByText('SEND OTP')).toBeTruthy();
    },
  );

  test('"0" before eleven digits is dropped when sent with the button', async () => {
    const { sent } = await openLogin();
    // Eleven digits and a hyphen go in; without the hyphen and the leading 0, ten digits are left.
    // No answer is scripted, as only the request matters here.
    fireEvent.changeText(number(), '09876-543210');
    fireEvent.press(screen.getByText('SEND OTP'));
    await flush();
    expect(formOf(sent, 'customer/login')[0]).toMatchObject({ MobileNo: DEMO_MOBILE });
  });
});

describe('password entry', () => {
  test('after 30 s SMS resends and the count starts again', async () => {
    // These three stay real so that promises and `flush` still settle while the countdown waits
    // for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { sent } = await openLogin({
      'customer/login': json({ status: 1 }),
      'customer/resendotp': json({ status: 1, message: 'Sent again' }),
    });
    fireEvent.changeText(number(), '+919876543210');
    await flush();
    expect(screen.getByText('30 sec')).toBeTruthy();
    // 30 − 29 leaves 1 on the count; the one further second below ends it and brings up the resend
    // links.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('1 sec')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('CALL')).toBeTruthy();
    fireEvent.press(screen.getByText('SMS'));
    await flush();
    await flush();
    expect(formOf(sent, 'customer/resendotp')).toEqual([
      expect.objectContaining({ MobileNo: DEMO_MOBILE }),
    ]);
    expect(screen.getByText('30 sec')).toBeTruthy();
  });

  test('a wrong code keeps the entry; the right one opens Home and stores the session', async () => {
    // Counts the verification requests: the first sees 0 and is refused, the second sees 1 and is
    // accepted.
    let tries = 0;
    const { sent, store } = await openLogin({
      'customer/login': json({ status: 1 }),
      'customer/otpverifylogin': () =>
        json(
          tries++ === 0
            ? { status: 0, message: 'Invalid OTP' }
            : { status: 1, data: RECORD, citydata: {} },
        ),
    });
    // Stands for an earlier visit as a guest; signing in has to remove the mark, as the last
    // expectation checks.
    storageFake.data.set('skipLogin', 'true');
    fireEvent.changeText(number(), '+919876543210');
    await flush();
    // The fourth digit completes 1111, which is sent without a press on VERIFY & CONTINUE.
    ['1', '1', '1', '1'].forEach((d, i) =>
      fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), d),
    );
    await flush();
    expect(toastTexts()).toContain('Invalid OTP');
    expect(screen.getByText('VERIFY & CONTINUE')).toBeTruthy();

    // The boxes still hold 1111 after the refusal. A filled box does not accept a second digit, so
    // it is emptied first; the 2 then completes 1112, which is sent in turn.
    fireEvent.changeText(screen.getByLabelText('OTP digit 4'), '');
    fireEvent.changeText(screen.getByLabelText('OTP digit 4'), '2');
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(formOf(sent, 'customer/otpverifylogin').map((f) => f.OTP)).toEqual(['1111', '1112']);
    expect(store.getState().loggedUser.isLoggedin).toBe(true);
    // The record and the token lie under the same key, 'user', in two different stores.
    expect(JSON.parse(storageFake.data.get('user')!)).not.toHaveProperty('token');
    expect(secureFake.data.get('user')).toBe('tok-1001');
    expect(storageFake.data.has('skipLogin')).toBe(false);
  });

  test('a dropped connection during verification says so', async () => {
    await openLogin({
      'customer/login': json({ status: 1 }),
      'customer/otpverifylogin': new TypeError('Network request failed'),
    });
    fireEvent.changeText(number(), '+919876543210');
    await flush();
    fireEvent.changeText(screen.getByLabelText('OTP digit 1'), '1234');
    // A whole code put in one box is passed on only after the 10 ms paste delay; 30 ms of real
    // time covers that and the failed request.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(toastTexts()).toContain('Network error. Please check your connection.');
    expect(screen.getByText('VERIFY & CONTINUE')).toBeTruthy();
  });

  test('CHANGE goes back to the number, which stays', async () => {
    await openLogin({ 'customer/login': json({ status: 1 }) });
    fireEvent.changeText(number(), '+919876543210');
    await flush();
    fireEvent.press(screen.getByText('CHANGE'));
    // The field comes back with the ten digits that were sent, not with the +91 as typed.
    expect(number().props.value).toBe(DEMO_MOBILE);
  });
});

describe('guests and the tab bar', () => {
  test('Skip Login opens Home; Cart asks for a login and Login / Signup opens it', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Skip Login'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(storageFake.data.get('skipLogin')).toBe('true');

    fireEvent.press(screen.getByLabelText('Cart, tab, 4 of 6'));
    expect(await screen.findByText('Wait a Moment!')).toBeTruthy();
    // Home is still drawn, so the guest's press on Cart brought up the dialog without switching
    // tabs.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Login / Signup'));
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(screen.queryByText('Wait a Moment!')).toBeNull();
  });

  test('a signed-in customer switches to Cart, which is reported by its tab name', async () => {
    // Laid out as a sign-in leaves it, the record without its token and the token in secure
    // storage. It has to be there before the render, because the session is restored when the
    // welcome screen mounts.
    storageFake.data.set('user', JSON.stringify({ UserID: DEMO_CUSTOMER_ID, city_id: 329 }));
    secureFake.data.set('user', 'tok-1001');
    const harness = scriptedStore({}, { user: null });
    // Two different `UniqueId` values make two cart items, which the badge on the tab must count.
    harness.store.dispatch({ type: 'Addtocart', cartItems: { UniqueId: 'a' } });
    harness.store.dispatch({ type: 'Addtocart', cartItems: { UniqueId: 'b' } });
    render(
      <Provider store={harness.store}>
        <HomeStack />
      </Provider>,
    );
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getAllByLabelText('2 items in cart')[0]).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('Cart, tab, 4 of 6'));
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();
    const views = analyticsFake.calls
      .named('logScreenView')
      .map((c) => (c[0] as { screen_name: string }).screen_name);
    // The tab's own name is reported, not that of the navigator around it, nor the welcome screen
    // passed through while the session was restored.
    expect(views).toContain('Cart');
    expect(views).not.toContain('Tabs');
    expect(views).not.toContain('Landing');
  });
});
