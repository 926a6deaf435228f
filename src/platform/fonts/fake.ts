/*
 * Plays font loading for tests: it succeeds at once by default, or after `holdFonts` stays pending
 * until `finishFonts` or `failFonts` settles it.
 */
import { createRecorder } from '../recorder';
import type { FontTable } from './index';

export type { FontTable } from './index';

export const calls = createRecorder();

/**
 * Belongs to the latest held load only: a second `loadFonts` overwrites it, and the first promise
 * then stays pending. While null, finishing or failing does nothing.
 */
let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
let mode: 'manual' | 'instant' = 'instant';

/** Holds font loading until finishFonts/failFonts is called. */
export function holdFonts(): void {
  mode = 'manual';
}
export function finishFonts(): void {
  settle?.resolve();
}
export function failFonts(error: Error): void {
  settle?.reject(error);
}

export function loadFonts(table: FontTable): Promise<void> {
  calls.record('loadFonts', Object.keys(table));
  if (mode === 'instant') return Promise.resolve();
  return new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
}

export function reset(): void {
  mode = 'instant';
  settle = null;
  calls.reset();
}
