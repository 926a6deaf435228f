/*
 * Asks NetInfo on each call and passes on only isConnected, which may be null while unknown.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export { isOnline } from './types';
export type { NetworkState, Reachability } from './types';

export const reachability: Reachability = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
};
