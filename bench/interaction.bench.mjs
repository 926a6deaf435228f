// Inputs on long lists at CPU 4x, against the stand-in made long through its scripting
// interface: 500 products, 500 orders over a year of deliveries and a 100-line cart (added
// through the grid before the slow-down), beside a 1-line cart and the seeded orders. Each
// input is timed from the pointer going down to the first frame that shows its answer; scrolls
// count the main thread's long tasks, beside the floor's list of the same 500 products; the
// calendar is timed on a year of deliveries. The runs take turns (long, short, floor). Figures only.
import { PHONE, signedIn } from '../e2e/harness.mjs';
import { distDir, launchChromium, startStandIn } from '../e2e/tools.mjs';
import { CPU_ONLY, RUNS, ensureBuilds, floorOut, spread, throttle } from './lib.mjs';

const PRODUCTS = 500;
const ORDERS = 500;
const DAYS = 365;
const CART_LINES = 100;
const WHEEL_STEPS = 20;
const WHEEL_PX = 400;
const WAIT_MS = 30_000;
// The cart's stepper acts 500 ms after the last tap (its own pause): the "+" rows leave it out.
const STEPPER_PAUSE_MS = 500;

// In the page: long tasks and the time of the last pointer press.
function watchInputs() {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => (window.__inputAt = event.timeStamp), true);
}

// In the page: resolves with the time of the frame after the one in which `done` first holds.
function startWatch(doneSource) {
  const done = new Function(`return (${doneSource})();`);
  window.__inputAt = undefined;
  window.__drawn = new Promise((resolve) => {
    const check = () => {
      if (!done()) return requestAnimationFrame(check);
      // The frame is painted once the next task runs.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      requestAnimationFrame(() => channel.port2.postMessage(0));
      return undefined;
    };
    requestAnimationFrame(check);
  });
}

// Times one input: `act` presses, `done` (page code) tells when its answer is drawn.
async function timeInput(page, act, done) {
  await page.evaluate(startWatch, done.toString());
  await act();
  const drawn = await Promise.race([
    page.evaluate(() => window.__drawn),
    new Promise((_, reject) => setTimeout(() => reject(new Error('input not drawn')), WAIT_MS)),
  ]);
  const inputAt = await page.evaluate(() => window.__inputAt);
  return drawn - inputAt;
}

// Long tasks (their total, in ms) of a stretch of page time.
const longTasksSince = (page, since) =>
  page.evaluate(
    (from) => window.__long.filter(([at]) => at >= from).reduce((sum, [, d]) => sum + d, 0),
    since,
  );

// Wheels the list under the middle of the screen down; the long tasks it caused and how far the
// list moved.
async function scrollDown(page) {
  await page.mouse.move(195, 480);
  const scroller = () => {
    let node = document.elementFromPoint(195, 480);
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    return node ? node.scrollTop : 0;
  };
  const from = await page.evaluate(() => performance.now());
  const top = await page.evaluate(scroller);
  for (let i = 0; i < WHEEL_STEPS; i += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
  return {
    longTasks: await longTasksSince(page, from),
    moved: (await page.evaluate(scroller)) - top,
  };
}

const tabOf = (page, name) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();
const nodesNow = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
const idle = (page, ms = 1500) => page.waitForTimeout(ms);

async function lists(standIn, body) {
  const response = await fetch(`${standIn.url}/__script/lists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the stand-in made no long lists: ${response.status}`);
}
const reset = (standIn) => fetch(`${standIn.url}/__script`, { method: 'DELETE' });

// Adds the first `count` products of the Products tab's grid to the cart, scrolling on.
async function fillCart(page, count) {
  await tabOf(page, 'Products').click();
  await page.getByText('Farm Fresh Milk 1 Ltr').first().waitFor({ timeout: WAIT_MS });
  let added = 0;
  let misses = 0;
  while (added < count) {
    const add = page.getByText('Add', { exact: true }).filter({ visible: true }).first();
    if ((await add.count()) === 0) {
      misses += 1;
      if (misses > 50) throw new Error(`only ${added} products could be added`);
      await page.mouse.move(195, 480);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
      continue;
    }
    const button = await add.elementHandle();
    await button.click();
    added += 1;
    // The card's button turns into its stepper once the line is in.
    await page.waitForFunction((b) => !b.isConnected || b.textContent !== 'Add', button, {
      timeout: WAIT_MS,
    });
    await button.dispose();
  }
  await page.waitForTimeout(500);
}

const cartShown = () => {
  const screen = [...document.querySelectorAll('[data-testid="cart-screen"]')].find((s) =>
    s.checkVisibility(),
  );
  return !!screen && /Your Cart \(\d+ items?\)/.test(screen.textContent);
};
const cartSettled = () => {
  const screen = [...document.querySelectorAll('[data-testid="cart-screen"]')].find((s) =>
    s.checkVisibility(),
  );
  return (
    !!screen &&
    !screen.querySelector('[data-testid="cart-skeleton"]') &&
    [...screen.querySelectorAll('[data-testid^="cart-line-"]')].some((l) => l.checkVisibility())
  );
};

// The calendar on the screen: its month title, and its day heading ("29 Dec (Tuesday)").
const calendarShown = () =>
  [...document.querySelectorAll('[data-testid="calendar-screen"]')].find((s) =>
    s.checkVisibility(),
  );
const monthTitle = (page) =>
  page.evaluate(
    (shown) =>
      new Function(`return (${shown})();`)()?.querySelector('[role="heading"][aria-level="2"]')
        ?.textContent ?? '',
    calendarShown.toString(),
  );

// The calendar opened from Home, a switch to the next month and back, and a tap on a day of the
// month shown: each to its answer drawn (the day's heading, before its request's answer).
async function calendarInputs(page) {
  await tabOf(page, 'Home').click();
  await idle(page);
  const figures = {};
  const opener = page.getByRole('button', { name: 'Calendar', exact: true }).first();
  figures.calendarOpen = await timeInput(
    page,
    () => opener.click(),
    new Function(
      `return () => !!(${calendarShown})()?.querySelector('[role="heading"][aria-level="2"]');`,
    )(),
  );
  await idle(page);
  const screen = page.getByTestId('calendar-screen').filter({ visible: true }).last();
  const month = await monthTitle(page);
  const monthChanged = new Function(
    `return () => { const t = (${calendarShown})()?.querySelector('[role="heading"][aria-level="2"]')?.textContent; return !!t && t !== ${JSON.stringify(month)}; };`,
  )();
  figures.calendarMonth = await timeInput(
    page,
    () => screen.getByRole('button', { name: 'Next month' }).click(),
    monthChanged,
  );
  await idle(page);
  await screen.getByRole('button', { name: 'Previous month' }).click();
  await page.waitForFunction(
    ([shown, title]) =>
      new Function(`return (${shown})();`)()?.querySelector('[role="heading"][aria-level="2"]')
        ?.textContent === title,
    [calendarShown.toString(), month],
    { timeout: WAIT_MS },
  );
  await idle(page);
  const [monthName, year] = month.split(' ');
  const day = screen
    .getByRole('button', { name: new RegExp(`^(1[0-9]|2[0-8]) ${monthName} ${year}$`) })
    .filter({ visible: true });
  const count = await day.count();
  const target = day.nth(Math.floor(count / 2));
  const label = await target.getAttribute('aria-label');
  const heading = `${label.split(' ')[0]} ${monthName.slice(0, 3)} (`;
  figures.calendarDay = await timeInput(
    page,
    () => target.click(),
    new Function(
      `return () => ((${calendarShown})()?.textContent ?? '').includes(${JSON.stringify(heading)});`,
    )(),
  );
  await idle(page);
  return figures;
}

// One app run: the cart's tab, its "+", the grid's scroll, the calendar and My Orders, on the
// lists given.
async function appRun(browser, standIn, { long }) {
  await reset(standIn);
  if (long) await lists(standIn, { products: PRODUCTS - 12, orders: ORDERS, days: DAYS });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signedIn(page);
    await page.addInitScript(watchInputs);
    await page.goto(`${standIn.url}/`);
    await tabOf(page, 'Products').waitFor({ timeout: WAIT_MS });
    await idle(page);
    await fillCart(page, long ? CART_LINES : 1);
    await tabOf(page, 'Home').click();
    await idle(page);
    await throttle(page, CPU_ONLY);

    const figures = {};
    figures.cartOpen = await timeInput(page, () => tabOf(page, 'Cart').click(), cartShown);
    await page.waitForFunction(cartSettled, null, { timeout: WAIT_MS, polling: 'raf' });
    figures.cartSettled = await page.evaluate(() => performance.now() - window.__inputAt);
    await idle(page);
    figures.cartNodes = await nodesNow(page);

    const plus = page.getByLabel('Increase quantity').filter({ visible: true }).first();
    const line = plus.locator('xpath=ancestor::*[starts-with(@data-testid, "cart-line-")][1]');
    const lineId = await line.getAttribute('data-testid');
    const before = Number(await line.getByLabel('Quantity', { exact: true }).textContent());
    const from = await page.evaluate(() => performance.now());
    const plusDrawn = await timeInput(
      page,
      () => plus.click(),
      new Function(
        `return () => document.querySelector('[data-testid="${lineId}"] [aria-label="Quantity"]')?.textContent === '${before + 1}';`,
      )(),
    );
    figures.plus = plusDrawn - STEPPER_PAUSE_MS;
    await idle(page, 2500);
    figures.plusLongTasks = await longTasksSince(page, from);

    await tabOf(page, 'Products').click();
    await idle(page);
    const grid = await scrollDown(page);
    figures.gridLongTasks = grid.longTasks;
    figures.gridMoved = grid.moved;

    Object.assign(figures, await calendarInputs(page));

    await tabOf(page, 'Menu').click();
    const myOrders = page.getByText('My Orders', { exact: true }).filter({ visible: true }).first();
    await myOrders.waitFor({ timeout: WAIT_MS });
    await idle(page, 500);
    figures.ordersOpen = await timeInput(
      page,
      () => myOrders.click(),
      () =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (t) => t.checkVisibility() && t.textContent.includes('Standalone'),
        ),
    );
    await page.getByRole('tab', { name: 'Standalone' }).click();
    await page.getByText('QTY').filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    await idle(page);
    figures.ordersNodes = await nodesNow(page);
    const orders = await scrollDown(page);
    figures.ordersLongTasks = orders.longTasks;
    figures.ordersMoved = orders.moved;
    return figures;
  } finally {
    await context.close();
  }
}

// The floor's run: its list of the same products, scrolled the same way.
async function floorRun(browser, standIn) {
  await reset(standIn);
  await lists(standIn, { products: PRODUCTS - 12 });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signedIn(page);
    await page.addInitScript(watchInputs);
    await page.goto(`${standIn.url}/?data`);
    await page.getByText('Farm Fresh Milk 1 Ltr').first().waitFor({ timeout: WAIT_MS });
    // As the app's grid: its list shown, slowed down, then left alone as long before the scroll.
    await throttle(page, CPU_ONLY);
    await idle(page);
    const grid = await scrollDown(page);
    return { gridLongTasks: grid.longTasks, gridMoved: grid.moved };
  } finally {
    await context.close();
  }
}

export async function run() {
  ensureBuilds();
  const app = await startStandIn({ port: 0, webDir: distDir, testMode: true });
  const floor = await startStandIn({ port: 0, webDir: floorOut, testMode: true });
  const browser = await launchChromium();
  const seen = { long: [], short: [], floor: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      seen.long.push(await appRun(browser, app, { long: true }));
      seen.short.push(await appRun(browser, app, { long: false }));
      seen.floor.push(await floorRun(browser, floor));
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), floor.close()]);
  }
  const of = (runs, key) => {
    const s = spread(runs.map((r) => r[key]));
    return (
      s && { ...s, median: Math.round(s.median), min: Math.round(s.min), max: Math.round(s.max) }
    );
  };
  const { long, short, floor: floorRuns } = seen;
  return [
    {
      name: `CPU 4x: Cart tab opened to its drawn lines, ${CART_LINES} lines (beside: 1 line)`,
      app: of(long, 'cartOpen'),
      floor: of(short, 'cartOpen'),
      goal: 'within 200 ms, as for 1 line',
      unit: 'ms',
    },
    {
      name: `CPU 4x: Cart tab opened to its refreshed lines, no placeholder, ${CART_LINES} lines (beside: 1 line)`,
      app: of(long, 'cartSettled'),
      floor: of(short, 'cartSettled'),
      goal: 'as for 1 line',
      unit: 'ms',
    },
    {
      name: `CPU 4x: cart "+" to its new quantity drawn, beyond the stepper's ${STEPPER_PAUSE_MS} ms pause, ${CART_LINES} lines (beside: 1 line)`,
      app: of(long, 'plus'),
      floor: of(short, 'plus'),
      goal: 'within 200 ms, as for 1 line',
      unit: 'ms',
    },
    {
      name: `CPU 4x: long tasks of a cart "+" and its refresh, ${CART_LINES} lines (beside: 1 line)`,
      app: of(long, 'plusLongTasks'),
      floor: of(short, 'plusLongTasks'),
      goal: 'as for 1 line',
      unit: 'ms',
    },
    {
      name: `DOM nodes with the Cart tab open, ${CART_LINES} lines (beside: 1 line)`,
      app: of(long, 'cartNodes'),
      floor: of(short, 'cartNodes'),
      goal: 'not growing with unseen lines',
      unit: 'nodes',
    },
    {
      name: `CPU 4x: long tasks scrolling the product grid, ${PRODUCTS} products (floor: its list)`,
      app: of(long, 'gridLongTasks'),
      floor: of(floorRuns, 'gridLongTasks'),
      goal: 1,
      unit: 'ms',
    },
    {
      name: `product grid moved by ${WHEEL_STEPS} wheel steps (floor: its list)`,
      app: of(long, 'gridMoved'),
      floor: of(floorRuns, 'gridMoved'),
      goal: 'as far as the floor',
      unit: 'px',
    },
    {
      name: `CPU 4x: calendar opened from Home to its month drawn, ${DAYS} days of deliveries (beside: the seeded days)`,
      app: of(long, 'calendarOpen'),
      floor: of(short, 'calendarOpen'),
      goal: 'within 200 ms',
      unit: 'ms',
    },
    {
      name: `CPU 4x: calendar's next month drawn, ${DAYS} days of deliveries (beside: the seeded days)`,
      app: of(long, 'calendarMonth'),
      floor: of(short, 'calendarMonth'),
      goal: 'within 200 ms',
      unit: 'ms',
    },
    {
      name: `CPU 4x: calendar day tapped to its heading drawn, ${DAYS} days of deliveries (beside: the seeded days)`,
      app: of(long, 'calendarDay'),
      floor: of(short, 'calendarDay'),
      goal: 'within 200 ms',
      unit: 'ms',
    },
    {
      name: `CPU 4x: My Orders opened to its tabs drawn, its list request included, ${ORDERS} orders (beside: the seeded 8)`,
      app: of(long, 'ordersOpen'),
      floor: of(short, 'ordersOpen'),
      goal: 'within 200 ms',
      unit: 'ms',
    },
    {
      name: `DOM nodes on My Orders, ${ORDERS} orders (beside: the seeded 8)`,
      app: of(long, 'ordersNodes'),
      floor: of(short, 'ordersNodes'),
      goal: 'not growing with unseen orders',
      unit: 'nodes',
    },
    {
      name: `CPU 4x: long tasks scrolling My Orders, ${ORDERS} orders (beside: the seeded 8)`,
      app: of(long, 'ordersLongTasks'),
      floor: of(short, 'ordersLongTasks'),
      goal: 'no more than the floor list',
      unit: 'ms',
    },
    {
      name: `My Orders moved by ${WHEEL_STEPS} wheel steps, ${ORDERS} orders (beside: the seeded 8)`,
      app: of(long, 'ordersMoved'),
      floor: of(short, 'ordersMoved'),
      goal: 'it scrolls',
      unit: 'px',
    },
  ];
}
