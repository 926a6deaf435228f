/*
 * Runs whole home loads and push token registrations against a scripted store, then checks three
 * things: the requests sent, the state the store ends up with and the effects that were called.
 * Replies are keyed by request path, and a reply can be a response, an error or a function that
 * holds its answer back. A test arranges the store and the push and storage fakes first, starts
 * the load, and then reads the recorded requests. Several tests depend on when a request leaves,
 * not just on whether it does.
 */
import { waitFor } from '@testing-library/react-native';

import { calls as crash } from '../platform/crash/fake';
import { pushMessaging, setToken } from '../platform/push/fake';
import { data as stored } from '../platform/storage/fake';
import { fetchHomeScreenData, getFcmToken } from './homeLoad';
import type { HomeLoadEffects } from './homeLoad';
import { scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

const USER = { UserID: 77, customer_type: 'prepaid', pincode: '400001', city_id: 12 };

/**
 * The store starts with no user, and the login is dispatched only for a truthy one. Passing null
 * therefore gives a guest, while leaving the argument out gives USER.
 */
function signedIn(answers: Record<string, Reply> = {}, user: unknown = USER) {
  const env = scriptedStore(answers, { user: null });
  if (user) env.store.dispatch({ type: 'Login', isLoggedin: true, user });
  return env;
}

/**
 * Resolves only once every task of the load has settled, so a test can read the store and the
 * effects right after it without polling.
 */
async function load(env: ReturnType<typeof signedIn>, effects: HomeLoadEffects = {}) {
  await fetchHomeScreenData({
    dispatch: env.store.dispatch,
    getState: env.store.getState,
    deviceId: 'dev-1',
    effects,
  });
}

/**
 * Gives one object per request to the path, in sending order; an empty array means the path was
 * never asked. Values are compared as sent, so the number 77 is expected as '77'.
 */
const fieldsOf = (env: ReturnType<typeof signedIn>, path: string) =>
  env.sent.filter((s) => s.path === path).map((s) => Object.fromEntries(s.fields));

/**
 * Kept in a variable because some tests read its calls; the log and error spies only silence
 * output.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// This also undoes the rejecting getToken spy set in the last table, so it can't reach another
// test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('one load', () => {
  test('a throwing task is reported once and the others still take effect', async () => {
    // The error makes the subscription request reject, which ends that task before it reaches its
    // prompt step. That is why raisePostpaid must stay uncalled while the other tasks' effects
    // arrive.
    const env = signedIn({
      'customer/subscribedetail': new Error('socket hang up'),
      'customer/productlist': Response.json({ status: 1, data: [{ id: 3, name: 'Milk' }] }),
      'customer/getversion': Response.json({ status: 1, android_status: 1, android_version: 50 }),
      'customer/rendercrousel': Response.json({ status: 1, data: [{ id: 1 }] }),
    });
    const effects = { setForceUpdate: jest.fn(), setSlides: jest.fn(), raisePostpaid: jest.fn() };
    await load(env, effects);

    // Built from the task's name in homeTaskWaves and the error's message, so renaming the task
    // changes this text.
    const text = '[API FAILED] subscriptionRestrictions: socket hang up';
    // Crash reporting's line; the client's own warning goes beside it.
    expect(warn.mock.calls.filter(([line]) => String(line).startsWith('[API'))).toEqual([[text]]);
    // The recorded error is a new one carrying the whole text, not the original 'socket hang up'
    // error.
    expect(crash.named('recordError').map(([error]) => (error as Error).message)).toEqual([text]);
    expect(env.store.getState().productSelect.products).toEqual([{ id: 3, name: 'Milk' }]);
    expect(effects.setForceUpdate).toHaveBeenCalledWith(true);
    expect(effects.setSlides).toHaveBeenCalledWith([{ id: 1 }]);
    expect(effects.raisePostpaid).not.toHaveBeenCalled();
  });

  test('requests that read no earlier answer go out at once, with the served city', async () => {
    // The promise executor runs synchronously, so answer is assigned before the test can call it.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const env = signedIn({
      'customer/productlist': async () => {
        await gate;
        return Response.json({ status: 1, data: [{ id: 3, name: 'Milk' }] });
      },
    });
    // With a city record held and a city id on the user, the product request carries IsSubscribe
    // as '1'. Without this record the field is absent, as a later test shows.
    env.store.dispatch({ type: 'getcity', citydata: { id: 12 } });
    const loading = load(env);
    // Waves are spaced by promise steps, not by answers or timers, so a short timer lets the later
    // ones go out while the product reply is still held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still waiting for the product list: the rest of the catalogue and the carousel are asked.
    const sent = env.sent.map((s) => s.path);
    expect(sent).toEqual(
      expect.arrayContaining([
        'customer/productlist',
        'customer/getcategory',
        'customer/dealsandofferlist',
        'customer/rendercrousel',
      ]),
    );
    // The load waits for the product task to settle, so without this release the next line would
    // never finish.
    answer();
    await loading;
    expect(fieldsOf(env, 'customer/productlist')[0]).toMatchObject({
      City: '12',
      IsSubscribe: '1',
      UserID: '77',
      pre_launch: '2',
    });
    expect(fieldsOf(env, 'customer/getcategory')[0]).toMatchObject({ userId: '77' });
    expect(fieldsOf(env, 'customer/dealsandofferlist')[0]).toMatchObject({ UserId: '77' });
    expect(env.store.getState().productSelect.categoryId).toBe(0);
  });

  test('what the first screen draws is asked before the sections below, then the prompts', async () => {
    const env = signedIn();
    await load(env);
    const sent = env.sent.map((s) => s.path);
    // Only some of each wave's requests are listed, and order within a wave is not checked. The
    // separation rests on the fixed number of promise steps the load waits between waves; a longer
    // way to the transport could make them overlap and fail here.
    const waves = [
      [
        'customer/productlist',
        'customer/get-home-layout-config',
        'customer/mobilepagecalender',
        'customer/rendercrousel',
        'customer/loyalty',
      ],
      ['customer/get-subscription', 'customer/getcategory', 'customer/dealsandofferlist'],
      ['customer/subscribedetail', 'customer/getversion', 'customer/customofferdetail'],
    ];
    const last = (paths: string[]) => Math.max(...paths.map((p) => sent.indexOf(p)));
    const first = (paths: string[]) => Math.min(...paths.map((p) => sent.indexOf(p)));
    // A path that was never sent has index -1. In an earlier wave the maximum would hide it and
    // the order checks would still pass, so presence is checked first.
    for (const wave of waves) expect(first(wave)).toBeGreaterThanOrEqual(0);
    expect(last(waves[0])).toBeLessThan(first(waves[1]));
    expect(last(waves[1])).toBeLessThan(first(waves[2]));
  });

  test('without a served city the subscription flag is left out, not sent as "undefined"', async () => {
    const env = signedIn();
    await load(env);
    expect(fieldsOf(env, 'customer/productlist')[0]).not.toHaveProperty('IsSubscribe');
  });

  test.each([0, '', '0'])('a city id of %j asks for the default city', async (city) => {
    // All three values count as no city, so the request falls back to the default id, which
    // arrives as '329'.
    const env = signedIn({}, { ...USER, city_id: city });
    await load(env);
    expect(fieldsOf(env, 'customer/productlist')[0].City).toBe('329');
  });

  test('a guest runs every task with the user values absent', async () => {
    // Null, unlike undefined, does not trigger the default parameter, so no login is dispatched.
    const env = signedIn({}, null);
    await load(env);
    const paths = new Set(env.sent.map((s) => s.path));
    for (const path of [
      'customer/mobilepagecalender',
      'customer/subscribedetail',
      'customer/get-subscription',
      'customer/loyalty',
      'customer/get-home-layout-config',
      'customer/productlist',
      'customer/featureflags',
      'customer/getversion',
      'customer/festival-offer',
      'customer/appcustomoffers',
      'customer/customofferdetail',
    ]) {
      expect(paths).toContain(path);
    }
    // Rejected tasks are reported through a warning, so silence here also shows that no task
    // failed for want of a user.
    expect(warn).not.toHaveBeenCalled();
  });

  test('slides already held are not asked for again', async () => {
    const env = signedIn();
    // A non-empty list makes the carousel step skip its request; the slides still reach the
    // effect, read from the store.
    env.store.dispatch({ type: 'setCarouselData', carouselData: [{ id: 9 }] });
    const setSlides = jest.fn();
    await load(env, { setSlides });
    expect(fieldsOf(env, 'customer/rendercrousel')).toEqual([]);
    expect(setSlides).toHaveBeenCalledWith([{ id: 9 }]);
  });

  test('a failed slide load yields an empty list', async () => {
    // The carousel step catches this error itself and returns an empty list, so the effect is
    // still called.
    const env = signedIn({ 'customer/rendercrousel': new Error('offline') });
    const setSlides = jest.fn();
    await load(env, { setSlides });
    expect(setSlides).toHaveBeenCalledWith([]);
  });
});

describe('prompt rules inside the load', () => {
  // The first two rows show that the subscription answer and the user's record are weighed
  // together. The third differs from the second only in '1' being a string, and that alone stops
  // the prompt.
  test.each([
    [{ subscription: 'Postpaid', restrict_access: 1 }, 'prepaid', 'dues'],
    [{ subscription: 'Prepaid', restrict_access: 1 }, 'Postpaid', 'conversion'],
    [{ subscription: 'Prepaid', restrict_access: '1' }, 'Postpaid', undefined],
  ])('subs %j for a %s record raises %s', async (subs, customerType, prompt) => {
    const env = signedIn(
      { 'customer/subscribedetail': Response.json({ status: 1, subs, invoice: {} }) },
      { ...USER, customer_type: customerType },
    );
    const raisePostpaid = jest.fn();
    await load(env, { raisePostpaid });
    // Comparing the whole call list also rules out a second prompt, or any prompt in the undefined
    // case.
    expect(raisePostpaid.mock.calls).toEqual(prompt ? [[prompt]] : []);
  });

  test('the prepaid welcome waits for the booked deliveries to be loaded', async () => {
    stored.set('isprepaid', 'true');
    const env = signedIn({
      'customer/mobilepagecalender': Response.json({ status: 1, data: [], datear: [] }),
    });
    const setPrepaidWelcome = jest.fn();
    // The welcome check reads the deliveries held before this load's calendar answer, so the first
    // load reports false. The second finds the empty list the first one stored and reports true.
    await load(env, { setPrepaidWelcome });
    await load(env, { setPrepaidWelcome });
    expect(setPrepaidWelcome.mock.calls).toEqual([[false], [true]]);
  });

  test('loyalty points and the offer price are read from their answers', async () => {
    // The points come as the string '40' and must reach the effect as the number 40; the offer's
    // status is a string too and is still accepted.
    const env = signedIn({
      'customer/loyalty': Response.json({ status: 1, current_points: '40', max_points: 100 }),
      'customer/customofferdetail': Response.json({ status: '1', min_payment: 1299 }),
    });
    const effects = { setLoyalty: jest.fn(), setOfferAmount: jest.fn() };
    await load(env, effects);
    expect(effects.setLoyalty).toHaveBeenCalledWith(40, 100);
    expect(effects.setOfferAmount).toHaveBeenCalledWith(1299);
    expect(fieldsOf(env, 'customer/customofferdetail')[0]).toMatchObject({
      custid: '77',
      id: '1',
      city: '12',
    });
  });
});

describe('push token registration', () => {
  test('sends the token once and stores it without waiting for the answer', async () => {
    setToken('push-abc');
    // This reply never settles, so getFcmToken could not return below if it waited for the
    // registration.
    const env = signedIn({
      'customer/pushnotificationtoken': () => new Promise<Response>(() => {}),
    });
    await getFcmToken(env.store.dispatch, 77, 'dev-1');
    expect(stored.get('fcm_token')).toBe('push-abc');
    // The request is not awaited by getFcmToken, so it may go out slightly after the call returns.
    await waitFor(() => expect(fieldsOf(env, 'customer/pushnotificationtoken')).toHaveLength(1));
    expect(fieldsOf(env, 'customer/pushnotificationtoken')[0]).toMatchObject({
      custid: '77',
      deviceId: 'dev-1',
      token: 'push-abc',
    });
    // The token stored by the first call makes this one return before it asks the push service, so
    // the count stays at one.
    await getFcmToken(env.store.dispatch, 77, 'dev-1');
    expect(fieldsOf(env, 'customer/pushnotificationtoken')).toHaveLength(1);
  });

  test.each([
    ['no token from the service', () => setToken(null)],
    [
      'a failing service',
      () => jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no play services')),
    ],
  ])('%s: nothing is sent or stored', async (_, arrange) => {
    // Run inside the test, so a spy it sets comes after the shared setup and is removed by the
    // teardown.
    arrange();
    const env = signedIn();
    await getFcmToken(env.store.dispatch, 77, 'dev-1');
    expect(fieldsOf(env, 'customer/pushnotificationtoken')).toEqual([]);
    // A stored token would block later registrations, so nothing may be kept when none was
    // obtained.
    expect(stored.has('fcm_token')).toBe(false);
  });
});
