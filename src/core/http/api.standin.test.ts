import Toast from 'react-native-toast-message';

import { standIn } from '../../../server/testClient';
import { calls as analyticsCalls } from '../../platform/analytics/fake';
import { setConnected } from '../../platform/reachability/fake';
import { data as secure } from '../../platform/secureStorage/fake';
import { data as stored } from '../../platform/storage/fake';
import { AppConfig } from '../config/AppConfig';
import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';
import { DEMO_MOBILE } from '../../testing/demo';

const CATEGORIES = AppConfig.url.allcategory;
const WALLET = AppConfig.url.getwallet;
const OTP_VERIFY = AppConfig.url.otpverify;

let toasts: jest.SpyInstance;
let logs: jest.SpyInstance;

function setUp() {
  const queryClient = createQueryClient();
  const navigate = jest.fn();
  // No fetch is passed, so requests leave through the global one that createApi falls back to.
  const store = createAppStore({ queryClient, navigate, baseUrl: standIn.apiRoot });
  // `initial` is captured before any sign-in, so a test can compare the whole state after a
  // logout, cart included.
  return { store, queryClient, navigate, api: store.api, initial: store.getState() };
}
let env: ReturnType<typeof setUp>;

const shown = () => toasts.mock.calls.map(([t]) => t.text1);

function signIn(token = 'expired-token') {
  env.store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 5, token } });
  env.store.dispatch({ type: 'Addtocart', cartItems: { UniqueId: '3-2025-01-07' } });
  // The stored user is separate from the store's: analytics takes its userId from here, and a
  // session end has to clear both.
  stored.set('user', JSON.stringify({ UserID: 5 }));
  stored.set('fcm_token', 'fcm-1');
  stored.set('analyticsConsent', 'true');
  secure.set('user', token);
}

beforeEach(async () => {
  await standIn.reset();
  env = setUp();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  logs = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  env.queryClient.clear();
  toasts.mockRestore();
  logs.mockRestore();
});

describe('through the real transport', () => {
  test('sends the version and platform first, both headers, and a multipart body the browser bounded', async () => {
    signIn('tok-5');
    await env.api.postform(CATEGORIES, { userId: 5, Quantity: [1, 2] }, '', { shouldCache: true });
    const [request] = await standIn.requests(CATEGORIES);
    // Every value arrives as text: the number 5 as '5' and the list [1, 2] as '1,2'. The order
    // matters too, as the pairs are compared as a list.
    expect(request.fields).toEqual([
      ['versionCode', '9.2.3'],
      ['platform', 'android'],
      ['userId', '5'],
      ['Quantity', '1,2'],
    ]);
    expect(request.headers.authorization).toBe('Bearer tok-5');
    // The boundary is there only because the client leaves Content-Type unset; a fixed value would
    // lack it and the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('no connection: the toast, null, nothing sent, also for a cached call', async () => {
    // This call fills the cache, so the offline repeat shows that the connection is checked before
    // the cache. It is also the single request counted below.
    await env.api.postform(CATEGORIES, {}, '', { shouldCache: true });
    setConnected(false);
    await expect(env.api.postform(CATEGORIES, {}, '', { shouldCache: true })).resolves.toBeNull();
    await expect(env.api.postform(WALLET, {})).resolves.toBeNull();
    expect(await standIn.requests()).toHaveLength(1);
    expect(shown()).toEqual([
      'Please check your internet connection',
      'Please check your internet connection',
    ]);
  });

  test('HTTP 500 with a JSON body is an answer', async () => {
    // Any status other than 401 has its body parsed and returned, so a 500 raises neither an error
    // nor a toast.
    await standIn.script({ endpoint: WALLET, status: 500, answer: { status: 0, message: 'Down' } });
    await expect(env.api.postform(WALLET, {})).resolves.toEqual({ status: 0, message: 'Down' });
    expect(shown()).toEqual([]);
  });

  test('a 401 in a signed-in session ends it: storage, token, store, cache, Landing, toast', async () => {
    signIn();
    // An entry under an unrelated key shows that the whole cache is emptied, not just the entries
    // of the refused endpoint.
    env.queryClient.setQueryData(['cached'], { status: 1 });
    // The stand-in refuses an unknown token on a customer-only endpoint.
    await expect(
      env.api.postform(AppConfig.url.addrating, { newRating: 5, productId: 3 }),
    ).resolves.toBe(false);
    // Only the analytics choice outlives a session.
    expect([...stored.keys()].filter((k) => k !== 'analyticsConsent')).toEqual([]);
    expect([...secure.keys()]).toEqual([]);
    expect(env.store.getState()).toEqual(env.initial);
    expect(env.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(env.navigate).toHaveBeenCalledWith('Landing');
    expect(shown()).toEqual(['Session expired. Please log in again!']);
  });

  test('a 401 in guest mode yields false and changes nothing, even after a later sign-in', async () => {
    signIn();
    // This flag alone decides: the store still holds a signed-in customer, yet the 401 must not
    // end the session.
    stored.set('skipLogin', 'true');
    const before = env.store.getState();
    await standIn.script({ endpoint: WALLET, status: 401, answer: { status: 0 } });
    await expect(env.api.postform(WALLET, {})).resolves.toBe(false);
    // toBe compares identity, so even an equal but rebuilt state would fail.
    expect(env.store.getState()).toBe(before);
    expect(stored.get('skipLogin')).toBe('true');
    expect(secure.get('user')).toBe('expired-token');
    expect(env.navigate).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  test('several 401s together each end the session and leave everything empty', async () => {
    signIn();
    await standIn.script({ endpoint: WALLET, status: 401, answer: { status: 0 }, times: 3 });
    // The differing `a` values keep the calls apart. Identical forms would share one request, and
    // there would be one navigation to Landing instead of three.
    const answers = await Promise.all([
      env.api.postform(WALLET, { a: 1 }),
      env.api.postform(WALLET, { a: 2 }),
      env.api.postform(WALLET, { a: 3 }),
    ]);
    expect(answers).toEqual([false, false, false]);
    // Only the analytics choice outlives a session.
    expect([...stored.keys()].filter((k) => k !== 'analyticsConsent')).toEqual([]);
    expect(env.store.getState()).toEqual(env.initial);
    expect(env.navigate.mock.calls).toEqual([['Landing'], ['Landing'], ['Landing']]);
  });

  // Both rows end in the same catch by different ways: JSON.parse throws on the HTML, while fetch
  // itself rejects on the dropped connection. The second pattern allows several wordings because
  // that message comes from the network layer.
  test.each<[string, Parameters<typeof standIn.script>[0], RegExp]>([
    [
      'an HTML error page',
      { endpoint: OTP_VERIFY, status: 502, rawBody: '<html>Bad gateway</html>' },
      /JSON/,
    ],
    [
      'a dropped connection',
      { endpoint: OTP_VERIFY, drop: true },
      /fetch failed|terminated|socket/i,
    ],
  ])(
    '%s: the failure path, the error passed on, no secret reported',
    async (_name, rule, error) => {
      signIn();
      const before = env.store.getState();
      await standIn.script(rule);
      await expect(
        env.api.postform(OTP_VERIFY, { MobileNo: DEMO_MOBILE, OTP: '1357' }),
      ).rejects.toThrow(error);
      expect(shown()).toEqual(['Something went wrong, please try again!']);
      expect(logs).toHaveBeenCalledWith(
        'Api issue',
        expect.objectContaining({ message: expect.stringMatching(error) }),
      );
      // The report is logged after a storage read; let it land.
      await new Promise((r) => setTimeout(r, 0));
      const [[name, params]] = analyticsCalls.named('logEvent') as [
        string,
        Record<string, unknown>,
      ][];
      expect(name).toBe('android_SDK50_API_Failure');
      // toEqual covers the whole record, so the missing OTP in `body` is checked as well. The
      // userId of 5 comes from the stored user, not from the request.
      expect(params).toEqual({
        endpoints: `${standIn.apiRoot}${OTP_VERIFY}`,
        error: expect.stringMatching(error),
        body: { versionCode: '9.2.3', platform: 'android', MobileNo: DEMO_MOBILE },
        userId: 5,
      });
      // Searching all recorded calls as text also catches a secret that slipped into the error
      // message or another event.
      expect(JSON.stringify(analyticsCalls.list)).not.toContain('1357');
      expect(JSON.stringify(analyticsCalls.list)).not.toContain('expired-token');
      expect(env.store.getState()).toBe(before);
      expect(stored.get('user')).toBe(JSON.stringify({ UserID: 5 }));
    },
  );
});
