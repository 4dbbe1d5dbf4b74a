// The app's one cache of backend data. Nothing is fetched again on its own: a failed value
// stays failed until a screen asks again (retry button, pull to refresh, invalidation).
import { QueryClient } from '@tanstack/react-query';
import { holder } from './holder';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClientProvider = holder(createQueryClient);
