import { URL } from 'react-native-url-polyfill';

import { AppConfig } from '../config/AppConfig';
import { ABOUT_US_URL, DEFAULT_WALLET_AMOUNTS } from '../constants/settings';
import { ROUTE_NAMES } from '../navigation/params';
import type { NavigableName, RouteName, TabName } from '../navigation/params';
import { isRec } from '../types';
import type { Rec } from '../types';

/**
 * What a parameter from outside may hold, as the screen reads it; anything else is dropped.
 * Prices, bonuses and discounts never come from outside: the screens take them from the
 * server's own answers. Amounts a customer could type are held to the screen's bounds.
 * - id: a whole number, or digits as text, given as a number (screens compare ids as numbers)
 * - lineId: a cart line's own id (letters and digits), kept as text
 * - orderRef: a gateway order's id (letters, digits, "_" and "-"), kept as text
 * - number: a finite number, or a numeric text, given as a number
 * - flag: true/false, 1/0 or their texts, given as a boolean
 * - text: a short text that is not an address; date: "YYYY-MM-DD"
 * - tab: a tab name; route: a route that may itself be opened from outside
 * - media: an https address of the app's own hosts
 * - texts: a list of short texts; numbers: a list of finite numbers
 * - record: a plain data record (the screen reads its fields itself)
 * - voucher: a flat record, or its JSON text, as a voucher link carries it
 */
type ParamKind =
  | 'id'
  | 'lineId'
  | 'orderRef'
  | 'number'
  | 'flag'
  | 'text'
  | 'date'
  | 'tab'
  | 'route'
  | 'media'
  | 'texts'
  | 'numbers'
  | 'record'
  | 'voucher';

/** An amount in rupees, at most 2 decimals, within the screen's own bounds. */
interface AmountKind {
  amount: readonly [min: number, max: number];
}
/** A record whose own fields are checked by their table; other fields are dropped. */
interface RecordKind {
  fields: ParamTable;
}
type Kind = ParamKind | AmountKind | RecordKind;

type ParamTable = { readonly [name: string]: Kind };

/** Payment, result and web-view routes: only the app itself opens them. */
export const NEVER_FROM_OUTSIDE: readonly RouteName[] = [
  'Razor',
  'Ordercancel',
  'WebViewScreen',
  'Pdfview',
];

const NO_PARAMS: ParamTable = {};

/** A recharge the wallet offers: up to its largest preset. */
export const OUTSIDE_WALLET_AMOUNT: AmountKind = {
  amount: [1, Math.max(...DEFAULT_WALLET_AMOUNTS)],
};

// An offer's bonus (`offerName`, `discountPrice`, `desc`) rides only with the app's own opener.
const WALLET: ParamTable = {
  amount: OUTSIDE_WALLET_AMOUNT,
  goBackTo: 'route',
  productId: 'id',
  isEditModalVisible: 'flag',
  subscriptionId: 'id',
  from: 'text',
};

const SUBSCRIPTION: ParamTable = {
  productId: 'id',
  clear: 'number',
  goBackTo: 'route',
  subscriptionId: 'id',
  edit: 'flag',
  isPaymentFailed: 'flag',
};

/** The tabs of "Tabs" and what each reads from its `params`. */
const TAB_PARAMS: Readonly<Record<TabName, ParamTable>> = {
  Home: NO_PARAMS,
  Products: { selectedCategory: 'id' },
  Wallet: WALLET,
  Cart: NO_PARAMS,
  Menu: NO_PARAMS,
  Calenderview: { selectedDate: 'date' },
};

/**
 * Every registered route that push messages, links and server-sent targets may open, with the
 * parameters its screen reads from there.
 */
export const OUTSIDE_ROUTES: { readonly [K in NavigableName]?: ParamTable } = {
  Landing: NO_PARAMS,
  Login: NO_PARAMS,
  // The tab's own parameters sit under `params`, checked by that tab's table below.
  Tabs: { screen: 'tab' },
  Home: NO_PARAMS,
  Products: { selectedCategory: 'id' },
  Wallet: NO_PARAMS,
  Cart: NO_PARAMS,
  Menu: NO_PARAMS,
  Calenderview: { selectedDate: 'date' },
  Productdeatils: {
    ProductID: 'id',
    selectedOrderType: 'text',
    package_name: 'text',
    startDate: 'date',
    endDate: 'date',
    SelectedWeekdays: 'texts',
    dayQuantity: 'numbers',
    quantity: 'number',
    newId: 'lineId',
  },
  ProductDetailView: { productId: 'id', quantity: 'number', startDate: 'date' },
  SubscriptionDetailView: SUBSCRIPTION,
  ManageSubscriptionView: {
    subscriptionId: 'id',
    productId: 'id',
    openResumeModal: 'flag',
    edit: 'flag',
    Edit: 'flag',
    isPaymentFailed: 'flag',
  },
  Cartview: NO_PARAMS,
  // The older summary sums the cart itself.
  Cartsum: NO_PARAMS,
  Mywallet: WALLET,
  WalletOffer: {
    amount: OUTSIDE_WALLET_AMOUNT,
    offer_amount: OUTSIDE_WALLET_AMOUNT,
    page: 'text',
  },
  Rewards: NO_PARAMS,
  RedeemVoucher: { val: 'voucher' },
  Loyality: NO_PARAMS,
  Referearn: {
    referrer_no: 'text',
    couponid: 'id',
    promocode_for: 'text',
  },
  Giftcards: NO_PARAMS,
  Myaddressbook: NO_PARAMS,
  Addaddress: NO_PARAMS,
  Updateaddress: NO_PARAMS,
  Profile: NO_PARAMS,
  Offers: NO_PARAMS,
  Orders: NO_PARAMS,
  DeliveryStatus: NO_PARAMS,
  Payment: NO_PARAMS,
  Faq: NO_PARAMS,
  About: NO_PARAMS,
  Shipping: NO_PARAMS,
  Terms: NO_PARAMS,
  Privacy: NO_PARAMS,
  Address: NO_PARAMS,
  Lifestyle: NO_PARAMS,
  Recipes: NO_PARAMS,
  Raiseticket: NO_PARAMS,
  Contact: NO_PARAMS,
  Vacation: NO_PARAMS,
  Orderandaccount: NO_PARAMS,
  Referearnfaq: NO_PARAMS,
  Ourproductfaq: NO_PARAMS,
  Offersfaq: NO_PARAMS,
  Notification: NO_PARAMS,
  // The second payment page finishes a gateway order the server made; what was paid comes
  // from the server's page, never from the target.
  Nimble: { O_order_id: 'orderRef', O_typ: 'id', O_Tp: 'text' },
  Orderdetails: { orderId: 'id' },
  Thankyou: NO_PARAMS,
  Settings: NO_PARAMS,
  Cancelorder: { orderId: 'id' },
  Registration: NO_PARAMS,
  Billinginfo: NO_PARAMS,
  Offerproductdetails: {
    product: { fields: { id: 'id', product_id: 'id', product_quantity: 'id', image: 'media' } },
  },
  // A package and its price come only from the offers screens, which have them from the server.
  OffercalendarCopy: NO_PARAMS,
  MapScreen: {
    source: 'text',
    productId: 'id',
    latitude: 'number',
    longitude: 'number',
    isExistingAddress: 'flag',
  },
  pincodefetchScreen: NO_PARAMS,
  AutoSearch: NO_PARAMS,
  AnalyticsSettings: NO_PARAMS,
  NewLoyaltyScreen: NO_PARAMS,
  ScheduleCashPickup: {
    wallet_amount: OUTSIDE_WALLET_AMOUNT,
    time_slot: 'text',
    collect_date: 'text',
    isReschedule: 'number',
    reschedule_id: 'id',
  },
  ManageAutoPay: NO_PARAMS,
  ViewPaymentHistory: { userPaymentId: 'id' },
  FestivalOffers: { icon: 'media', offer_id: 'id', loader_text: 'text' },
  ModifyAutoPayScreen: NO_PARAMS,
  HelpAutoPayScreen: NO_PARAMS,
  AllCouponScreen: NO_PARAMS,
  CrownHistory: NO_PARAMS,
  AvailProduct: { loyaltyOffersItems: 'record' },
  GiftRedeem: NO_PARAMS,
  TransactionHistory: NO_PARAMS,
  OrderSubscriptionHistory: NO_PARAMS,
  HistoryDetailView: { orderId: 'id', productId: 'id' },
  WalletDetails: NO_PARAMS,
  Howit: NO_PARAMS,
  OrderDetailView: { orderId: 'id' },
  OrdersView: NO_PARAMS,
};

export interface OutsideTarget {
  route: NavigableName;
  params: Rec;
  /** The name was a tab's that the stack lacks: it opens as "Tabs" on that tab. */
  tab?: TabName;
}

const MAX_TEXT = 200;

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
const MAX_LIST = 50;
const MAX_RECORD_TEXT = 20000;

// Pictures and videos come only from the app's own server and web site.
const MEDIA_ORIGINS = new Set([originOf(AppConfig.main_url), originOf(ABOUT_US_URL)]);

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function checkText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  if (text.length > MAX_TEXT || LOOKS_LIKE_ADDRESS.test(decoded(text))) return undefined;
  return text;
}

function checkNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,12}(\.\d{1,6})?$/.test(value.trim())) return undefined;
  return Number(value);
}

function checkMedia(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 2000) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const ownServer = url.origin === originOf(AppConfig.main_url);
  return (url.protocol === 'https:' && MEDIA_ORIGINS.has(url.origin)) || ownServer
    ? value
    : undefined;
}

/** A plain data record: only JSON values, kept to a sane size. */
function checkRecord(value: unknown): Rec | undefined {
  if (!isRec(value)) return undefined;
  try {
    const text = JSON.stringify(value);
    return text.length <= MAX_RECORD_TEXT ? (JSON.parse(text) as Rec) : undefined;
  } catch {
    return undefined;
  }
}

const MAX_VOUCHER_TEXT = 4000;

/** A flat record (or its JSON text) of numbers, short texts and lists of such records. */
function checkVoucher(value: unknown): Rec | undefined {
  let v = value;
  if (typeof v === 'string') {
    if (v.length > MAX_VOUCHER_TEXT) return undefined;
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  const plain = (x: unknown, depth: number): boolean =>
    typeof x === 'number' ||
    typeof x === 'boolean' ||
    x === null ||
    (typeof x === 'string' && x.length <= MAX_TEXT) ||
    (depth < 3 && Array.isArray(x) && x.length <= 20 && x.every((e) => plain(e, depth + 1))) ||
    (depth < 3 && isRec(x) && Object.values(x).every((e) => plain(e, depth + 1)));
  if (!isRec(v) || !plain(v, 0)) return undefined;
  // What a voucher costs is the server's to say.
  const { price: _price, ...rest } = v;
  return rest;
}

function checkList<T>(value: unknown, check: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_LIST) return undefined;
  const items = value.map(check);
  return items.every((item) => item !== undefined) ? (items as T[]) : undefined;
}

// A real day written YYYY-MM-DD (no 2026-02-30). Link handling runs at start, so this stays
// off the date library, which the first screen does not otherwise need.
function isCalendarDate(value: unknown): value is string {
  const parts = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** An amount as a customer types it: rupees with at most 2 decimals, within the bounds. */
function checkAmount(value: unknown, [min, max]: AmountKind['amount']): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text.trim())) return undefined;
  const amount = Number(text);
  return amount >= min && amount <= max ? amount : undefined;
}

function checkValue(kind: Kind, value: unknown): unknown {
  if (typeof kind !== 'string') {
    if ('amount' in kind) return checkAmount(value, kind.amount);
    return isRec(value) ? pick(kind.fields, value) : undefined;
  }
  switch (kind) {
    case 'lineId':
      return typeof value === 'string' && /^[0-9a-z]{1,32}$/i.test(value) ? value : undefined;
    case 'orderRef':
      return typeof value === 'string' && /^[\w-]{1,64}$/.test(value) ? value : undefined;
    case 'id': {
      if (typeof value === 'number')
        return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
      return typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value)
        : undefined;
    }
    case 'date':
      return isCalendarDate(value) ? value : undefined;
    case 'tab':
      return typeof value === 'string' && Object.hasOwn(TAB_PARAMS, value) ? value : undefined;
    case 'route':
      return isOutsideRoute(value) ? value : undefined;
    case 'number':
      return checkNumber(value);
    case 'flag':
      if (value === true || value === 1 || value === 'true' || value === '1') return true;
      if (value === false || value === 0 || value === 'false' || value === '0') return false;
      return undefined;
    case 'text':
      return checkText(value);
    case 'media':
      return checkMedia(value);
    case 'texts':
      return checkList(value, checkText);
    case 'numbers':
      return checkList(value, checkNumber);
    case 'voucher':
      return checkVoucher(value);
    case 'record':
      return checkRecord(value);
  }
}

export function isOutsideRoute(route: unknown): route is NavigableName {
  return (
    typeof route === 'string' &&
    Object.hasOwn(OUTSIDE_ROUTES, route) &&
    !(NEVER_FROM_OUTSIDE as readonly string[]).includes(route)
  );
}

/** The parameters the route accepts from outside, each checked; all others are dropped. */
export function cleanOutsideParams(route: string, params: unknown): Rec {
  const kinds = (isOutsideRoute(route) && OUTSIDE_ROUTES[route]) || NO_PARAMS;
  const given = isRec(params) ? params : {};
  const clean = pick(kinds, given);
  if (route === 'Tabs' && typeof clean.screen === 'string') {
    const inner = pick(
      TAB_PARAMS[clean.screen as TabName],
      isRec(given.params) ? given.params : {},
    );
    if (Object.keys(inner).length > 0) clean.params = inner;
  }
  return clean;
}

function pick(kinds: ParamTable, given: Rec): Rec {
  const clean: Rec = {};
  for (const [name, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(given, name)) continue;
    const value = checkValue(kind, given[name]);
    if (value !== undefined) clean[name] = value;
  }
  return clean;
}

const STACK_ROUTES = new Set<string>(ROUTE_NAMES);

/**
 * A route and parameters from a push message, a link or the server, or null when not allowed.
 * The name is a route of the root stack; a tab name the stack lacks ("Home", "Cart") opens
 * "Tabs" on that tab.
 */
export function resolveOutsideTarget(route: unknown, params?: unknown): OutsideTarget | null {
  if (!isOutsideRoute(route)) return null;
  if (!STACK_ROUTES.has(route) && Object.hasOwn(TAB_PARAMS, route)) {
    const tab = route as TabName;
    const clean = cleanOutsideParams('Tabs', { screen: tab, params: params });
    return { route: 'Tabs', params: clean, tab };
  }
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
