/*
 * Builds the one analytics instance its importers share, so they also share its on/off switch.
 */
import { createLocalAnalytics } from './local';

export type { AnalyticsService, EventParams } from './types';

export const analytics = createLocalAnalytics();
