import type { AppSettingsOpener } from './types';

export type { AppSettingsOpener } from './types';

// A browser has no settings page per app; the site's permissions live in the address bar.
export const appSettings: AppSettingsOpener = {
  open: async () => {},
};
