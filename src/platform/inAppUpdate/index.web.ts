import type { InAppUpdate } from './types';
import { isNewerVersion } from './versions';

export type { AskServerVersion, InAppUpdate, UpdateCheckResult } from './types';

// Browsers have no app store to ask: the API server tells which version the store carries,
// asked like every other request of the app.
export const inAppUpdate: InAppUpdate = {
  async checkNeedsUpdate(installedVersion, askServer) {
    const answer = (await askServer()) as { status?: unknown; data?: unknown } | null | undefined;
    const data = answer?.data as { android_version?: unknown } | undefined;
    const version = typeof data?.android_version === 'string' ? data.android_version : undefined;
    if (Number(answer?.status) !== 1 || !version) return { shouldUpdate: false };
    return { shouldUpdate: isNewerVersion(version, installedVersion), version };
  },
};
