import { URL } from 'react-native-url-polyfill';

import { storage } from '../../platform/storage';
import { navigate } from '../navigation';
import { STORAGE_KEYS } from '../storageKeys';
import { logger } from '../../platform/logger';

// What may open from outside is a chunk of its own on the web: no link needs it before the first
// screen is drawn. A link fetches it as it arrives, ahead of the reads before its navigation.
export const outsideCode = () => import('../navigation/outside');

/** The path of a refer-and-earn link that names no route. */
export const REFER_EARN_PATH = '/vel/customer/referearn';

/** A link's path, its target route (`s`) and its other query parameters, as texts. */
export interface DeepLinkData {
  endpoint: string;
  screen: string | null;
  params: Record<string, string>;
}

/** Splits a resolved link; throws when the text is no URL. */
export function parseDynamicLink(url: string): DeepLinkData {
  const parsed = new URL(url);
  const params: Record<string, string> = {};
  let screen: string | null = null;
  parsed.searchParams.forEach((value, name) => {
    if (name === 's') screen = value === '' ? null : value;
    // Repeated names keep the last value.
    else params[name] = value;
  });
  return { endpoint: parsed.pathname, screen, params };
}

/**
 * Opens a link's target and forgets the parked link. Only routes allowed from outside open,
 * with their own parameters checked; any other target falls back as a link without one.
 */
export async function handleNavigeToScreen(
  endpoint: string | null,
  screen: string | null,
  params: Record<string, unknown>,
): Promise<void> {
  let opened = false;
  if (screen) {
    try {
      opened = (await outsideCode()).openOutside(screen, params);
    } catch (error) {
      // Its code could not be had: the link falls back as one without a target.
      logger.warn('Link target not checked:', error);
    }
  }
  if (screen && !opened) logger.warn('Link target not allowed:', screen.slice(0, 80));
  if (!opened) {
    if (endpoint === REFER_EARN_PATH) navigate('Referearn');
    else navigate('Tabs', { screen: 'Home' });
  }
  try {
    await storage.removeItem(STORAGE_KEYS.DEEPLINK_DATA);
  } catch (error) {
    logger.warn('Error removing deeplink data:', error);
  }
}
