// A dev comparison, not a bench row: two web builds of the app, started in turn run by run on one
// profile through the gzip proxy, as the startup bench starts them: signed-in Home fully drawn
// (every section, then all pictures in), Home's last picture, and the guest's first text.
// `node bench/abStart.mjs DIR_A DIR_B [phone|mid|here] [runs]`
import { FIRST_SCREEN_TEXT } from '../e2e/firstScreen.mjs';
import { PHONE, signedIn } from '../e2e/harness.mjs';
import { launchChromium, startStandIn } from '../e2e/tools.mjs';
import { HOME_SECTIONS, PROFILES, gzipProxy, spread, throttle, watchFor } from './lib.mjs';

/**
 * A new picture request can start after the previous ones have ended, so having none pending is
 * not enough. Home counts as complete only after this many ms with no picture request starting or
 * ending.
 */
const QUIET_MS = 1500;

/**
 * Runs inside the page through `page.evaluate`, so it can use page globals but nothing from this
 * module. Pictures are picked by file extension, with or without a query string. With no pictures
 * the figure is 0, because `Math.max()` of an empty list would be -Infinity.
 */
function figures() {
  const pictures = performance
    .getEntriesByType('resource')
    .filter((e) => /\.(png|jpe?g|gif|webp|svg)(\?|$)/i.test(e.name))
    .map((e) => e.responseEnd);
  return { drawn: window.__drawnAt, lastPicture: pictures.length ? Math.max(...pictures) : 0 };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Each call opens its own browser context, so no cache or sign-in carries over from the run
 * before. The context is closed even when a wait times out.
 */
async function once(browser, profile, url, { signIn }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await throttle(page, profile);
    if (signIn) await signedIn(page);
    let pending = 0;
    let activity = Date.now();
    page.on('request', (r) => {
      if (r.resourceType() !== 'image') return;
      pending += 1;
      activity = Date.now();
    });
    const settled = (r) => {
      if (r.resourceType() !== 'image') return;
      pending -= 1;
      activity = Date.now();
    };
    // A failed picture must lower the count as a finished one does. Otherwise `pending` would stay
    // above zero and the wait below, which has no time limit of its own, would not end.
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    // Must be registered before `goto`, as init scripts only run in documents loaded afterwards.
    await page.addInitScript(watchFor, signIn ? HOME_SECTIONS : [FIRST_SCREEN_TEXT]);
    await page.goto(url, { waitUntil: 'commit', timeout: 300_000 });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 300_000 });
    if (signIn) {
      while (pending > 0 || Date.now() - activity < QUIET_MS) await sleep(100);
    }
    const f = await page.evaluate(figures);
    // Sections drawn at 2400 ms and a last picture at 3100 ms give 3100 for Home. The quiet wait
    // adds nothing, since both times were noted in the page.
    return { ...f, full: Math.max(f.drawn, signIn ? f.lastPicture : 0) };
  } finally {
    await context.close();
  }
}

const [dirA, dirB, profileName = 'phone', runsText = '5'] = process.argv.slice(2);
const profile = PROFILES[profileName];
const runs = Number(runsText);
const servers = await Promise.all([dirA, dirB].map((webDir) => startStandIn({ port: 0, webDir })));
const hosts = await Promise.all(servers.map((s) => gzipProxy(s.url)));
const browser = await launchChromium();
const seen = [dirA, dirB].map(() => ({ full: [], lastPicture: [], sections: [], guest: [] }));
try {
  for (let i = 0; i < runs; i += 1) {
    // Taking the builds in turn spreads any drift in the machine's speed over both.
    for (const [k, host] of hosts.entries()) {
      const home = await once(browser, profile, `${host.url}/`, { signIn: true });
      const guest = await once(browser, profile, `${host.url}/`, { signIn: false });
      seen[k].full.push(home.full);
      seen[k].lastPicture.push(home.lastPicture);
      seen[k].sections.push(home.drawn);
      seen[k].guest.push(guest.drawn);
    }
  }
} finally {
  await browser.close();
  await Promise.all(hosts.map((h) => h.close()));
  await Promise.all(servers.map((s) => s.close()));
}
const shown = (list) => {
  const s = spread(list.map(Math.round));
  return `${s.median} (${s.min}-${s.max})`;
};
console.log(`${profile.label}, ${runs} runs each, in turn`);
for (const [k, dir] of [dirA, dirB].entries()) {
  const s = seen[k];
  console.log(
    `${dir}: Home fully drawn ${shown(s.full)}; sections ${shown(s.sections)}; last picture ${shown(s.lastPicture)}; guest first text ${shown(s.guest)}`,
  );
}
