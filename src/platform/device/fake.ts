/*
 * Answers with a fixed version and id and records each query, so tests can compare results with
 * the exported constants.
 */
import { createRecorder } from '../recorder';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const calls = createRecorder();
export const VERSION = '9.2.3';
export const UNIQUE_ID = 'test-device-0001';

export const deviceInfo: DeviceInfo = {
  getVersion() {
    calls.record('getVersion');
    return VERSION;
  },
  async getUniqueId() {
    calls.record('getUniqueId');
    return UNIQUE_ID;
  },
};

export const reset = (): void => calls.reset();
