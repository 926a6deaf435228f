/*
 * In-memory secure storage for tests, with every call recorded. The map is exported, so a test can
 * seed or inspect values directly; reset empties both the map and the call log.
 */
import { createRecorder } from '../recorder';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export const data = new Map<string, string>();
// Values are secrets: the log keeps keys only.
export const calls = createRecorder();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    calls.record('getItem', key);
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    calls.record('setItem', key);
    data.set(key, value);
  },
  async deleteItem(key) {
    calls.record('deleteItem', key);
    data.delete(key);
  },
};

export function reset(): void {
  data.clear();
  calls.reset();
}
