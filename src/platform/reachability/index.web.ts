/*
 * Reads the browser's online flag on each call; without a navigator it reports connected.
 */
import type { Reachability } from './types';

export { isOnline } from './types';
export type { NetworkState, Reachability } from './types';

export const reachability: Reachability = {
  fetch: async () => ({
    isConnected: typeof navigator === 'undefined' ? true : navigator.onLine !== false,
  }),
};
