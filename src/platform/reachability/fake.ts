/*
 * Test double whose connection state is set by the test and starts as connected. Each fetch is
 * recorded and resolves to a copy, so callers can't alter the state kept here.
 */
import { createRecorder } from '../recorder';
import type { NetworkState, Reachability } from './types';

export { isOnline } from './types';
export type { NetworkState, Reachability } from './types';

export const calls = createRecorder();
let state: NetworkState = { isConnected: true };

export function setConnected(isConnected: boolean | null): void {
  state = { isConnected };
}

export const reachability: Reachability = {
  async fetch() {
    calls.record('fetch');
    return { ...state };
  },
};

export function reset(): void {
  state = { isConnected: true };
  calls.reset();
}
