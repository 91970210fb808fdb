import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CatalogHomeData } from '../../domain/catalog-results';
import { useCatalogRepository } from '../../data/catalog-services';
import { fetchCatalogHome } from './fetch-catalog-home';

export const catalogHomeQueryKey = ['catalog', 'home'] as const;

/** The home data as a screen sees it; a refresh keeps showing the previous data or error. */
export type CatalogHomeState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: CatalogHomeData }
  | { readonly status: 'error'; readonly error: unknown };

export type CatalogHome = {
  readonly state: CatalogHomeState;
  /** True while a fetch runs, also a refresh that still shows the previous outcome. */
  readonly isFetching: boolean;
  /** Fetches again; resolves when the new outcome is there (it never rejects). */
  readonly refresh: () => Promise<void>;
};

/**
 * The home's data: fetched when a screen first watches it and discarded as soon as no
 * screen does (`gcTime: 0`), so the next watcher fetches afresh. Nothing refetches on its own.
 */
export function useCatalogHome(): CatalogHome {
  const catalogRepository = useCatalogRepository();
  const query = useQuery({
    queryKey: catalogHomeQueryKey,
    queryFn: () => fetchCatalogHome(catalogRepository),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);

  let state: CatalogHomeState;
  if (query.status === 'success') state = { status: 'data', data: query.data };
  else if (query.status === 'error') state = { status: 'error', error: query.error };
  else state = { status: 'loading' };

  return { state, isFetching: query.isFetching, refresh };
}
