import { URL } from 'react-native-url-polyfill';

import { DEFAULT_WALLET_AMOUNTS, YOUTUBE_REGEX } from '../constants/settings';
import { openOutside } from '../navigation/outside';
import { logger } from '../../platform/logger';
import { isRec } from '../types';
import { readId } from './ids';

/**
 * Opens a server-sent screen reference. Only routes that may be opened from outside are
 * followed, with their own parameters checked; the caller's three fields are added on top.
 */
export function navigateToScreen(
  target: unknown = 'Home',
  data?: unknown,
  selectedOrderType?: unknown,
): void {
  const given = target ?? 'Home';
  // A reference is a route name, or a list of a route name and its parameters.
  const [route, params] = Array.isArray(given) ? [given[0], given[1]] : [given, undefined];
  const inApp: Record<string, unknown> = { data, selectedOrderType };
  // An empty `data` must not wipe the target's own product id.
  const productId = isRec(data) ? readId(data.productId) : undefined;
  if (productId !== undefined) inApp.productId = productId;
  if (!openOutside(route, params, inApp)) {
    logger.warn('navigateToScreen: target not allowed:', JSON.stringify(target)?.slice(0, 80));
  }
}

export interface LinkData {
  screen: string | null;
  params: Record<string, unknown>;
  endpoint: string | null;
}

/**
 * A link taken apart: its target (`s`), its other query parameters as texts and its address
 * without the query. Nothing is checked here; whoever opens the target checks it.
 */
export function extractLinkData(url: unknown): LinkData {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch (error) {
    logger.error('Invalid URL:', error);
    return { screen: null, params: {}, endpoint: null };
  }
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((value, name) => {
    query[name] = value;
  });
  const { s, ...rest } = query;
  return {
    screen: typeof s === 'string' && s !== '' ? s : null,
    params: rest,
    endpoint: `${parsed.origin}${parsed.pathname}`,
  };
}

/**
 * True for an https address with a host: the only kind of address from the server that the app
 * hands to the phone (no javascript:, data:, file: or intent: addresses).
 */
export function isHttpsLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > 2000) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** A route parameter, looked for first at the top and then inside `data`. */
export function getSelectedCategoryFromRoute(
  route: unknown,
  name: string,
  fallback: unknown = 0,
): unknown {
  if (!isRec(route) || route.params === undefined || route.params === null) return 0;
  let params: unknown = route.params;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      return fallback;
    }
  }
  if (!isRec(params)) return fallback;
  const present = (value: unknown) => value !== undefined && value !== null;
  if (present(params[name])) return params[name];
  const inner = params.data;
  if (isRec(inner) && present(inner[name])) return inner[name];
  return fallback;
}

export function extractYouTubeVideoId(url?: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return YOUTUBE_REGEX.standard.exec(url)?.[1] ?? null;
}

/** The smallest recharge preset that covers the amount, else the amount itself. */
export function getNearestWalletAmount(
  amount: unknown,
  presets: readonly unknown[] = DEFAULT_WALLET_AMOUNTS,
): unknown {
  const wanted = Number(amount);
  const sorted = [...presets].sort((a, b) => Number(a) - Number(b));
  const preset = sorted.find((p) => Number(p) >= wanted);
  if (preset !== undefined) return preset;
  // Rounded up to whole paise so the recharge still covers the amount.
  return Number.isFinite(wanted) ? Math.ceil(Math.round(wanted * 1e6) / 1e4) / 100 : amount;
}

const STATUS_COLOURS: Record<string, string> = {
  Delivered: 'green',
  Missed: 'red',
  Canceled: 'red',
};

const PAYMENT_COLOURS: Record<string, string> = {
  Success: 'green',
  Pending: 'orange',
  Failed: 'red',
  Bonus: 'gold',
};

const colourOf = (table: Record<string, string>, status: unknown) => ({
  color: typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : 'black',
});

export const getStatusStyle = (status: unknown) => colourOf(STATUS_COLOURS, status);

export const getPaymentStatusStyle = (status: unknown) => colourOf(PAYMENT_COLOURS, status);
