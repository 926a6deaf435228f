/*
 * Records analytics calls instead of sending them, and keeps the collection switch as module state
 * that `reset` turns back on.
 */
import { createRecorder } from '../recorder';
import type { AnalyticsService } from './types';

export type { AnalyticsService, EventParams } from './types';

export const calls = createRecorder();
let enabled = true;

export const analytics: AnalyticsService & { isEnabled(): boolean } = {
  isEnabled: () => enabled,
  // Recorded even while collection is off; a test that cares about the switch asks `isEnabled`.
  async logEvent(name, params) {
    calls.record('logEvent', name, params);
  },
  async logScreenView(params) {
    calls.record('logScreenView', params);
  },
  async setAnalyticsCollectionEnabled(value) {
    calls.record('setAnalyticsCollectionEnabled', value);
    enabled = value;
  },
  async setUserId(id) {
    calls.record('setUserId', id);
  },
};

export function reset(): void {
  enabled = true;
  calls.reset();
}
