/*
 * Reads the version from the Expo config and keeps a random id in the browser's local storage,
 * made at the first request.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const KEY = 'velmor:device-id';

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Eight bytes give 16 hex digits; padding turns 10 into '0a', so the length never varies.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo: DeviceInfo = {
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  async getUniqueId() {
    try {
      const stored = globalThis.localStorage.getItem(KEY);
      if (stored) return stored;
      const id = newId();
      globalThis.localStorage.setItem(KEY, id);
      return id;
    } catch {
      // When storage throws, the id is not kept, so the next call makes a different one.
      return newId();
    }
  },
};
