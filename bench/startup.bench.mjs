// Start-up and memory beside the floor app (same navigation, store, cache and toast libraries,
// one text screen per tab) and the data floor (the floor's Home as one product-list request and
// a priced grid), in headless Chromium against the stand-in on this machine, every build served
// through a gzip proxy. Each start is measured as here and on the mid and phone profiles; the
// starts take turns run by run, and every figure is a median with its range. Figures only.
import { FIRST_SCREEN_TEXT } from '../e2e/firstScreen.mjs';
import { PHONE, signedIn } from '../e2e/harness.mjs';
import { distDir, launchChromium, startStandIn } from '../e2e/tools.mjs';
import {
  PROFILES,
  RUNS,
  chosenProfiles,
  ensureBuilds,
  floorOut,
  HOME_SECTIONS,
  gzipProxy,
  spread,
  throttle,
  watchFor,
} from './lib.mjs';

const LATENCY_MS = 300;
// Home's top: its week strip and its product grid.
const HOME_TOP = ['This Week', 'Farm Fresh Milk 1 Ltr'];
const DATA_FLOOR = ['Farm Fresh Milk 1 Ltr'];
// A return to Home closes the path: its first switch leaves the tab shown at the start.
const TAB_PATH = ['Products', 'Wallet', 'Cart', 'Menu', 'Home'];
// The longest a phone-profile start may take before the run is called failed.
const START_TIMEOUT_MS = 300_000;
// Pictures are all in once none has been asked for or arrived for this long.
const PICTURES_QUIET_MS = 1500;

// In the page: every byte the page had received by the time it drew the markers (the page, its
// scripts, fonts, pictures and answers), and when its last picture arrived.
function pageFigures() {
  const limit = window.__drawnAt;
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ];
  const bytes = entries
    .filter((e) => e.responseEnd <= limit)
    .reduce((sum, e) => sum + e.transferSize, 0);
  const pictures = performance
    .getEntriesByType('resource')
    .filter((e) => /\.(png|jpe?g|gif|webp|svg)(\?|$)/i.test(e.name))
    .map((e) => e.responseEnd);
  return { drawn: limit, bytes, lastPicture: pictures.length ? Math.max(...pictures) : 0 };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// One cold start in a fresh context: when the markers were drawn (with pictures: and all of the
// page's pictures arrived), the bytes received before, and the time after the first API request.
async function startOnce(browser, profile, { url, markers, signIn = false, pictures = false }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await throttle(page, profile);
    if (signIn) await signedIn(page);
    let firstApiAt;
    let pendingPictures = 0;
    let pictureActivity = Date.now();
    page.on('request', (request) => {
      if (firstApiAt === undefined && request.url().includes('/velmor/api/')) {
        firstApiAt = Date.now();
      }
      if (request.resourceType() === 'image') {
        pendingPictures += 1;
        pictureActivity = Date.now();
      }
    });
    const settled = (request) => {
      if (request.resourceType() !== 'image') return;
      pendingPictures -= 1;
      pictureActivity = Date.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    await page.addInitScript(watchFor, markers);
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: START_TIMEOUT_MS });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, {
      timeout: START_TIMEOUT_MS,
    });
    if (pictures) {
      const deadline = Date.now() + START_TIMEOUT_MS;
      while (pendingPictures > 0 || Date.now() - pictureActivity < PICTURES_QUIET_MS) {
        if (Date.now() > deadline) throw new Error(`pictures of ${url} still loading`);
        await sleep(100);
      }
    }
    const figures = await page.evaluate(pageFigures);
    const drawn = pictures ? Math.max(figures.drawn, figures.lastPicture) : figures.drawn;
    return {
      drawn,
      bytes: figures.bytes,
      afterFirstRequest: firstApiAt === undefined ? undefined : drawn - (firstApiAt - started),
    };
  } finally {
    await context.close();
  }
}

// The starts take turns run by run, so a machine that slows down part-way through a bench
// slows the app and the floor alike and the ratios hold.
async function startsInTurn(browser, starts) {
  const seen = starts.map(() => ({ drawn: [], bytes: [], afterFirstRequest: [] }));
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, start] of starts.entries()) {
      const figures = await startOnce(browser, start.profile, start);
      for (const key of Object.keys(seen[k])) seen[k][key].push(figures[key]);
    }
  }
  return seen.map((s) => ({
    drawn: spread(s.drawn),
    bytes: spread(s.bytes),
    afterFirstRequest: spread(s.afterFirstRequest),
  }));
}

async function afterTabs(browser, url, { signIn = false } = {}) {
  const nodes = [];
  const heaps = [];
  const requestsPerTab = TAB_PATH.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    if (signIn) await signedIn(page);
    let apiRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/velmor/api/')) apiRequests += 1;
    });
    await page.goto(url);
    const tabOf = (name) =>
      page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();
    await tabOf('Home').waitFor({ state: 'visible', timeout: 60_000 });
    // Home's own start is over before the path leaves it.
    await page.waitForTimeout(1500);
    for (const [k, name] of TAB_PATH.entries()) {
      const tab = tabOf(name);
      await tab.waitFor({ state: 'visible', timeout: 60_000 });
      const before = apiRequests;
      await tab.click();
      await page.waitForTimeout(1500);
      requestsPerTab[k].push(apiRequests - before);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    await context.close();
  }
  return {
    nodes: spread(nodes),
    heapKiB: spread(heaps.map((h) => Math.round(h / 1024))),
    requestsPerTab: requestsPerTab.map(spread),
  };
}

const kib = (s) =>
  s && {
    ...s,
    median: Math.round(s.median / 102.4) / 10,
    min: Math.round(s.min / 102.4) / 10,
    max: Math.round(s.max / 102.4) / 10,
  };
const ms = (s) =>
  s && {
    ...s,
    median: Math.round(s.median),
    min: Math.round(s.min),
    max: Math.round(s.max),
  };

export async function run() {
  ensureBuilds();
  const app = await startStandIn({ port: 0, webDir: distDir });
  const slow = await startStandIn({ port: 0, webDir: distDir, latencyMs: LATENCY_MS });
  const floor = await startStandIn({ port: 0, webDir: floorOut });
  const appHost = await gzipProxy(app.url);
  const floorHost = await gzipProxy(floor.url);
  const browser = await launchChromium();
  try {
    const profiles = chosenProfiles();
    const starts = profiles.flatMap((profile) => [
      { profile, url: `${floorHost.url}/`, markers: ['Floor'] },
      { profile, url: `${appHost.url}/`, markers: [FIRST_SCREEN_TEXT] },
      {
        profile,
        url: `${floorHost.url}/?data`,
        markers: DATA_FLOOR,
        signIn: true,
        pictures: true,
      },
      { profile, url: `${appHost.url}/`, markers: HOME_SECTIONS, signIn: true, pictures: true },
    ]);
    starts.push({ profile: PROFILES.here, url: `${slow.url}/`, markers: HOME_TOP, signIn: true });
    const seen = await startsInTurn(browser, starts);
    const slowHome = seen.pop();
    const appTabs = await afterTabs(browser, `${app.url}/`, { signIn: true });
    const floorTabs = await afterTabs(browser, `${floor.url}/`);

    // Beside the floor: `npm run bench` prints these as one table with the ratio and the goal.
    const rows = [];
    for (const [p, profile] of profiles.entries()) {
      const [floorFirst, guest, dataFloor, home] = seen.slice(p * 4, p * 4 + 4);
      const at = `[${profile.label}]`;
      rows.push(
        {
          name: `${at} cold start to the first text (welcome slider, guest)`,
          app: ms(guest.drawn),
          floor: ms(floorFirst.drawn),
          goal: 1.15,
          unit: 'ms',
        },
        {
          name: `${at} signed-in start to Home fully drawn, every section and picture (data floor)`,
          app: ms(home.drawn),
          floor: ms(dataFloor.drawn),
          goal: 1.3,
          unit: 'ms',
        },
        {
          name: `${at} bytes received before the first text (guest)`,
          app: kib(guest.bytes),
          floor: kib(floorFirst.bytes),
          goal: 1.15,
          unit: 'KiB',
        },
      );
    }
    const roundTrips = (v) => Math.round((v / LATENCY_MS) * 10) / 10;
    const trips = slowHome.afterFirstRequest;
    rows.push(
      {
        name: `Home's top sections drawn after its first request, ${LATENCY_MS} ms per answer`,
        app: trips && {
          ...trips,
          median: roundTrips(trips.median),
          min: roundTrips(trips.min),
          max: roundTrips(trips.max),
        },
        goal: '3 round trips',
        unit: 'round trips',
      },
      {
        name: 'JS heap after the five tabs and back to Home',
        app: appTabs.heapKiB,
        floor: floorTabs.heapKiB,
        goal: 1.4,
        unit: 'KiB',
      },
      {
        name: 'DOM nodes after the five tabs and back to Home',
        app: appTabs.nodes,
        floor: floorTabs.nodes,
        goal: 3,
        unit: 'nodes',
      },
    );
    for (const [k, name] of TAB_PATH.entries()) {
      const count = appTabs.requestsPerTab[k];
      rows.push({
        name: `requests on switching to ${name}${name === 'Home' ? ' (a return)' : ''}`,
        value: `${count.median} (${count.min}-${count.max})`,
        unit: 'requests',
      });
    }
    return rows;
  } finally {
    await browser.close();
    await Promise.all([appHost.close(), floorHost.close()]);
    await Promise.all([app.close(), slow.close(), floor.close()]);
  }
}
