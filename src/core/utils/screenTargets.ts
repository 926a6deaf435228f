import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

type Rec = Record<string, unknown>;

/** What a parameter from outside may hold; anything else is dropped. */
type ParamKind = 'id' | 'text' | 'date' | 'tab';

const TAB_NAMES = new Set(['Home', 'Products', 'Wallet', 'Cart', 'Menu', 'Calenderview']);

/** Payment, result and web-view routes: only the app itself opens them. */
export const NEVER_FROM_OUTSIDE: readonly string[] = [
  'Razor',
  'Nimble',
  'Cartsum',
  'Thankyou',
  'Ordercancel',
  'WebViewScreen',
  'Pdfview',
];

const NO_PARAMS: Readonly<Record<string, ParamKind>> = {};

/**
 * Routes that push messages, links and server-sent targets may open, with the parameters
 * each accepts from there.
 */
export const OUTSIDE_ROUTES: Readonly<Record<string, Readonly<Record<string, ParamKind>>>> = {
  Tabs: { screen: 'tab' },
  Home: NO_PARAMS,
  Products: { selectedCategory: 'id' },
  Wallet: NO_PARAMS,
  Cart: NO_PARAMS,
  Menu: NO_PARAMS,
  Calenderview: { selectedDate: 'date' },
  ProductDetailView: { productId: 'id', startDate: 'date' },
  SubscriptionDetailView: { productId: 'id' },
  ManageSubscriptionView: { subscriptionId: 'id', productId: 'id' },
  Howit: NO_PARAMS,
  Offers: NO_PARAMS,
  Referearn: NO_PARAMS,
  NewLoyaltyScreen: NO_PARAMS,
  FestivalOffers: { offer_id: 'id', loader_text: 'text' },
  Rewards: NO_PARAMS,
  AllCouponScreen: NO_PARAMS,
  CrownHistory: NO_PARAMS,
  AvailProduct: NO_PARAMS,
  Loyality: NO_PARAMS,
  Orders: NO_PARAMS,
  OrdersView: NO_PARAMS,
  OrderSubscriptionHistory: NO_PARAMS,
  OrderDetailView: { orderId: 'id' },
  Orderdetails: { orderId: 'id' },
  HistoryDetailView: { productId: 'id' },
  DeliveryStatus: NO_PARAMS,
  Cancelorder: NO_PARAMS,
  Vacation: NO_PARAMS,
  Myaddressbook: NO_PARAMS,
  Profile: NO_PARAMS,
  Notification: NO_PARAMS,
  Payment: NO_PARAMS,
  TransactionHistory: NO_PARAMS,
  Giftcards: NO_PARAMS,
  Raiseticket: NO_PARAMS,
  Contact: NO_PARAMS,
  Faq: NO_PARAMS,
  About: NO_PARAMS,
  Lifestyle: NO_PARAMS,
  Recipes: NO_PARAMS,
  Settings: NO_PARAMS,
  AnalyticsSettings: NO_PARAMS,
  Shipping: NO_PARAMS,
  Terms: NO_PARAMS,
  Privacy: NO_PARAMS,
  Address: NO_PARAMS,
  Orderandaccount: NO_PARAMS,
  Referearnfaq: NO_PARAMS,
  Ourproductfaq: NO_PARAMS,
  Offersfaq: NO_PARAMS,
  // Opened only by a link or a push message.
  Registration: NO_PARAMS,
};

export interface OutsideTarget {
  route: string;
  params: Rec;
}

const MAX_TEXT = 200;

const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Undoes percent-encoding a few times over, so a twice-encoded address is still seen. */
function decoded(text: string): string {
  let current = text;
  for (let i = 0; i < 3; i += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) break;
    current = next;
  }
  return current;
}

const LOOKS_LIKE_ADDRESS = /^\s*[a-z][a-z0-9+.-]*:|\/\/|\\\\|www\./i;

function checkValue(kind: ParamKind, value: unknown): unknown {
  switch (kind) {
    case 'id': {
      if (typeof value === 'number')
        return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
      return typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value)
        : undefined;
    }
    case 'date':
      return typeof value === 'string' && dayjs(value, 'YYYY-MM-DD', true).isValid()
        ? value
        : undefined;
    case 'tab':
      return typeof value === 'string' && TAB_NAMES.has(value) ? value : undefined;
    case 'text': {
      if (typeof value !== 'string' && typeof value !== 'number') return undefined;
      const text = String(value);
      if (text.length > MAX_TEXT || LOOKS_LIKE_ADDRESS.test(decoded(text))) return undefined;
      return text;
    }
  }
}

export function isOutsideRoute(route: unknown): route is string {
  return (
    typeof route === 'string' &&
    Object.hasOwn(OUTSIDE_ROUTES, route) &&
    !NEVER_FROM_OUTSIDE.includes(route)
  );
}

/** The parameters the route accepts from outside, each checked; all others are dropped. */
export function cleanOutsideParams(route: string, params: unknown): Rec {
  const kinds = isOutsideRoute(route) ? OUTSIDE_ROUTES[route] : NO_PARAMS;
  const given = isRecord(params) ? params : {};
  const clean: Rec = {};
  for (const [name, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(given, name)) continue;
    const value = checkValue(kind, given[name]);
    if (value !== undefined) clean[name] = value;
  }
  return clean;
}

/** A route and parameters from a push message, a link or the server, or null when not allowed. */
export function resolveOutsideTarget(route: unknown, params?: unknown): OutsideTarget | null {
  if (!isOutsideRoute(route)) return null;
  return { route, params: cleanOutsideParams(route, params) };
}

/** A server screen reference: a route name, or a list of a route name and its parameters. */
export function parseScreenTarget(target: unknown): OutsideTarget | null {
  if (Array.isArray(target)) {
    if (target.length === 0) return null;
    return resolveOutsideTarget(target[0], target[1]);
  }
  return resolveOutsideTarget(target);
}
