import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';

import { ok } from './answers';
import { isHashedAsset, startServer } from './app';
import type { StandIn } from './app';
import { routeModules } from './routes';
import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from './seed';
import type { RouteTable } from './types';

/**
 * One route for each auth mode. They echo the customer the server resolved from the token, so a
 * test sees both whether the request got through and whom it was taken for.
 */
const probeRoutes: RouteTable = {
  'customer/probe-required': {
    auth: 'required',
    handle: (ctx) => ok({ who: ctx.customer?.UserID ?? null }),
  },
  'customer/probe-optional': {
    auth: 'optional',
    handle: (ctx) => ok({ who: ctx.customer?.UserID ?? null }),
  },
  'customer/probe-none': {
    auth: 'none',
    handle: (ctx) => ok({ who: ctx.customer?.UserID ?? null }),
  },
};

/**
 * Takes pairs instead of an object because the tests need repeated names and a fixed order, which
 * object keys cannot express.
 */
function form(pairs: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of pairs) body.append(name, value);
  return body;
}

describe('stand-in server', () => {
  let server: StandIn;
  // Reads server when called, since beforeAll assigns it after this line has run. No content-type
  // is set: fetch must write it itself, together with the multipart boundary.
  const post = (endpoint: string, pairs: [string, string][] = [], token = '') =>
    fetch(`${server.url}/velmor/api/${endpoint}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form(pairs),
    });

  beforeAll(async () => {
    server = await startServer({ testMode: true, routes: [...routeModules, probeRoutes] });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  describe('recording', () => {
    test('multipart fields are kept in order with repeated names', async () => {
      await post('customer/productlist', [
        ['versionCode', '9.2.3'],
        ['platform', 'android'],
        ['qty', '1'],
        ['City', '329'],
        ['qty', '2'],
      ]);
      const [request] = server.requests();
      expect(request.endpoint).toBe('customer/productlist');
      expect(request.fields).toEqual([
        ['versionCode', '9.2.3'],
        ['platform', 'android'],
        ['qty', '1'],
        ['City', '329'],
        ['qty', '2'],
      ]);
      // The empty token went out as 'Bearer ' and fetch strips trailing white space from header
      // values, so the server has to cope with the scheme word alone.
      expect(request.headers.authorization).toBe('Bearer');
    });

    test('url-encoded forms are recorded in order too', async () => {
      await fetch(`${server.url}/velmor/api/customer/productlist`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'b=2&a=1&b=3',
      });
      expect(server.requests()[0].fields).toEqual([
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ]);
    });

    test('GET /__script/requests filters by endpoint; DELETE /__script resets', async () => {
      await post('customer/productlist');
      await post('customer/getcategory');
      const listed = await fetch(
        `${server.url}/__script/requests?endpoint=customer/getcategory`,
      ).then((r) => r.json());
      expect(listed.map((r: { endpoint: string }) => r.endpoint)).toEqual(['customer/getcategory']);

      // Damages the seeded data in place, so the check after DELETE proves that the state was
      // rebuilt and not just the records cleared.
      server.state.products.length = 0;
      await fetch(`${server.url}/__script`, { method: 'DELETE' });
      expect(server.requests()).toEqual([]);
      expect(server.state.products.length).toBeGreaterThan(0);
    });
  });

  describe('long lists', () => {
    const lists = (body: object) =>
      fetch(`${server.url}/__script/lists`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    test('more products, each with its own id and picture, and a book of many orders', async () => {
      // The seed's own size is measured, not written down, so the test survives changes to the
      // seeded catalogue.
      const before = server.state.products.length;
      expect((await lists({ products: 300, orders: 40, days: 365 })).status).toBe(200);
      const products = (await (await post('customer/productlist')).json()).data as {
        id: number;
        main_img: string;
      }[];
      expect(products).toHaveLength(before + 300);
      // A set as large as the whole list means that the added ids clash neither with each other
      // nor with the seeded ones.
      expect(new Set(products.map((p) => p.id)).size).toBe(before + 300);
      const picture = await fetch(products[before + 299].main_img);
      expect(picture.status).toBe(200);
      const orders = await post('customer/orderandsubscription', [], DEMO_TOKEN);
      // The lists request named no customer, so the book went to the demo customer, the one
      // DEMO_TOKEN signs in.
      expect((await orders.json()).data).toHaveLength(40);
    });

    // The first three bodies fail the whole-number or upper-limit check (5000 for products); the
    // last has a valid count but names a customer that the state does not hold.
    test.each([
      ['a negative count', { products: -1 }],
      ['a fraction', { orders: 1.5 }],
      ['too many', { products: 100_000 }],
      ['an unknown customer', { orders: 5, UserID: 42 }],
    ])('%s is refused', async (_, body) => {
      expect((await lists(body)).status).toBe(400);
    });
  });

  describe('scripting', () => {
    const script = (rule: object) =>
      fetch(`${server.url}/__script/rules`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });

    test('a scripted JSON answer with a status, for a limited number of requests', async () => {
      await script({
        endpoint: 'customer/getcategory',
        answer: { status: 0, message: 'Down' },
        status: 500,
        times: 2,
      });
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await post('customer/getcategory')).status);
      // times: 2 is used up by the first two requests, so the third reaches the endpoint's own
      // handler and gets 200.
      expect(statuses).toEqual([500, 500, 200]);
    });

    test('rules for one endpoint apply in the order they were added', async () => {
      await script({ endpoint: 'customer/x', answer: { status: 1, message: 'first' }, times: 1 });
      // Written with the full path on purpose: both spellings reduce to customer/x, so this rule
      // queues behind the first and takes over once that one is spent. Without times it never runs
      // out.
      await script({ endpoint: '/velmor/api/customer/x', answer: { status: 1, message: 'then' } });
      const messages = [];
      for (let i = 0; i < 3; i += 1)
        messages.push((await (await post('customer/x')).json()).message);
      expect(messages).toEqual(['first', 'then', 'then']);
    });

    test('a non-JSON body is sent as given', async () => {
      await script({
        endpoint: 'customer/getcategory',
        rawBody: '<html>Bad gateway</html>',
        status: 502,
      });
      const response = await post('customer/getcategory');
      expect(response.status).toBe(502);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      expect(await response.text()).toBe('<html>Bad gateway</html>');
    });

    test('a status alone keeps the endpoint answer', async () => {
      await script({ endpoint: 'customer/getcategory', status: 404 });
      const response = await post('customer/getcategory');
      expect(response.status).toBe(404);
      // The HTTP status comes from the rule while the envelope is still the handler's, hence 404
      // outside and status 1 inside.
      expect((await response.json()).status).toBe(1);
    });

    test('a dropped connection gives the client no response', async () => {
      await script({ endpoint: 'customer/getcategory', drop: true, times: 1 });
      await expect(post('customer/getcategory')).rejects.toThrow();
      // The rule was good for one request, so this call also shows that the server survives
      // cutting a connection.
      expect((await post('customer/getcategory')).status).toBe(200);
    });

    test('a delay holds the answer back', async () => {
      await script({ endpoint: 'customer/getcategory', delayMs: 150 });
      const started = Date.now();
      await post('customer/getcategory');
      // The limit sits 10 ms under the scripted delay to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    test('a rule needs an endpoint', async () => {
      expect((await script({ answer: {} })).status).toBe(400);
    });
  });

  describe('identity', () => {
    // Columns are the route's auth mode, the token, the form and the expected status. For example,
    // user_id with ' 1002 ' is read as customer 1002, which is not the demo customer, so 403;
    // 'undefined' counts as no id and passes. On the optional route a guest may send an empty id
    // but not a real one, and a stale token is refused instead of being treated as a guest.
    test.each([
      ['required', '', [], 401],
      ['required', 'stale-token', [], 401],
      ['required', DEMO_TOKEN, [], 200],
      ['required', DEMO_TOKEN, [['UserID', String(DEMO_CUSTOMER_ID)]], 200],
      ['required', DEMO_TOKEN, [['custId', '1002']], 403],
      ['required', DEMO_TOKEN, [['user_id', ' 1002 ']], 403],
      ['required', DEMO_TOKEN, [['Customer_id', '1002']], 403],
      ['required', DEMO_TOKEN, [['UserId', 'undefined']], 200],
      ['optional', '', [], 200],
      ['optional', '', [['UserID', '']], 200],
      ['optional', '', [['UserID', String(DEMO_CUSTOMER_ID)]], 403],
      ['optional', 'stale-token', [], 401],
      ['none', 'stale-token', [], 200],
    ] as const)('%s route, token %p, form %j -> %i', async (auth, token, pairs, status) => {
      // The table is declared as const, so its pairs are read-only; the map copies them into the
      // mutable tuples that post accepts.
      const response = await post(
        `customer/probe-${auth}`,
        pairs.map(([n, v]) => [n, v]),
        token,
      );
      expect(response.status).toBe(status);
      const body = await response.json();
      expect(body.status).toBe(status === 200 ? 1 : 0);
      if (status === 200) {
        // The stale token on the open route lands here too: the request succeeds, but no customer
        // is attached.
        expect(body.data.who).toBe(token === DEMO_TOKEN ? DEMO_CUSTOMER_ID : null);
      }
    });

    test('an unknown endpoint answers 404 in the envelope', async () => {
      const response = await post('customer/nothing-here');
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ status: 0, message: 'Unknown endpoint' });
    });
  });

  test('the catalogue answers with absolute picture addresses that are served', async () => {
    const answer = await (await post('customer/productlist', [['categoryId', '2']])).json();
    // The filter travels as the text '2' and must match the numeric category of exactly four
    // seeded products.
    expect(answer.data.map((p: { category_id: number }) => p.category_id)).toEqual([2, 2, 2, 2]);
    // Fetched as received, without adding server.url, so a relative address or a wrong port would
    // fail here.
    const picture = await fetch(answer.data[0].main_img);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
  });
});

describe('stand-in outside test mode', () => {
  let server: StandIn;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'velmor-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    writeFileSync(
      join(webDir, 'big.js'),
      'console.log("a line the browser fetches");\n'.repeat(200),
    );
    server = await startServer({ webDir, latencyMs: 120 });
  });
  // The server goes down first because it serves files from the folder that is then removed.
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // This server does have a web build, so the 404 also shows that /__script paths are kept out of
  // the fallback that answers page addresses with index.html.
  test('has no scripting interface', async () => {
    const response = await fetch(`${server.url}/__script/requests`);
    expect(response.status).toBe(404);
  });

  // /Tabs/Home is not a file, but it has no extension, so it gets the app's page and the app can
  // route it. /missing.js looks like a file and must give a 404, not HTML that the browser would
  // try to run as a script.
  test.each([
    ['/', 200, '<p>app</p>'],
    ['/Tabs/Home?x=1', 200, '<p>app</p>'],
    ['/app.js', 200, 'console.log(1)'],
    ['/missing.js', 404, 'Not found'],
  ])('serves the web build: %s', async (path, status, text) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  // Node's fetch asks for gzip and brotli and undoes them; the raw request shows what travelled.
  const rawGet = (path: string, accept: string) =>
    new Promise<{ encoding: string | undefined; bytes: number }>((resolve, reject) => {
      request(`${server.url}${path}`, { headers: { 'Accept-Encoding': accept } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({ encoding: response.headers['content-encoding'], bytes }),
        );
      })
        .on('error', reject)
        .end();
    });

  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('the build travels compressed as the browser accepts: %s', async (accept, encoding) => {
    // The size is counted from the raw chunks, before any decoding. With identity the header must
    // be missing altogether, which is why undefined is the expected encoding.
    const answer = await rawGet('/big.js', accept);
    expect(answer.encoding).toBe(encoding);
    if (encoding) expect(answer.bytes).toBeLessThan(1000);
  });

  test('API answers wait for the configured latency', async () => {
    const started = Date.now();
    await fetch(`${server.url}/velmor/api/customer/getcategory`, { method: 'POST' });
    // The server was started with 120 ms of latency; 10 ms are again left for rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });
});

describe('web build caching', () => {
  // The first path counts by its folder, since its hash has just 8 digits; the second by the 32
  // hex digits before its extension. The others have neither and have to be asked for again.
  test.each([
    ['/srv/dist/_expo/static/js/web/entry-0a1b2c3d.js', true],
    ['/srv/dist/assets/assets/fonts/Nunito-Light.cc4216a006ff27ad663b12c8d74708ef.ttf', true],
    ['/srv/dist/index.html', false],
    ['/srv/dist/favicon.ico', false],
    ['/srv/dist/assets/images/logo.png', false],
  ])('%s is kept by the browser: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
