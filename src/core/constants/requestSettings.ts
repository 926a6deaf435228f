import { deviceInfo } from '../../platform/device';

/** Milliseconds; a request's own cache options are laid over these. */
export const DEFAULT_CACHE_OPTIONS = {
  staleTime: 600000,
  cacheTime: 600000,
} as const;

export const LOGIN_USER_TYPE = {
  LOGGED: 1,
  REGISTER: 0,
  NEW_USER: 1,
} as const;

// Read once at load: the installed version name.
export const APP_VERSION: string = deviceInfo.getVersion();
export const CURRENT_APP_VERSION: string = APP_VERSION;
