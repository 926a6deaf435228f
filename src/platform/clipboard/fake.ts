/*
 * Records the text instead of touching the system clipboard, so a test can check what would have
 * been copied.
 */
import { createRecorder } from '../recorder';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const calls = createRecorder();

export const clipboard: Clipboard = {
  async copyText(text) {
    calls.record('copyText', text);
  },
};

export function reset(): void {
  calls.reset();
}
