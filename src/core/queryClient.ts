import { QueryClient } from '@tanstack/react-query';

/** The response cache. Every request of the client passes its own stale and drop times. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, staleTime: 300000, gcTime: 3600000 },
    },
  });
}

export const queryClient = createQueryClient();
