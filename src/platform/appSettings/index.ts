/*
 * Opens this app's page in the system settings through React Native's `Linking`.
 */
import { Linking } from 'react-native';

import type { AppSettingsOpener } from './types';

export type { AppSettingsOpener } from './types';

export const appSettings: AppSettingsOpener = {
  open: () => Linking.openSettings(),
};
