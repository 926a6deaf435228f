import { storage } from '../platform/storage';
import { STORAGE_KEYS } from './storageKeys';

/**
 * The stored analytics consent as collection applies it: only a stored false turns it off;
 * absent or unreadable text counts as consent.
 */
export function consentFrom(stored: string | null): boolean {
  if (stored === null) return true;
  try {
    return JSON.parse(stored) !== false;
  } catch {
    return true;
  }
}

// A customer's opt-out is a choice about this phone, not about the session that ends.
const KEPT_ACROSS_LOGOUT = [STORAGE_KEYS.ANALYTICS_CONSENT] as const;

/** Empties the phone's key-value storage at the end of a session, keeping the consent choice. */
export async function clearPhoneStorage(): Promise<void> {
  const kept: [string, string][] = [];
  for (const key of KEPT_ACROSS_LOGOUT) {
    try {
      const value = await storage.getItem(key);
      if (value !== null) kept.push([key, value]);
    } catch {
      // Unreadable: nothing to keep.
    }
  }
  try {
    for (const key of await storage.getAllKeys()) await storage.removeItem(key);
    await storage.clear();
  } finally {
    for (const [key, value] of kept) await storage.setItem(key, value);
  }
}
