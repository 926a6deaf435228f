/*
 * Sends named events to the analytics platform, looking up the customer id in storage for each
 * one. A changed stored record therefore shows in the next event. A missing or unparsable record
 * gives a null id and the event still goes out.
 */
import { analytics } from '../../platform/analytics';
import { storage } from '../../platform/storage';
import { STORAGE_KEYS } from '../storageKeys';
import { logger } from '../../platform/logger';

export const EVENT_PREFIX = 'android_SDK50_';

async function storedUserId(): Promise<unknown> {
  const text = await storage.getItem(STORAGE_KEYS.USER);
  if (text == null) return null;
  try {
    const record: unknown = JSON.parse(text);
    const id =
      record && typeof record === 'object' ? (record as { UserID?: unknown }).UserID : undefined;
    return id === undefined || id === null || id === '' ? null : id;
  } catch (error) {
    logger.warn('[Analytics] Failed to parse user data: ', error);
    return null;
  }
}

/** Events with the app's prefix and the signed-in customer's id; never fails its caller. */
export class Analytics {
  static async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    try {
      const userId = await storedUserId();
      // A userId among the params is dropped, so only the stored one is reported. The `?? {}`
      // covers an explicit null, which the default value does not.
      const { userId: _ignored, ...rest } = params ?? {};
      await analytics.logEvent(`${EVENT_PREFIX}${name}`, { ...rest, userId });
    } catch (error) {
      logger.warn('[Analytics] Failed to log event: ', error);
    }
  }
}
