/*
 * Reads the app's version and the Android id through Expo.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  // The installed build's version wins; the config's is used only when that is missing, and
  // '0.0.0' last.
  getVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getUniqueId: async () => Application.getAndroidId(),
};
