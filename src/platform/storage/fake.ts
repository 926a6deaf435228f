/*
 * Keeps the storage in a Map and records each call before acting on it. Tests can fill or read
 * data directly, and reset() empties both the entries and the record.
 */
import { createRecorder } from '../recorder';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const data = new Map<string, string>();
export const calls = createRecorder();

export const storage: KeyValueStorage = {
  async getItem(key) {
    calls.record('getItem', key);
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    calls.record('setItem', key, value);
    // A value of another type passed by a test is still kept as text: 5 is read back as '5'.
    data.set(key, String(value));
  },
  async removeItem(key) {
    calls.record('removeItem', key);
    data.delete(key);
  },
  async clear() {
    calls.record('clear');
    data.clear();
  },
  async getAllKeys() {
    calls.record('getAllKeys');
    return [...data.keys()];
  },
};

export function reset(): void {
  data.clear();
  calls.reset();
}
