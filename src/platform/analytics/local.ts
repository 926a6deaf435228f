import type { AnalyticsService } from './types';
import { logger } from '../logger';

// No analytics SDK ships in this build: events stay on the device, visible in development logs.
export function createLocalAnalytics(): AnalyticsService & { isEnabled(): boolean } {
  let enabled = true;
  const log = (...args: unknown[]) => {
    if (enabled && __DEV__) logger.log('[analytics]', ...args);
  };
  return {
    isEnabled: () => enabled,
    async logEvent(name, params) {
      log(name, params ?? {});
    },
    async logScreenView(params) {
      log('screen_view', params);
    },
    async setAnalyticsCollectionEnabled(value) {
      enabled = value;
    },
    async setUserId(id) {
      log('user', id);
    },
  };
}
