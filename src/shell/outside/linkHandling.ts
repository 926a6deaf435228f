import { STORAGE_KEYS } from '../../core/storageKeys';
import { handleNavigeToScreen, outsideCode, parseDynamicLink } from '../../core/utils/deepLinks';
import type { DeepLinkData } from '../../core/utils/deepLinks';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { storage } from '../../platform/storage';
import { isTokenAvailable } from '../../ui/session';
import { navigate } from '../navigation/service';
import { logger } from '../../platform/logger';

const linkUrl = (link: unknown): string | null => {
  if (link === null || typeof link !== 'object') return null;
  const { url } = link as { url?: unknown };
  return typeof url === 'string' && url !== '' ? url : null;
};

/**
 * One link: before this device has reached Home (no push token yet) it is parked and Login
 * opens; a signed-in customer is taken to its target, a guest to Home.
 */
export async function handleDynamicLink(link: unknown): Promise<void> {
  const url = linkUrl(link);
  if (url === null) return;
  let data: DeepLinkData;
  try {
    data = parseDynamicLink(url);
  } catch (error) {
    logger.warn('Error parsing URL:', error);
    return;
  }
  if (data.screen) void outsideCode().catch(() => undefined);
  try {
    await storage.removeItem(STORAGE_KEYS.DEEPLINK_DATA);
    if (!(await storage.getItem(STORAGE_KEYS.FCM_TOKEN))) {
      await storage.setItem(STORAGE_KEYS.DEEPLINK_DATA, JSON.stringify(data));
      navigate('Login');
    }
    if (await isTokenAvailable())
      await handleNavigeToScreen(data.endpoint, data.screen, data.params);
    else navigate('Home');
  } catch (error) {
    logger.warn('Error handling link:', error);
  }
}

/**
 * Follows the link that launched the app, then every later one. Links are handled one after
 * another, so of two quick links the later is the one left parked.
 */
export function startLinkHandling(): () => void {
  dynamicLinks.ensureDefaultApp();
  let queue: Promise<void> = dynamicLinks
    .getInitialLink()
    .then(handleDynamicLink)
    .catch((error: unknown) => logger.warn('Launch link not readable:', error));
  return dynamicLinks.onLink((link) => {
    queue = queue.then(() => handleDynamicLink(link));
    return queue;
  });
}
