/*
 * Records each request to open the settings page and resolves at once, so a test stays where it
 * is.
 */
import { createRecorder } from '../recorder';
import type { AppSettingsOpener } from './types';

export type { AppSettingsOpener } from './types';

export const calls = createRecorder();

export const appSettings: AppSettingsOpener = {
  async open() {
    calls.record('open');
  },
};

export function reset(): void {
  calls.reset();
}
