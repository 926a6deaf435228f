import { colors } from '../ui/theme';

/** The banner's texts and colours, laid over by the server's "app_update" static data. */
export interface AppUpdateBannerConfig {
  heading: string;
  buttonLabel: string;
  bannerColor: string;
  textColor: string;
  buttonColor: string;
  buttonTextColor: string;
}

export const APP_UPDATE_SCREEN = 'app_update';
export const UPDATE_CHECK_INTERVAL_MS = 3600000;

export const DEFAULT_BANNER: AppUpdateBannerConfig = {
  heading: 'New App Update Available!',
  buttonLabel: 'Update Now',
  bannerColor: colors.surface,
  textColor: colors.textStrong,
  buttonColor: colors.primary,
  buttonTextColor: colors.surface,
};

const KEYS = Object.keys(DEFAULT_BANNER) as (keyof AppUpdateBannerConfig)[];

/**
 * The content from a static-data answer: status the number 1 and non-empty JSON text in
 * `data.data`. A key the server left out, or sent as something other than text, keeps its default.
 * Throws on text that is not JSON, so the caller can log it.
 */
export function bannerConfigFrom(answer: unknown): AppUpdateBannerConfig {
  const a = answer as { status?: unknown; data?: { data?: unknown } } | null | undefined;
  const text = a?.status === 1 ? a.data?.data : undefined;
  if (typeof text !== 'string' || text === '') return DEFAULT_BANNER;
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object') return DEFAULT_BANNER;
  const given = parsed as Record<string, unknown>;
  const config = { ...DEFAULT_BANNER };
  for (const key of KEYS) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') config[key] = value;
  }
  return config;
}

/** Whether a check is due: none stored, an unreadable stored time, or an hour since the last try. */
export function checkIsDue(stored: string | null, now: number): boolean {
  if (stored == null || !/^\d+$/.test(stored.trim())) return true;
  return now - Number(stored.trim()) >= UPDATE_CHECK_INTERVAL_MS;
}
