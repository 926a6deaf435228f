// Start-up and memory beside the floor app (same navigation, store, cache and toast libraries,
// one text screen per tab), medians of 11 fresh contexts for the starts and 7 for the tabs in headless Chromium, stand-in on this
// machine. Figures only.
import { FIRST_SCREEN_TEXT } from '../e2e/firstScreen.mjs';
import { PHONE, signedIn } from '../e2e/harness.mjs';
import { distDir, launchChromium, startStandIn } from '../e2e/tools.mjs';
import { ensureBuilds, floorOut } from './lib.mjs';

const RUNS = 7;
// Starts are quick and the noisiest figures: more of them.
const START_RUNS = 11;
const LATENCY_MS = 300;
const TABS = ['Home', 'Products', 'Wallet', 'Cart', 'Menu'];
// Home is fully drawn when its week strip and its product grid both show.
const HOME_DRAWN = ['This Week', 'Farm Fresh Milk 1 Ltr'];

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Notes the time (since navigation start) of the first frame after every marker text appears.
function watchFor(markers) {
  const seen = () => markers.every((m) => document.body?.textContent?.includes(m));
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__drawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// One cold start in a fresh context: when the markers were drawn, and how long after the
// first API request that was.
async function drawOnce(browser, url, markers, { signIn = false } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (signIn) await signedIn(page);
    let firstApiAt;
    page.on('request', (request) => {
      if (firstApiAt === undefined && request.url().includes('/velmor/api/')) {
        firstApiAt = Date.now();
      }
    });
    await page.addInitScript(watchFor, markers);
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
    const drawn = await page.evaluate(() => window.__drawnAt);
    return {
      drawn,
      afterFirstRequest: firstApiAt === undefined ? undefined : drawn - (firstApiAt - started),
    };
  } finally {
    await context.close();
  }
}

// The starts take turns run by run, so a machine that slows down part-way through a bench
// slows the app and the floor alike and the ratios hold.
async function timeToDrawInTurn(browser, starts) {
  const seen = starts.map(() => ({ times: [], firstRequests: [] }));
  for (let i = 0; i < START_RUNS; i += 1) {
    for (const [k, { url, markers, options }] of starts.entries()) {
      const { drawn, afterFirstRequest } = await drawOnce(browser, url, markers, options);
      seen[k].times.push(drawn);
      if (afterFirstRequest !== undefined) seen[k].firstRequests.push(afterFirstRequest);
    }
  }
  return seen.map(({ times, firstRequests }) => ({
    drawn: median(times),
    afterFirstRequest: firstRequests.length ? median(firstRequests) : 0,
  }));
}

async function afterFiveTabs(browser, url, { signIn = false } = {}) {
  const nodes = [];
  const heaps = [];
  const requestsPerTab = Object.fromEntries(TABS.map((t) => [t, []]));
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    if (signIn) await signedIn(page);
    let apiRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/velmor/api/')) apiRequests += 1;
    });
    await page.goto(url);
    for (const name of TABS) {
      const tab = page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();
      await tab.waitFor({ state: 'visible', timeout: 60_000 });
      const before = apiRequests;
      await tab.click();
      await page.waitForTimeout(1500);
      requestsPerTab[name].push(apiRequests - before);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    await context.close();
  }
  return {
    nodes: median(nodes),
    heapKiB: Math.round(median(heaps) / 1024),
    requestsPerTab: Object.fromEntries(TABS.map((t) => [t, median(requestsPerTab[t])])),
  };
}

export async function run() {
  ensureBuilds();
  const app = await startStandIn({ port: 0, webDir: distDir });
  const slow = await startStandIn({ port: 0, webDir: distDir, latencyMs: LATENCY_MS });
  const floor = await startStandIn({ port: 0, webDir: floorOut });
  const browser = await launchChromium();
  try {
    const [floorFirst, guest, home, slowHome] = await timeToDrawInTurn(browser, [
      { url: `${floor.url}/`, markers: ['Floor'] },
      { url: `${app.url}/`, markers: [FIRST_SCREEN_TEXT] },
      { url: `${app.url}/`, markers: HOME_DRAWN, options: { signIn: true } },
      { url: `${slow.url}/`, markers: HOME_DRAWN, options: { signIn: true } },
    ]);
    const appTabs = await afterFiveTabs(browser, `${app.url}/`, { signIn: true });
    const floorTabs = await afterFiveTabs(browser, `${floor.url}/`);
    // Beside the floor: `npm run bench` prints these as one table with the ratio and the goal.
    const rows = [
      {
        name: 'cold start to the first text (welcome slider, guest)',
        app: Math.round(guest.drawn),
        floor: Math.round(floorFirst.drawn),
        goal: 1.15,
        unit: 'ms',
      },
      {
        name: 'signed-in start to Home fully drawn (floor: its first text)',
        app: Math.round(home.drawn),
        floor: Math.round(floorFirst.drawn),
        goal: 1.6,
        unit: 'ms',
      },
      {
        name: `Home fully drawn after its first request, ${LATENCY_MS} ms per answer`,
        app: Math.round((slowHome.afterFirstRequest / LATENCY_MS) * 10) / 10,
        goal: '3 round trips',
        unit: 'round trips',
      },
      {
        name: 'JS heap after visiting the five tabs',
        app: appTabs.heapKiB,
        floor: floorTabs.heapKiB,
        goal: 1.4,
        unit: 'KiB',
      },
      {
        name: 'DOM nodes after visiting the five tabs',
        app: appTabs.nodes,
        floor: floorTabs.nodes,
        goal: 3,
        unit: 'nodes',
      },
    ];
    for (const [tab, count] of Object.entries(appTabs.requestsPerTab)) {
      rows.push({ name: `requests on switching to ${tab}`, value: count, unit: 'requests' });
    }
    return rows;
  } finally {
    await browser.close();
    await Promise.all([app.close(), slow.close(), floor.close()]);
  }
}
