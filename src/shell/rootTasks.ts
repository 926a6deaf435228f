import { consentFrom } from '../core/phoneStorage';
import { STORAGE_KEYS } from '../core/storageKeys';
import { analytics } from '../platform/analytics';
import { storage } from '../platform/storage';
import {
  handleNotificationWithNavigation,
  requestUserPermission,
} from './outside/pushNotifications';
import { logger } from '../platform/logger';

/** Reads the stored consent (absent: consent given and stored) and applies it to collection. */
export async function applyAnalyticsConsent(): Promise<boolean> {
  let consent = true;
  try {
    const stored = await storage.getItem(STORAGE_KEYS.ANALYTICS_CONSENT);
    consent = consentFrom(stored);
    if (stored === null) await storage.setItem(STORAGE_KEYS.ANALYTICS_CONSENT, 'true');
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
    logger.warn('Push permission request failed:', error);
    return;
  }
  handleNotificationWithNavigation();
}
