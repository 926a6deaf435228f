// A dev look at one signed-in start, not a bench row: every request of the page with its start,
// its end, its size, what started it (parser, a script's stack, a preload) and its priority, on a
// chosen profile, served through the gzip proxy as the bench serves it.
// `node bench/waterfall.mjs [phone|mid|here] [runs]`; E2E_SKIP_BUILD=1 reuses the build,
// WATERFALL_DIR=path looks at another build.
import { signedIn, PHONE } from '../e2e/harness.mjs';
import { distDir, launchChromium, startStandIn } from '../e2e/tools.mjs';
import { HOME_SECTIONS, PROFILES, ensureBuilds, gzipProxy, throttle } from './lib.mjs';

/**
 * How long the number of requests must stand still before `once` takes the start as over. Any row
 * still without an end also keeps it waiting.
 */
const QUIET_MS = 2000;

/**
 * Runs inside the page, before the page's own scripts, so it can use nothing of this module but
 * its argument. Each marker keeps the time it was first found in the body's text. Once the text
 * holds all of them at the same moment, the observer stops and the next animation frame sets
 * `__drawnAt`, which `once` waits for.
 */
function watch(markers) {
  const seen = () => markers.every((m) => document.body?.textContent?.includes(m));
  const marks = {};
  window.__marks = marks;
  const observer = new MutationObserver(() => {
    for (const m of markers) {
      if (marks[m] === undefined && document.body?.textContent?.includes(m)) {
        marks[m] = performance.now();
      }
    }
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__drawnAt = performance.now();
    });
  });
  // Watches the document and not the body, which does not exist yet when this runs; hence also the
  // `?.` on `document.body`.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const short = (url) => {
  const u = new URL(url);
  // `/velmor/api/customer/getwallet` prints as `api:customer/getwallet`, and the query is dropped.
  // A path over 70 characters keeps its last 69 behind an ellipsis, since the file name at the end
  // tells most.
  const path = u.pathname.replace(/^\/velmor\/api\//, 'api:');
  return path.length > 70 ? `…${path.slice(-69)}` : path;
};

function initiatorOf(initiator) {
  if (!initiator) return '';
  const frame = initiator.stack?.callFrames?.[0];
  if (frame) return `${initiator.type}:${short(frame.url)}:${frame.lineNumber}`;
  return initiator.type + (initiator.url ? `:${short(initiator.url)}` : '');
}

/**
 * Each run gets a fresh context, so no run finds the cache of the one before. The network
 * listeners and the init script must be in place before `goto`, or the first requests and marks
 * are lost.
 */
async function once(browser, profile) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await throttle(page, profile);
  await signedIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const rows = new Map();
  let base;
  cdp.on('Network.requestWillBeSent', (e) => {
    // The first request is the zero of the table; protocol timestamps are in seconds, hence the `*
    // 1000`. Marks count from the page's own time origin instead.
    base ??= e.timestamp;
    // A redirect sends this event again under the same id, so the row then describes the last hop.
    rows.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      start: (e.timestamp - base) * 1000,
      type: e.type,
      priority: e.request.initialPriority,
      initiator: initiatorOf(e.initiator),
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const row = rows.get(e.requestId);
    if (row) row.firstByte = (e.timestamp - base) * 1000;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const row = rows.get(e.requestId);
    if (!row) return;
    row.end = (e.timestamp - base) * 1000;
    // Counts the bytes received on the wire, so a gzipped body shows its compressed size.
    row.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const row = rows.get(e.requestId);
    // A failed request counts as ended, so the wait below can finish, while the negative value
    // keeps it out of the pictures.
    if (row) row.end = -1;
  });
  await page.addInitScript(watch, HOME_SECTIONS);
  const app = await startStandIn({ port: 0, webDir: process.env.WATERFALL_DIR ?? distDir });
  const host = await gzipProxy(app.url);
  try {
    await page.goto(`${host.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 300_000 });
    let last = Date.now();
    let count = rows.size;
    // A new request restarts the quiet period; the end of a known one does not.
    while (Date.now() - last < QUIET_MS || [...rows.values()].some((r) => r.end === undefined)) {
      await new Promise((r) => setTimeout(r, 200));
      if (rows.size !== count) {
        count = rows.size;
        last = Date.now();
      }
    }
    const marks = await page.evaluate(() => ({
      ...window.__marks,
      drawn: window.__drawnAt,
      navStart: performance.timeOrigin,
    }));
    return { rows: [...rows.values()], marks };
  } finally {
    await context.close();
    await host.close();
    await app.close();
  }
}

const profile = PROFILES[process.argv[2] ?? 'phone'];
const runs = Number(process.argv[3] ?? 1);
ensureBuilds();
const browser = await launchChromium();
try {
  for (let i = 0; i < runs; i += 1) {
    const { rows, marks } = await once(browser, profile);
    console.log(`\n# run ${i + 1} on ${profile.label}`);
    for (const [m, at] of Object.entries(marks)) {
      if (m !== 'navStart') console.log(`  mark ${m}: ${Math.round(at)} ms`);
    }
    const pictures = rows.filter((r) => r.type === 'Image' && r.end > 0);
    if (pictures.length) {
      console.log(`  last picture: ${Math.round(Math.max(...pictures.map((r) => r.end)))} ms`);
    }
    console.log('  start    ttfb     end   bytes  type        prio      what ← initiator');
    for (const r of rows.sort((a, b) => a.start - b.start)) {
      // A time that was never set prints as NaN, and a failed request shows -1 as its end.
      const f = (v) => String(Math.round(v ?? NaN)).padStart(6);
      console.log(
        `  ${f(r.start)} ${f(r.firstByte)} ${f(r.end)} ${String(r.bytes ?? '').padStart(7)}  ${r.type.padEnd(10)}  ${r.priority.padEnd(8)}  ${r.method === 'POST' ? 'POST ' : ''}${short(r.url)} ← ${r.initiator}`,
      );
    }
  }
} finally {
  await browser.close();
}
