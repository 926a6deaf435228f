/*
 * Wraps the global fetch once and keeps a rolling list of the latest 200 requests, each filled in
 * when its response arrives.
 */
import type { LoggedRequest, NetworkLogger } from './types';

export type { LoggedRequest, NetworkLogger } from './types';

const MAX = 200;
const log: LoggedRequest[] = [];
let started = false;

// Development builds only. Keeps method, address and status; bodies and headers carry
// tokens and OTPs, so they are never captured.
export const networkLogger: NetworkLogger = {
  start() {
    if (started || !__DEV__ || typeof globalThis.fetch !== 'function') return;
    started = true;
    // Bound before the replacement below, so the wrapper calls the real fetch and not itself.
    const original = globalThis.fetch.bind(globalThis);
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const entry: LoggedRequest = {
        method: init?.method ?? 'GET',
        url: url.split('?')[0],
        status: null,
        startedAt: Date.now(),
        durationMs: null,
      };
      // Logged before the call goes out, so a request that is pending or rejected shows with a
      // null status and duration.
      log.push(entry);
      if (log.length > MAX) log.shift();
      const response = await original(input, init);
      entry.status = response.status;
      entry.durationMs = Date.now() - entry.startedAt;
      return response;
    };
  },
  entries: () => log,
};
