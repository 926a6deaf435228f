/*
 * Test double that records each prefetch with a copy of its addresses and loads nothing.
 */
import { createRecorder } from '../recorder';
import type { Pictures } from './types';

export type { Pictures } from './types';

export const calls = createRecorder();

export const pictures: Pictures = {
  prefetch(uris) {
    calls.record('prefetch', [...uris]);
  },
};

export function reset(): void {
  calls.reset();
}
