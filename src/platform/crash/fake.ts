/*
 * Records errors, log lines and user ids in one recorder, so a test can also check their order.
 */
import { createRecorder } from '../recorder';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export const calls = createRecorder();

export const crashReporting: CrashReporting = {
  recordError(error, context) {
    // `context` is recorded as undefined when the caller gave none.
    calls.record('recordError', error, context);
  },
  log(message) {
    calls.record('log', message);
  },
  setUserId(id) {
    calls.record('setUserId', id);
  },
};

export const reset = (): void => calls.reset();
