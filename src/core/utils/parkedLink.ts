import { storage } from '../../platform/storage';
import { STORAGE_KEYS } from '../storageKeys';
import { logger } from '../../platform/logger';
import { isRec } from '../types';
import { handleNavigeToScreen } from './deepLinks';
import type { DeepLinkData } from './deepLinks';

// Apart from the link handler: only Home follows a parked link, so the first screen's code
// does not carry this.

/** The parked link as stored, or null when there is none or it is unreadable. */
export function readDeepLinkData(text: string | null): DeepLinkData | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRec(value)) return null;
  const params: Record<string, string> = {};
  if (isRec(value.params)) {
    for (const [name, given] of Object.entries(value.params)) {
      if (typeof given === 'string') params[name] = given;
    }
  }
  return {
    endpoint: typeof value.endpoint === 'string' ? value.endpoint : '',
    screen: typeof value.screen === 'string' && value.screen !== '' ? value.screen : null,
    params,
  };
}

/** Home follows a link parked before sign-in, once it has mounted. */
export async function followParkedLink(): Promise<void> {
  let text: string | null;
  try {
    text = await storage.getItem(STORAGE_KEYS.DEEPLINK_DATA);
  } catch (error) {
    logger.warn('Error reading deeplink data:', error);
    return;
  }
  if (text === null) return;
  const parked = readDeepLinkData(text);
  if (!parked) {
    // Unreadable leftovers would only be tried again at every mount.
    await storage.removeItem(STORAGE_KEYS.DEEPLINK_DATA).catch(() => undefined);
    return;
  }
  if (parked.endpoint || parked.screen) {
    await handleNavigeToScreen(parked.endpoint, parked.screen, parked.params);
  }
}
