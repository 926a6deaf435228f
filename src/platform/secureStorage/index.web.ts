/*
 * Keeps values in sessionStorage under a prefix, or in a module-level map when that storage is
 * unavailable; the map is lost on reload.
 */
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Browsers have no keystore: keep secrets for the tab's life only, never in localStorage.
const PREFIX = 'velmor-secure:';
const memory = new Map<string, string>();

function session(): Storage | null {
  // Merely reading sessionStorage can throw where the browser blocks storage, hence the catch.
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const s = session();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = session();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const s = session();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
