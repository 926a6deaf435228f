import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

// Local layer: no crash service is linked into this build, so reports go to the console.
export const crashReporting: CrashReporting = {
  recordError(error, context) {
    console.warn('[crash]', context ?? '', error.message);
  },
  log(message) {
    if (__DEV__) console.log('[crash]', message);
  },
  setUserId() {},
};
