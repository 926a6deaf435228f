/*
 * Test double that records the text to share and resolves without opening a sheet.
 */
import { createRecorder } from '../recorder';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const calls = createRecorder();

export const shareSheet: ShareSheet = {
  async shareText(message) {
    calls.record('shareText', message);
  },
};

export function reset(): void {
  calls.reset();
}
