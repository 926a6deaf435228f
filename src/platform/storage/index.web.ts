/*
 * Keeps texts in the browser's localStorage under a prefix, or in a Map when that storage is
 * unavailable. Each call asks for the storage anew.
 */
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The app's keys share the origin with nothing else of ours; a prefix keeps clear() to them.
const PREFIX = 'velmor:';

function local(): Storage | null {
  try {
    // Merely reading this property can throw when the browser blocks storage for the page.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * These entries carry no prefix and are gone after a reload.
 */
const memory = new Map<string, string>();

export const storage: KeyValueStorage = {
  async getItem(key) {
    const ls = local();
    return ls ? ls.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const ls = local();
    if (ls) ls.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const ls = local();
    if (ls) ls.removeItem(PREFIX + key);
    else memory.delete(key);
  },
  async clear() {
    const ls = local();
    if (!ls) return memory.clear();
    // Object.keys takes a snapshot first, so removing entries in the loop skips none.
    for (const key of Object.keys(ls)) if (key.startsWith(PREFIX)) ls.removeItem(key);
  },
  async getAllKeys() {
    const ls = local();
    if (!ls) return [...memory.keys()];
    // Callers get their own names back: 'velmor:token' is listed as 'token'.
    return Object.keys(ls)
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  },
};
