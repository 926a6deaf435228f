import SpInAppUpdates from 'sp-react-native-in-app-updates';

import { UPDATE_CLIENT_OPTIONS } from './types';
import type { InAppUpdate } from './types';

export type { AskServerVersion, InAppUpdate, UpdateCheckResult } from './types';

// One client for the app's life; the store's own service decides whether an update is needed.
const client = new SpInAppUpdates(UPDATE_CLIENT_OPTIONS.debug);

export const inAppUpdate: InAppUpdate = {
  async checkNeedsUpdate(installedVersion) {
    const result = await client.checkNeedsUpdate({ curVersion: installedVersion });
    return {
      shouldUpdate: result.shouldUpdate === true,
      version: typeof result.storeVersion === 'string' ? result.storeVersion : undefined,
    };
  },
};
