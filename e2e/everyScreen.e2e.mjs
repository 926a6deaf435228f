// Every screen a link can open, signed in as the demo customer: each one keeps to the window's
// frame (the harness's guard, and here per screen) and shows something.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { frameFaults } from './frameGuard.mjs';
import { DEMO_USER, signedIn, test } from './harness.mjs';
import { ask } from './offerTools.mjs';
import { root } from './tools.mjs';
import { ADDRESSED_USER } from './walletJourneys.mjs';

const source = (path) => readFileSync(join(root, path), 'utf8');

// The routes a link may open: the stack's routes and the tabs, less those only the app opens.
function linkTargets() {
  const stack = [...source('src/shell/navigation/routeTable.tsx').matchAll(/name: '(\w+)'/g)].map(
    (m) => m[1],
  );
  const tabs = [
    ...source('src/shell/navigation/routes.ts')
      .match(/export const TABS = \{([^}]*)\}/)[1]
      .matchAll(/'(\w+)'/g),
  ].map((m) => m[1]);
  const targets = source('src/core/utils/screenTargets.ts');
  const never = [
    ...targets.match(/NEVER_FROM_OUTSIDE[^=]*= \[([^\]]*)\]/)[1].matchAll(/'(\w+)'/g),
  ].map((m) => m[1]);
  const outside = targets.slice(targets.indexOf('export const OUTSIDE_ROUTES'));
  const allowed = (name) => new RegExp(`\\n  ${name}: `).test(outside) && !never.includes(name);
  return [...new Set([...stack, ...tabs])].filter(allowed);
}

// What a screen reads, for the demo customer's own data; the ids the seed makes are read from
// the stand-in's answers, as the app would ask for them.
async function demoParams(baseURL) {
  const custId = DEMO_USER.UserID;
  const [orders, subscriptions, festive] = await Promise.all([
    ask(baseURL, 'customer/orderandsubscription', { cust_id: custId }),
    ask(baseURL, 'customer/get-subscription', { UserID: custId }),
    ask(baseURL, 'customer/festival-offer', { UserID: custId }),
  ]);
  const order = (orders.data ?? []).find((o) => o.order_detail_id != null && o.product_id != null);
  const subscription = (subscriptions.data ?? [])[0];
  // The festive banner's own target: its campaign, and the splash shown while it loads.
  const [festiveRoute, festiveParams] = festive.data?.main_btn_action?.mob ?? [];
  if (!order || !subscription || festiveRoute !== 'FestivalOffers' || !festiveParams?.offer_id)
    throw new Error('the demo customer lacks an order, a subscription or the festive offer');
  return {
    Productdeatils: { ProductID: '3' },
    ProductDetailView: { productId: '3' },
    SubscriptionDetailView: { productId: '3' },
    ManageSubscriptionView: {
      subscriptionId: String(subscription.subscription_id),
      productId: String(subscription.product_id),
    },
    HistoryDetailView: { productId: '3' },
    OrderDetailView: { orderId: String(order.order_detail_id) },
    FestivalOffers: Object.fromEntries(
      Object.entries(festiveParams).map(([name, value]) => [name, String(value)]),
    ),
  };
}

// Screens that cannot have content from a bare link; they are still opened and checked for
// their frame.
const EMPTY_TODAY = new Set([
  // The gateway page of an order the link names; a link without one has nothing to pay.
  'Nimble',
]);

const linkTo = (route, params) => {
  const query = new URLSearchParams({ s: route, ...params[route] });
  return `/?link=${encodeURIComponent(`https://velmor.example/open?${query}`)}`;
};

// Text, pictures or a page of its own drawn beyond the back button and the tab bar's labels.
const contentOf = (page) =>
  page.evaluate(() => {
    const chrome = new Set(['Back', 'Home', 'Products', 'Wallet', 'Cart', 'Menu', '']);
    const lines = document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(
        (line) =>
          line.length > 1 &&
          !chrome.has(line) &&
          !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFF}]+$/u.test(line),
      );
    const frames = [...document.querySelectorAll('iframe, img')].filter((el) =>
      el.checkVisibility(),
    ).length;
    return { lines: lines.length, frames };
  });

const targets = linkTargets();
const GROUPS = 4;

for (let g = 0; g < GROUPS; g += 1) {
  const routes = targets.filter((_, i) => i % GROUPS === g);
  test(
    `every screen a link opens keeps to the window and shows content (${g + 1}/${GROUPS})`,
    async ({ page, baseURL, allowPageError }) => {
      // The stored session's set-up script also runs in the information pages' sandboxed frames.
      allowPageError(/Failed to read the 'localStorage' property/);
      if (targets.length < 60) throw new Error(`only ${targets.length} link targets were read`);
      await signedIn(page, { user: ADDRESSED_USER });
      const params = await demoParams(baseURL);
      const faults = [];
      const empty = [];
      for (const route of routes) {
        await page.goto(linkTo(route, params));
        await page.waitForTimeout(2500);
        // A campaign page opens on its splash for a few seconds, then shows its offers.
        await page
          .getByTestId('festival-splash')
          .waitFor({ state: 'detached', timeout: 10_000 })
          .catch(() => undefined);
        for (const fault of await frameFaults(page)) faults.push(`${route}: ${fault}`);
        const { lines, frames } = await contentOf(page);
        if (lines < 2 && frames === 0) {
          if (EMPTY_TODAY.has(route)) console.log(`        ${route}: empty for the demo customer`);
          else empty.push(route);
        }
      }
      if (faults.length) throw new Error(`out of the frame:\n  ${faults.join('\n  ')}`);
      if (empty.length) throw new Error(`empty for the demo customer: ${empty.join(', ')}`);
    },
    { timeoutMs: 10 * 60_000 },
  );
}
