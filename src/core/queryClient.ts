import { QueryClient } from '@tanstack/react-query';

/** The response cache. Every request of the client passes its own stale and drop times. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, staleTime: 300000, gcTime: 3600000 },
    },
  });
}

// Each emptying of a cache starts a new session of it; an answer is stored only into the
// session that asked for it, so a slow answer of an ended session never comes back.
const sessions = new WeakMap<QueryClient, number>();

export function cacheSession(client: QueryClient): number {
  return sessions.get(client) ?? 0;
}

/** Empties the cache and ends its session (logout). */
export function endCacheSession(client: QueryClient): void {
  sessions.set(client, cacheSession(client) + 1);
  client.clear();
}

export const queryClient = createQueryClient();
