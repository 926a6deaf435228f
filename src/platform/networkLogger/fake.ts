/*
 * Test double for the network logger: start is only recorded, fetch stays untouched and entries is
 * always empty.
 */
import { createRecorder } from '../recorder';
import type { NetworkLogger } from './types';

export type { LoggedRequest, NetworkLogger } from './types';

export const calls = createRecorder();

export const networkLogger: NetworkLogger = {
  start() {
    calls.record('start');
  },
  entries: () => [],
};

export const reset = (): void => calls.reset();
