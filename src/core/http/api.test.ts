/*
 * Tests the API client against an in-process fetch, where every request can be counted and every
 * answer held back or replaced. The transport made by setUp records each request in `sent` and
 * replies with whatever `answer` installed last. Cache tests also move a faked clock, while timers
 * stay real so that pending promises can be let through. The order of release, logout and next
 * call is what several of these tests are about.
 */
import Toast from 'react-native-toast-message';

import { setConnected } from '../../platform/reachability/fake';
import { AppConfig } from '../config/AppConfig';
import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';
import { DEMO_MOBILE } from '../../testing/demo';

const ROOT = 'http://api.test/velmor/api/';
const CATEGORIES = AppConfig.url.allcategory;
const CACHED = { shouldCache: true };

interface Sent {
  url: string;
  headers: Record<string, string>;
  fields: [string, unknown][];
}

/** An in-process transport: records what is sent, answers as scripted. */
function setUp() {
  const sent: Sent[] = [];
  // A function rather than a ready Response, because a Response body can be read only once and
  // each request needs its own.
  let reply: () => Response | Promise<Response> = () => Response.json({ status: 1, data: [] });
  const transport = async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: { ...(init?.headers as Record<string, string>) },
      fields: [...(init?.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()],
    });
    return reply();
  };
  const queryClient = createQueryClient();
  const store = createAppStore({ queryClient, baseUrl: ROOT, fetch: transport as typeof fetch });
  return {
    sent,
    store,
    queryClient,
    api: store.api,
    answer(next: () => Response | Promise<Response>) {
      reply = next;
    },
  };
}

let env: ReturnType<typeof setUp>;
let toasts: jest.SpyInstance;

beforeEach(() => {
  env = setUp();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  env.queryClient.clear();
  jest.useRealTimers();
  toasts.mockRestore();
});

describe('response cache', () => {
  // Timers must stay real: tests below wait on setTimeout with 0 ms and would hang if it were
  // faked.
  beforeEach(() => {
    // Only the clock is faked: the cache reads Date.now().
    jest.useFakeTimers({
      now: new Date('2025-01-06T09:00:00+05:30'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
  });

  // The call gives no staleTime, so the default applies, and the rows sit on either side of ten
  // minutes: at 599 s the stored answer is served, at 601 s a second request goes out.
  test.each([
    [599, 1],
    [601, 2],
  ])('a cached call again after %i s makes %i request(s)', async (seconds, requests) => {
    await env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED);
    jest.setSystemTime(Date.now() + seconds * 1000);
    await expect(env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED)).resolves.toEqual({
      status: 1,
      data: [],
    });
    expect(env.sent).toHaveLength(requests);
  });

  test('different parameter values are different entries', async () => {
    await env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED);
    await env.api.postform(CATEGORIES, { userId: 8 }, '', CACHED);
    expect(env.sent).toHaveLength(2);
  });

  test('a call that is not cacheable always reaches the server', async () => {
    await env.api.postform(AppConfig.url.productlist, { City: 1 });
    // One second is far inside the default freshness, so the second request is due to the missing
    // shouldCache and not to age.
    jest.setSystemTime(Date.now() + 1000);
    await env.api.postform(AppConfig.url.productlist, { City: 1 });
    expect(env.sent).toHaveLength(2);
  });

  test('a call that is not cacheable marks every entry of its address stale', async () => {
    await env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED);
    // This uncached call invalidates by the address alone, so the entry for user 7 turns stale as
    // well and the third call is sent although no time has passed.
    await env.api.postform(CATEGORIES, { userId: 9 });
    await env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED);
    // Index 2 is the first caller parameter, after versionCode and platform.
    expect(env.sent.map((s) => s.fields[2])).toEqual([
      ['userId', '7'],
      ['userId', '9'],
      ['userId', '7'],
    ]);
  });

  test('a double tap shares one request and both callers get its answer', async () => {
    let release: (r: Response) => void = () => {};
    // `release` is set only when the transport is called, and each further request replaces it.
    env.answer(() => new Promise<Response>((resolve) => (release = resolve)));
    const first = env.api.postform(AppConfig.url.placeorder, { custId: 5 });
    const second = env.api.postform(AppConfig.url.placeorder, { custId: 5 });
    // Lets both calls get past their awaits and reach the transport. Releasing earlier would run
    // the empty placeholder and leave both promises pending.
    await new Promise((r) => setTimeout(r, 0));
    release(Response.json({ status: 1, message: 'placed' }));
    await expect(Promise.all([first, second])).resolves.toEqual([
      { status: 1, message: 'placed' },
      { status: 1, message: 'placed' },
    ]);
    expect(env.sent).toHaveLength(1);
  });

  // Neither answer may be kept: the 500 because response.ok is false, the null because of its
  // value. The repeat therefore costs a second request.
  test.each<[string, () => Response, unknown]>([
    ['an HTTP 500 body', () => Response.json({ status: 0 }, { status: 500 }), { status: 0 }],
    ['a JSON null', () => Response.json(null), null],
  ])('%s is answered but not served again', async (_name, reply, answer) => {
    env.answer(reply);
    await expect(env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED)).resolves.toEqual(answer);
    env.answer(() => Response.json({ status: 1 }));
    await expect(env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED)).resolves.toEqual({
      status: 1,
    });
    expect(env.sent).toHaveLength(2);
  });

  test('a slow answer that lands after a logout is not served to the next customer', async () => {
    let release: (r: Response) => void = () => {};
    env.answer(() => new Promise<Response>((resolve) => (release = resolve)));
    env.store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 5, token: 'tok-5' } });
    const slow = env.api.postform(CATEGORIES, { city: 'Pune' }, '', CACHED);
    // The first request has to be under way with tok-5 before the logout, otherwise it would pick
    // up the later session.
    await new Promise((r) => setTimeout(r, 0));
    env.store.dispatch({ type: 'LOGOUT' });
    env.store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 9, token: 'tok-9' } });
    // The next customer's identical call does not join the ended session's request either.
    const next = env.api.postform(CATEGORIES, { city: 'Pune' }, '', CACHED);
    // `next` is still waiting for its connection check, so `release` belongs to customer 5's
    // request here.
    release(Response.json({ status: 1, data: ['customer 5'] }));
    await expect(slow).resolves.toEqual({ status: 1, data: ['customer 5'] });
    // Gives the second request time to reach the transport and replace `release` with its own.
    await new Promise((r) => setTimeout(r, 0));
    release(Response.json({ status: 1, data: ['customer 9'] }));
    await expect(next).resolves.toEqual({ status: 1, data: ['customer 9'] });
    // Served from the cache: `sent` stays at two, and the data is customer 9's although customer
    // 5's answer landed first.
    await expect(env.api.postform(CATEGORIES, { city: 'Pune' }, '', CACHED)).resolves.toEqual({
      status: 1,
      data: ['customer 9'],
    });
    expect(env.sent.map((s) => s.headers.Authorization)).toEqual(['Bearer tok-5', 'Bearer tok-9']);
  });

  test('no connection answers null even when a fresh answer is cached', async () => {
    await env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED);
    setConnected(false);
    await expect(env.api.postform(CATEGORIES, { userId: 7 }, '', CACHED)).resolves.toBeNull();
    expect(env.sent).toHaveLength(1);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Please check your internet connection' }),
    );
  });
});

describe('request', () => {
  test('goes to the API root and the endpoint path joined directly', async () => {
    await env.api.postform(AppConfig.url.login, { MobileNo: DEMO_MOBILE });
    // Nothing is inserted between the two, so the root has to bring its own trailing slash.
    expect(env.sent[0].url).toBe(`${ROOT}customer/login`);
  });

  test('carries the signed-in token when the caller gives none, and never sets the content type', async () => {
    env.store.dispatch({ type: 'Login', isLoggedin: true, user: { UserID: 5, token: 'tok-5' } });
    await env.api.postform(AppConfig.url.getwallet, {});
    // Comparing the whole header object is what proves that no Content-Type was added.
    expect(env.sent[0].headers).toEqual({ Authorization: 'Bearer tok-5' });
  });

  test('before sign-in the Authorization header is empty but present', async () => {
    await env.api.postform(AppConfig.url.getwallet, {});
    expect(env.sent[0].headers).toEqual({ Authorization: '' });
  });

  // null matters because the client turns a failed reachability check into null.
  test.each([false, null])('reachability %p counts as no connection', async (connected) => {
    setConnected(connected);
    await expect(env.api.postform(AppConfig.url.getwallet, {})).resolves.toBeNull();
    expect(env.sent).toHaveLength(0);
  });
});
