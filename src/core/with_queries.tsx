// The backend-data cache's context for the screens that read through it. Only lazily
// loaded screens do, so the cache's code is fetched with the first of them instead of at
// start; every wrapped screen shares the app's one client.
import type { ComponentType } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClientProvider } from './query_client';

export function withQueries<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function WithQueries(props: P) {
    return (
      <QueryClientProvider client={queryClientProvider.read()}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  };
}
