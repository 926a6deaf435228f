import { consentFrom } from '../core/phoneStorage';
import { STORAGE_KEYS } from '../core/storageKeys';
import { analytics } from '../platform/analytics';
import { storage } from '../platform/storage';
import { logger } from '../platform/logger';
import type * as Push from './outside/pushNotifications';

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
  // The handlers' code is a chunk of its own on the web, fetched after the first screen's.
  let push: typeof Push;
  try {
    push = await import('./outside/pushNotifications');
    await push.requestUserPermission();
  } catch (error) {
    logger.warn('Push permission request failed:', error);
    return;
  }
  push.handleNotificationWithNavigation();
}
