import { QueryClient } from '@tanstack/react-query';

/**
 * The app's query client. Server data belongs to the screen that shows it: nothing is kept once no
 * screen shows it, nothing refetches on its own (focus, reconnect, a new watcher) and nothing is
 * retried; a request goes out even when the browser reports no network, so that the failure shows.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}
