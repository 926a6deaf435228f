import { STORAGE_KEYS } from '../core/storageKeys';
import { analytics } from '../platform/analytics';
import { storage } from '../platform/storage';
import {
  handleNotificationWithNavigation,
  requestUserPermission,
} from './outside/pushNotifications';

/** Reads the stored consent (absent: consent given and stored) and applies it to collection. */
export async function applyAnalyticsConsent(): Promise<boolean> {
  let consent = true;
  try {
    const stored = await storage.getItem(STORAGE_KEYS.ANALYTICS_CONSENT);
    if (stored === null) {
      await storage.setItem(STORAGE_KEYS.ANALYTICS_CONSENT, 'true');
    } else {
      // Only a stored false turns collection off; anything unreadable keeps the default.
      consent = JSON.parse(stored) !== false;
    }
  } catch {
    consent = true;
  }
  await analytics.setAnalyticsCollectionEnabled(consent);
  return consent;
}

/**
 * Asks for push permission, then installs the handlers; a request that failed installs none
 * (the next start tries again).
 */
export async function startPush(): Promise<void> {
  try {
    await requestUserPermission();
  } catch (error) {
    console.log('Push permission request failed:', String(error));
    return;
  }
  handleNotificationWithNavigation();
}
