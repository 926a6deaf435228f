// A small journey runner: each test gets a fresh browser context and page on a phone-sized
// screen with a fixed clock, the stand-in's script client, and fails on any page error.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { guardFrames } from './frameGuard.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
};

/** The fixed "now" of every journey, a morning in India. */
export const FIXED_NOW = new Date('2026-12-26T09:00:00+05:30');

/**
 * Moves this process's clock (and so the stand-in's, which runs here) to `start`, keeping its
 * pace: the server's "today" then agrees with the pages' fixed clock at any hour of the run.
 */
let clockOffset = 0;

export function shiftClockTo(start) {
  const RealDate = Date;
  const offset = start.getTime() - RealDate.now();
  clockOffset = offset;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate;
}

const DEFAULT_TIMEOUT_MS = 60_000;
const registered = [];

/** Registers a journey test: `test(name, async ({ page, standIn, expectNoErrors }) => ...)`. */
export function test(name, fn, { timeoutMs = DEFAULT_TIMEOUT_MS } = {}) {
  registered.push({ name, fn, timeoutMs });
}

/** Takes the tests registered since the last call (one journey file's worth). */
export function takeRegistered() {
  return registered.splice(0, registered.length);
}

/** The stand-in's scripting interface over HTTP. */
export function scriptClient(baseURL) {
  const call = async (method, path, body) => {
    const response = await fetch(`${baseURL}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status}`);
    return response.json();
  };
  return {
    url: baseURL,
    script: (rule) => call('POST', '/__script/rules', rule),
    requests: (endpoint) =>
      call(
        'GET',
        `/__script/requests${endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''}`,
      ),
    reset: () => call('DELETE', '/__script'),
    /** Changes the stand-in's record of a customer (e.g. its `customer_type`). */
    customer: (fields) => call('POST', '/__script/customer', fields),
  };
}

function withTimeout(promise, ms, name) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name}: timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const safeName = (text) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// In the page: each screen (a new page title) is checked once it has stopped changing.
function watchScreens() {
  const QUIET_MS = 400;
  const LONGEST_MS = 1500;
  const OPTIONS = {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    resultTypes: ['violations'],
  };
  let changedAt = Date.now();
  let running = null;
  const checked = new Set();
  const settled = () =>
    new Promise((resolve) => {
      const start = Date.now();
      const tick = () => {
        const now = Date.now();
        if (now - changedAt >= QUIET_MS || now - start >= LONGEST_MS) resolve();
        else setTimeout(tick, 100);
      };
      tick();
    });
  async function check() {
    const screen = document.title;
    await settled();
    // Left before it settled: checked when it shows again.
    if (document.title !== screen) return void checked.delete(screen);
    try {
      const { violations } = await window.axe.run(document, OPTIONS);
      const found = violations
        .filter((v) => v.id !== 'color-contrast' && ['serious', 'critical'].includes(v.impact))
        .map((v) => ({
          screen,
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
          count: v.nodes.length,
        }));
      await window.__namesFound(screen, found);
    } catch {
      // The page moved under the run (a node went away): the next screen is checked anyway.
    }
  }
  const next = (force) => {
    const screen = document.title;
    if (!window.axe || !screen || (!force && checked.has(screen))) return running;
    checked.add(screen);
    running = (running ?? Promise.resolve()).then(check);
    return running;
  };
  window.__checkNames = () => next(true);
  const start = () => {
    new MutationObserver(() => {
      changedAt = Date.now();
      next(false);
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * Runs axe-core on every screen a journey reaches; `check(page)` also checks the screen it
 * ends on and gives the serious or critical findings other than colour contrast.
 */
export async function watchNames(context) {
  const found = new Map();
  await context.exposeBinding('__namesFound', (_source, screen, findings) => {
    const known = found.get(screen) ?? new Map();
    for (const f of findings) known.set(f.rule, f);
    found.set(screen, known);
  });
  await context.addInitScript({ path: AXE_SOURCE });
  await context.addInitScript(watchScreens);
  return {
    async check(page) {
      const last = page.evaluate(() => window.__checkNames?.()).catch(() => {});
      await Promise.race([last, new Promise((resolve) => setTimeout(resolve, 15_000))]);
      return [...found.values()].flatMap((rules) => [...rules.values()]);
    },
  };
}

const namesReport = (findings) =>
  `screens with unnamed or misnamed controls:\n  ${findings
    .map((f) => `${f.screen}: ${f.rule} (${f.impact}, ${f.count}) ${f.nodes.join(' | ')}`)
    .join('\n  ')}`;

/** Runs one test; resolves to { name, ok, error?, screenshot? }. */
export async function runTest({ browser, baseURL, artifactsDir, file, test: t }) {
  const standIn = scriptClient(baseURL);
  await standIn.reset();
  const context = await browser.newContext({ ...PHONE, baseURL });
  // Playwright sets the page's clock relative to this process's, which may be shifted.
  await context.clock.install({ time: FIXED_NOW.getTime() + clockOffset });
  const names = await watchNames(context);
  const page = await context.newPage();
  const pageErrors = [];
  const allowed = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location()?.url;
    pageErrors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));

  const label = `${file} > ${t.name}`;
  let error;
  try {
    const frames = await guardFrames(page);
    await withTimeout(
      t.fn({
        page,
        context,
        standIn,
        baseURL,
        /** Lets a test expect a page error it provokes on purpose. */
        allowPageError: (pattern) => allowed.push(pattern),
      }),
      t.timeoutMs,
      label,
    );
    const unexpected = pageErrors.filter((text) => !allowed.some((p) => p.test(text)));
    if (unexpected.length)
      error = new Error(`the page logged errors:\n  ${unexpected.join('\n  ')}`);
    if (!error) {
      await frames.check();
      const faults = frames.faults();
      if (faults.length)
        error = new Error(`screens out of the window's frame:\n  ${faults.join('\n  ')}`);
    }
    const unnamed = await names.check(page);
    if (!error && unnamed.length) error = new Error(namesReport(unnamed));
  } catch (caught) {
    error = caught instanceof Error ? caught : new Error(String(caught));
    if (pageErrors.length) error.message += `\n  page errors:\n  ${pageErrors.join('\n  ')}`;
  }

  let screenshot;
  if (error) {
    mkdirSync(artifactsDir, { recursive: true });
    screenshot = join(artifactsDir, `${safeName(label)}.png`);
    await page
      .screenshot({ path: screenshot, fullPage: true })
      .catch(() => (screenshot = undefined));
  }
  await context.close().catch(() => {});
  return { name: label, ok: !error, error, screenshot };
}

/** Waits until a locator is shown. */
export const visible = (locator, timeout = 20_000) =>
  locator.waitFor({ state: 'visible', timeout });

/** A tab of the bottom bar (drawn as a tab or, on narrow layouts, a button). */
export const tab = (page, name) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();

/** Waits until a text is drawn (any element whose text contains it). */
export async function waitForText(page, text, timeout = 20_000) {
  // Covered screens are out of the page's drawing: wait for a copy the customer can see.
  await page
    .getByText(text, { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** The stand-in's seeded customer and the token it knows them by. */
export const { DEMO_CITY_ID, DEMO_CUSTOMER_ID, DEMO_MOBILE, DEMO_TOKEN } = await tsImport(
  '../server/seed.ts',
  import.meta.url,
);
export const DEMO_USER = {
  UserID: DEMO_CUSTOMER_ID,
  FirstName: 'Asha',
  LastName: 'Rao',
  city_id: DEMO_CITY_ID,
  MobileNo: DEMO_MOBILE,
};

/**
 * Starts the app with a stored session, as after an earlier sign-in; by default the
 * fixed-price offer pop-up was seen and closed before.
 */
export async function signedIn(
  page,
  { user = DEMO_USER, token = DEMO_TOKEN, offerSeen = true } = {},
) {
  await page.addInitScript(
    ([storedUser, storedToken, seen]) => {
      localStorage.setItem('velmor:user', JSON.stringify(storedUser));
      if (seen) localStorage.setItem('velmor:modalClosed', 'true');
      sessionStorage.setItem('velmor-secure:user', storedToken);
    },
    [user, token, offerSeen],
  );
}

/** A stand-in request's ordered fields as one record. */
export const fieldsOf = (request) => Object.fromEntries(request?.fields ?? []);

/** Reads until `ok` holds or the time runs out; the last value read is in the error. */
export async function waitUntil(read, ok, what, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) throw new Error(`${what}: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
    value = await read();
  }
  return value;
}
