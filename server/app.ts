/*
 * Serves the API, the web and maps pages and, if given, a built web app from one Fastify server on
 * the loopback address. An API post is read into ordered name and value pairs, recorded in test
 * mode, offered to the first scripted rule with uses left, and otherwise passed through the
 * identity checks to its route handler. State, rules and records live in the closure of
 * startServer and are replaced on reset, so code has to read them at the time of use and not keep
 * a reference. Test mode also checks handler answers against the contract and opens the /__script
 * endpoints.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isHttpAnswer } from './answers';
import { contractViolation } from './contract';
import { routeModules } from './routes';
import { DEMO_CUSTOMER_ID, createSeedState, longBook, moreProducts } from './seed';
import type {
  Answer,
  Customer,
  FormFields,
  RecordedRequest,
  Route,
  RouteContext,
  RouteTable,
  ScriptRule,
  ServerState,
} from './types';
import { mapsRoutes, webRoutes } from './web';
import type { WebTable } from './web';

/**
 * The API prefix begins with the web prefix, so a test for WEB_PREFIX matches API paths too. Code
 * that must tell them apart has to test for the API first.
 */
export const API_PREFIX = '/velmor/api/';
export const WEB_PREFIX = '/velmor/';
export const MAPS_PREFIX = '/maps/';

export interface StartOptions {
  port?: number;
  testMode?: boolean;
  webDir?: string;
  latencyMs?: number;
  /** Compressed answers, as a real host sends them (on unless false). */
  compress?: boolean;
  /** Route tables to serve; the app's own by default. */
  routes?: RouteTable[];
}

/**
 * state is a getter onto the current data: an object taken from it before reset() is stale
 * afterwards. requests() and violations() hand out copies of their lists.
 */
export interface StandIn {
  url: string;
  close(): Promise<void>;
  readonly state: ServerState;
  script(rule: ScriptRule): void;
  requests(): RecordedRequest[];
  /** Answers of its own handlers that broke the answer contract (test mode only). */
  violations(): string[];
  reset(): void;
}

/**
 * left counts the requests the rule may still serve. A spent rule stays in the list at 0 and is
 * skipped until a reset drops it.
 */
interface LiveRule extends ScriptRule {
  left: number;
}

/**
 * Tells browsers to keep a file for 365 days without asking again, so it suits only names that
 * change whenever the content does.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Bundles under _expo/static and assets whose name carries a hash (".<32 hex>."). */
export function isHashedAsset(path: string): boolean {
  // The path comes from the file system, where Windows uses backslashes; the folder test below
  // needs forward ones.
  const p = path.replace(/\\/g, '/');
  // The name test wants at least 16 hex digits between a dot or dash and the extension.
  // entry-0a1b2c3d.js has 8, so it passes only by lying under _expo/static.
  return p.includes('/_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(p);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Field names under which forms carry the customer's id, compared without case and underscores. */
const CUSTOMER_ID_FIELDS = new Set(['userid', 'custid', 'customerid']);
/**
 * Texts a form carries when the app had no id to send, such as a stringified undefined. They claim
 * nobody, so they must not cause a refusal.
 */
const NO_ID = new Set(['', 'undefined', 'null', '0']);

/**
 * Collects the customer ids a form names. Customer_id with ' 1002 ' becomes customerid and gives
 * '1002'; UserId with 'undefined' gives nothing. Repeated fields all count, so one foreign id
 * among several is still found.
 */
export function claimedCustomerIds(fields: FormFields): string[] {
  return fields
    .filter(([name]) => CUSTOMER_ID_FIELDS.has(name.replace(/_/g, '').toLowerCase()))
    .map(([, value]) => value.trim())
    .filter((value) => !NO_ID.has(value));
}

export function bearerToken(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  // White space after the scheme is optional because clients trim an empty token's header down to
  // the bare word Bearer. That case, a missing header and another scheme all end as an empty
  // string, meaning no token.
  const match = /^Bearer\s*(.*)$/i.exec(value ?? '');
  return match ? match[1].trim() : '';
}

/** "customer/x", "/velmor/api/customer/x" and "/customer/x" all name the same endpoint. */
export function endpointKey(endpoint: string): string {
  // Maps pages are recorded and scripted under their full path, so that path has to stay whole to
  // match.
  if (endpoint.startsWith(MAPS_PREFIX)) return endpoint;
  if (endpoint.startsWith(API_PREFIX)) return endpoint.slice(API_PREFIX.length);
  return endpoint.replace(/^\/+/, '');
}

function buildRouteTable(modules: RouteTable[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const module of modules) {
    for (const [path, route] of Object.entries(module)) {
      // Two modules that define the same path stop the start, instead of the later one silently
      // replacing the earlier.
      if (table.has(path)) throw new Error(`Endpoint ${path} is defined twice`);
      table.set(path, route);
    }
  }
  return table;
}

async function readFields(request: FastifyRequest): Promise<FormFields> {
  const fields: FormFields = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields.push([part.fieldname, String(part.value)]);
      } else {
        // The file has to be read to its end even though its bytes are not used; otherwise the
        // loop would never reach the next part. The field then carries the file's name as its
        // value.
        await part.toBuffer();
        fields.push([part.fieldname, part.filename]);
      }
    }
    return fields;
  }
  const body = request.body;
  // The url-encoded parser has already turned the body into pairs. A post without a body, or with
  // a type that parses to null, falls through to an empty list.
  if (Array.isArray(body)) return body as FormFields;
  return fields;
}

function queryFields(request: FastifyRequest): FormFields {
  const q = request.url.indexOf('?');
  return q < 0 ? [] : [...new URLSearchParams(request.url.slice(q + 1))];
}

function originOf(request: FastifyRequest): string {
  // Uses the host the client asked for, so picture addresses built from it can be reached from
  // where that client runs.
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * Rejects if a route is defined twice, if webDir has no index.html or if the port cannot be
 * opened.
 */
export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const routes = buildRouteTable(opts.routes ?? routeModules);
  let state = createSeedState();
  let rules: LiveRule[] = [];
  let records: RecordedRequest[] = [];
  // Not cleared by reset, unlike the records, so violations add up over the server's whole life
  // and can be checked at the end of a run.
  const violations: string[] = [];
  const latencyMs = opts.latencyMs ?? 0;

  // forceCloseConnections lets close() finish at once instead of waiting for clients that keep
  // idle connections open.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  // As a real host does: the build's scripts, styles and fonts and the JSON answers travel
  // compressed (brotli or gzip, as the browser accepts).
  if (opts.compress !== false) {
    // Awaited before the routes are added, because the plugin hooks into routes as they are
    // registered.
    await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  }
  await app.register(fastifyMultipart, {
    limits: { fieldSize: 20 * 1024 * 1024, fields: 1000, files: 20 },
  });
  // Form posts keep their field order, as multipart does.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, [...new URLSearchParams(body as string)]),
  );
  // Without a catch-all parser Fastify would answer 415 to an unknown content type. Here the body
  // is read and dropped, and the request goes on with no fields.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, _body, done) => done(null, null));

  function record(endpoint: string, request: FastifyRequest, fields: FormFields) {
    // Only tests read the records; a long-running demo server keeps none.
    if (!opts.testMode) return;
    records.push({
      endpoint,
      method: request.method,
      fields,
      headers: { ...request.headers },
      at: Date.now(),
    });
  }

  function takeRule(endpoint: string): LiveRule | undefined {
    // Rules are tried in the order they were added. Taking one uses it up by one even if it sets
    // no more than a status or delay; an unlimited rule starts at Infinity and stays there.
    const rule = rules.find((r) => r.endpoint === endpoint && r.left > 0);
    if (rule) rule.left -= 1;
    return rule;
  }

  /** Applies a scripted rule; true when the rule answered (or dropped) the request itself. */
  async function scripted(
    rule: LiveRule | undefined,
    reply: FastifyReply,
    request: FastifyRequest,
  ) {
    // The general latency comes before the rule check, so unscripted requests wait too, and a
    // rule's own delay is added on top: 120 and 150 give 270 ms.
    if (latencyMs) await sleep(latencyMs);
    if (!rule) return false;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      // Hijacking tells Fastify that no reply will come from it; destroying the socket then makes
      // the client see a broken connection instead of an HTTP error.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    // Checked before answer, so a rule with both sends the raw body.
    if (rule.rawBody !== undefined) {
      reply
        .code(rule.status ?? 200)
        .type(rule.contentType ?? 'text/html; charset=utf-8')
        .send(rule.rawBody);
      return true;
    }
    if (rule.answer !== undefined) {
      reply
        .code(rule.status ?? 200)
        .type(rule.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(rule.answer));
      return true;
    }
    // A rule with just a delay or a status ends here, and the endpoint's own handler still runs.
    return false;
  }

  function customerFor(token: string): Customer | null {
    const id = token ? state.tokens.get(token) : undefined;
    // A missing token, an unknown one and one whose customer is gone all give null, so callers
    // have a single case to handle.
    return (id !== undefined && state.customers.get(id)) || null;
  }

  // Returns the code and body instead of sending them, so that the caller can still put a scripted
  // status over the code.
  async function answerApi(endpoint: string, request: FastifyRequest, fields: FormFields) {
    const route = routes.get(endpoint);
    if (!route) return { code: 404, body: { status: 0, message: 'Unknown endpoint' } };
    const token = bearerToken(request.headers.authorization);
    const customer = customerFor(token);
    // On an optional route no token means a guest, but a token that finds nobody is refused, so
    // the app learns that its session has ended. A route with auth 'none' goes on in either case.
    if (!customer && (route.auth === 'required' || (route.auth === 'optional' && token))) {
      return { code: 401, body: { status: 0, message: 'Unauthorized' } };
    }
    if (route.checkCustomerId !== false) {
      // For a guest the right-hand side is the text 'undefined', which claimedCustomerIds never
      // returns. So whatever id a guest names counts as foreign and gives 403.
      const foreign = claimedCustomerIds(fields).some((id) => id !== String(customer?.UserID));
      if (foreign) {
        return {
          code: 403,
          body: { status: 0, message: 'This request does not belong to the signed-in customer' },
        };
      }
    }
    const ctx: RouteContext = {
      fields,
      // Gives the first value of a repeated name; handlers that need all of them read fields.
      field: (name) => fields.find(([n]) => n === name)?.[1],
      customer,
      token,
      state,
      headers: request.headers,
      origin: originOf(request),
    };
    let answer: Answer;
    try {
      answer = await route.handle(ctx);
    } catch (error) {
      console.error(`stand-in: ${endpoint} failed`, error);
      return { code: 500, body: { status: 0, message: 'Server error' } };
    }
    // Answers with their own HTTP status leave here, before the contract check, which therefore
    // sees plain envelopes only.
    if (isHttpAnswer(answer)) return { code: answer.httpStatus, body: answer.body };
    if (opts.testMode) {
      // An answer off the contract fails the run: the app would be tested against a shape no
      // real server sends.
      const violation = contractViolation(endpoint, answer);
      if (violation) {
        violations.push(violation);
        console.error(`stand-in: ${violation}`);
        return { code: 500, body: { status: 0, message: violation } };
      }
    }
    return { code: 200, body: answer };
  }

  app.post(`${API_PREFIX}*`, async (request, reply) => {
    const endpoint = endpointKey(request.url.split('?')[0]);
    let fields: FormFields;
    try {
      fields = await readFields(request);
    } catch {
      // A form that cannot be read is still recorded, without fields, so a test can see that the
      // request arrived. No rule is used up by it.
      record(endpoint, request, []);
      return reply.code(400).send({ status: 0, message: 'Bad form' });
    }
    record(endpoint, request, fields);
    const rule = takeRule(endpoint);
    // Returning reply tells Fastify that the response was already handled, so it sends nothing
    // more.
    if (await scripted(rule, reply, request)) return reply;
    const { code, body } = await answerApi(endpoint, request, fields);
    // A rule with only a status keeps the endpoint's own answer.
    return reply.code(rule?.status ?? code).send(body);
  });

  // Pages that are not scriptable are neither recorded nor delayed, since the general latency is
  // applied inside scripted. The maps pages are scriptable, the web pages are not.
  function registerPages(prefix: string, table: WebTable, scriptable: boolean) {
    for (const [pattern, page] of Object.entries(table)) {
      app.route({
        method: page.method,
        url: `${prefix}${pattern}`,
        handler: async (request, reply) => {
          const path = request.url.split('?')[0];
          const fields = page.method === 'POST' ? await readFields(request) : queryFields(request);
          if (scriptable) {
            record(path, request, fields);
            if (await scripted(takeRule(path), reply, request)) return reply;
          }
          const answer = await page.handle({
            params: request.params as Record<string, string>,
            query: Object.fromEntries(queryFields(request)),
            fields,
            state,
            origin: originOf(request),
          });
          return reply
            .code(answer.status ?? 200)
            .type(answer.contentType)
            .send(answer.body);
        },
      });
    }
  }
  registerPages(WEB_PREFIX, webRoutes, false);
  registerPages(MAPS_PREFIX, mapsRoutes, true);

  const webDir = opts.webDir ? resolve(opts.webDir) : undefined;
  if (webDir) {
    // Checked at the start, so a forgotten build shows as one clear error instead of a 404 on each
    // page.
    if (!existsSync(resolve(webDir, 'index.html'))) {
      throw new Error(`No index.html in ${webDir}: build the web app first`);
    }
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      // As a real host serves a web build: names that carry a content hash never change, so the
      // browser keeps them; the page itself is asked for again each time.
      setHeaders(reply, path) {
        reply.header('Cache-Control', isHashedAsset(path) ? IMMUTABLE : 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain').send('Velmor stand-in'));
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    // The API route accepts POST alone, so other methods on API paths arrive here and still get
    // the JSON envelope a client expects.
    if (path.startsWith(API_PREFIX)) {
      return reply.code(404).send({ status: 0, message: 'Unknown endpoint' });
    }
    // A page is a GET or HEAD whose path has no file extension and lies outside the server's own
    // prefixes: /Tabs/Home gets index.html, while /missing.js stays a 404.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith(WEB_PREFIX) &&
      !path.startsWith(MAPS_PREFIX) &&
      !path.startsWith('/__script') &&
      !/\.[a-z0-9]+$/i.test(path);
    // A build without an icon: answer the browser's icon request with nothing, not an error.
    if (path === '/favicon.ico') return reply.code(204).send();
    // Deep links reload into the app, which routes on its own.
    if (webDir && isPage) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });

  const standIn = {
    url: '',
    close: () => app.close(),
    get state() {
      return state;
    },
    script(rule: ScriptRule) {
      if (!rule || typeof rule.endpoint !== 'string' || !rule.endpoint) {
        throw new Error('A rule needs an endpoint');
      }
      const times = rule.times ?? Infinity;
      // The rule is copied, so counting down its uses does not change the caller's object.
      rules.push({ ...rule, endpoint: endpointKey(rule.endpoint), left: times });
    },
    requests: () => records.slice(),
    violations: () => violations.slice(),
    reset() {
      rules = [];
      records = [];
      state = createSeedState();
    },
  };

  if (opts.testMode) {
    app.post('/__script/rules', async (request, reply) => {
      // JSON sent as text/plain arrives as a string and is parsed here; with a JSON content type
      // Fastify has already done it.
      const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
      const list = (Array.isArray(body) ? body : [body]) as ScriptRule[];
      try {
        list.forEach((rule) => standIn.script(rule));
      } catch (error) {
        return reply.code(400).send({ ok: false, error: String(error) });
      }
      return { ok: true };
    });
    app.get('/__script/requests', async (request) => {
      const endpoint = new URLSearchParams(request.url.split('?')[1] ?? '').get('endpoint');
      const key = endpoint ? endpointKey(endpoint) : undefined;
      return records.filter((r) => !key || r.endpoint === key);
    });
    app.get('/__script/violations', async () => violations);
    // Journeys that need another kind of account change the demo customer's record.
    app.post('/__script/customer', async (request, reply) => {
      const body = (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as
        Partial<Customer> | undefined;
      // A missing body or id becomes NaN, which finds no customer and leads to the 400 below.
      const customer = state.customers.get(Number(body?.UserID));
      if (!customer || !body) return reply.code(400).send({ ok: false, error: 'No such customer' });
      // Edits the record in place, so the change lasts until the next reset.
      Object.assign(customer, body);
      return { ok: true };
    });
    // Long lists: more products, and a customer's book of many orders over many days.
    app.post('/__script/lists', async (request, reply) => {
      const body = (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as
        { products?: number; orders?: number; days?: number; UserID?: number } | undefined;
      // Null marks a refused value because 0 is a valid count; the checks below must therefore
      // compare with null and not test for falsy values.
      const count = (v: unknown, most: number) =>
        Number.isInteger(v) && (v as number) >= 0 && (v as number) <= most ? (v as number) : null;
      const products = count(body?.products ?? 0, 5000);
      const orders = count(body?.orders ?? 0, 5000);
      const days = count(body?.days ?? 0, 3660);
      const customerId = Number(body?.UserID ?? DEMO_CUSTOMER_ID);
      // All values are checked before the state is touched, so a refused request changes nothing.
      if (
        products === null ||
        orders === null ||
        days === null ||
        !state.customers.has(customerId)
      ) {
        return reply
          .code(400)
          .send({ ok: false, error: 'Counts from 0 to 5000, a known customer' });
      }
      state.products.push(...moreProducts(products, state.products));
      // A request for products alone leaves the customer's orders as they are; otherwise the new
      // book replaces an earlier one for that customer.
      if (orders > 0 || days > 0) {
        state.books ??= new Map();
        state.books.set(customerId, longBook(orders, days));
      }
      return { ok: true, products: state.products.length };
    });
    app.delete('/__script', async () => {
      standIn.reset();
      return { ok: true };
    });
  }

  // Port 0 lets the system pick a free port, so several servers can run side by side. The real
  // number is known only after listening, which is why url is filled in last.
  await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  standIn.url = `http://127.0.0.1:${port}`;
  return standIn;
}
