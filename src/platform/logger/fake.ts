import { createRecorder } from '../recorder';
import { redactAll } from './redact';
import type { Logger } from './types';

export type { Logger } from './types';

export const calls = createRecorder();

// Records the cleaned lines and still prints them, as a development build does, so tests
// that watch the console keep seeing what the app logs.
export const logger: Logger = {
  log(...args) {
    const clean = redactAll(args);
    calls.record('log', ...clean);
    console.log(...clean);
  },
  warn(...args) {
    const clean = redactAll(args);
    calls.record('warn', ...clean);
    console.warn(...clean);
  },
  error(...args) {
    const clean = redactAll(args);
    calls.record('error', ...clean);
    console.error(...clean);
  },
};

export const reset = (): void => calls.reset();
