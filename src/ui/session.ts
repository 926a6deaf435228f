import { STORAGE_KEYS } from '../core/storageKeys';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { logger } from '../platform/logger';

export type StoredUser = Record<string, unknown>;

/** A stored record is a JSON object; anything else (broken text, a list, a number) is none. */
export function parseUserRecord(text: string | null): StoredUser | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoredUser)
      : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in customer's record as stored: the JSON under "user" and, beside it, the token
 * from secure storage (empty when there is none).
 */
export async function readStoredUser(): Promise<{ record: StoredUser; token: string } | null> {
  const record = parseUserRecord(await storage.getItem(STORAGE_KEYS.USER));
  if (!record) return null;
  const token = await secureStorage.getItem(STORAGE_KEYS.USER);
  return { record, token: typeof token === 'string' ? token : '' };
}

/** Whether a signed-in customer's token is stored; read afresh on every call. */
export async function isTokenAvailable(): Promise<boolean> {
  try {
    const stored = await readStoredUser();
    return stored !== null && stored.token.length > 0;
  } catch (error) {
    logger.warn('Error checking token availability:', error);
    return false;
  }
}
