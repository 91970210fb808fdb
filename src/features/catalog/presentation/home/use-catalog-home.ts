import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { catalogKeys, newCatalogScreen } from '../../data/catalog-keys';
import { useCatalogRepository } from '../../data/catalog-services';
import type { CatalogHomeData } from '../../domain/catalog-results';
import { fetchCatalogHome } from './fetch-catalog-home';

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
 * The home's data: fetched when a screen appears and discarded as soon as it goes (`gcTime: 0`),
 * so the home of the next shell fetches afresh. Nothing refetches on its own.
 */
export function useCatalogHome(): CatalogHome {
  const catalogRepository = useCatalogRepository();
  const [screen] = useState(newCatalogScreen);
  const query = useQuery({
    queryKey: catalogKeys.home(screen),
    queryFn: () => fetchCatalogHome(catalogRepository),
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // A query without data goes back to pending while it refetches; the screen keeps the error.
  const [lastError, setLastError] = useState<{ error: unknown } | null>(null);
  if (query.status === 'error' && lastError?.error !== query.error) setLastError({ error: query.error });
  if (query.status === 'success' && lastError !== null) setLastError(null);

  // The same outcome keeps the same state object, so the home's memoised sections skip a render.
  const state = useMemo<CatalogHomeState>(() => {
    if (query.status === 'success') return { status: 'data', data: query.data };
    if (query.status === 'error') return { status: 'error', error: query.error };
    if (lastError !== null) return { status: 'error', error: lastError.error };
    return { status: 'loading' };
  }, [query.status, query.data, query.error, lastError]);

  return { state, isFetching: query.isFetching, refresh };
}
