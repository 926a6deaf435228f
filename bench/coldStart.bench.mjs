// Cold start in headless Chromium: from navigation to the first screen's text on screen,
// median of 5 fresh contexts, beside a one-<Text> react-native-web app built the same way.
import { FIRST_SCREEN_TEXT } from '../e2e/firstScreen.mjs';
import { PHONE } from '../e2e/harness.mjs';
import { distDir, launchChromium, startStandIn } from '../e2e/tools.mjs';
import { ensureBuilds, floorOut } from './lib.mjs';

const RUNS = 5;

// Notes the time (since navigation start) of the first frame after the marker text appears.
function watchFor(marker) {
  const seen = () => document.body?.textContent?.includes(marker);
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldStart(browser, url, marker) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(watchFor, marker);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstDrawnAt !== undefined, null, {
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => window.__firstDrawnAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function run() {
  ensureBuilds();
  const app = await startStandIn({ port: 0, webDir: distDir });
  const floor = await startStandIn({ port: 0, webDir: floorOut });
  const browser = await launchChromium();
  try {
    const appMs = await coldStart(browser, `${app.url}/`, FIRST_SCREEN_TEXT);
    const floorMs = await coldStart(browser, `${floor.url}/`, 'Floor');
    return [
      { name: 'cold start to first screen (median of 5)', value: Math.round(appMs), unit: 'ms' },
      { name: 'floor app cold start (median of 5)', value: Math.round(floorMs), unit: 'ms' },
      { name: 'cold start / floor', value: Math.round((appMs / floorMs) * 100) / 100, unit: 'x' },
    ];
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}
