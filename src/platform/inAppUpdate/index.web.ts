import { apiOrigin } from '../settings';
import type { InAppUpdate } from './types';
import { isNewerVersion } from './versions';

export type { InAppUpdate, UpdateCheckResult } from './types';

// Browsers have no app store to ask: the API server tells which version the store carries.
export const inAppUpdate: InAppUpdate = {
  async checkNeedsUpdate(installedVersion) {
    const form = new FormData();
    form.append('versionCode', installedVersion);
    form.append('platform', 'android');
    const response = await fetch(`${apiOrigin()}/velmor/api/customer/getapplicationversion`, {
      method: 'POST',
      body: form,
    });
    if (!response.ok) throw new Error(`Version check answered ${response.status}`);
    const answer = (await response.json()) as { status?: unknown; data?: unknown };
    const data = answer?.data as { android_version?: unknown } | undefined;
    const version = typeof data?.android_version === 'string' ? data.android_version : undefined;
    if (Number(answer?.status) !== 1 || !version) return { shouldUpdate: false };
    return { shouldUpdate: isNewerVersion(version, installedVersion), version };
  },
};
