import {
  isCancelledError,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/core/ui/use-mounted';

/** Where a loaded page stands in the list. */
export type PagePosition = { readonly currentPage: number; readonly hasMorePages: boolean };

/** What a list is made of: its key per set of filters, how to fetch a page, what a page holds. */
export type PagedListSource<F, P> = {
  readonly key: (filters: F) => QueryKey;
  readonly fetchPage: (filters: F, page: number) => Promise<P>;
  readonly position: (page: P) => PagePosition;
  readonly rowCount: (page: P) => number;
  readonly sameFilters: (a: F, b: F) => boolean;
};

/**
 * How a load ended. `dropped`: a newer load took over or the screen went, so nobody is told.
 * `failed` with `rowsKept`: the rows shown before are still shown (with their own filters).
 */
export type PagedLoadOutcome =
  | { readonly status: 'loaded' }
  | { readonly status: 'dropped' }
  | { readonly status: 'failed'; readonly error: unknown; readonly rowsKept: boolean };

export type PagedList<F, P> = {
  /** The filters of the rows shown, or of the first page loading in their place. */
  readonly filters: F;
  /** The pages shown, in order; held through a failed load and while new filters load. */
  readonly pages: readonly P[];
  readonly hasMorePages: boolean;
  /** The newest first-page load is running. */
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingMore: boolean;
  /** The last first-page load failed with no rows to hold; cleared by the next success. */
  readonly firstPageError: unknown;
  /** The filters as the last action left them (they reach the render a moment later). */
  readonly currentFilters: () => F;
  /** Page 1 alone for the given filters, or again for the current ones. */
  readonly load: (filters?: F) => Promise<PagedLoadOutcome>;
  /** The page after the last one shown; `pagesDrawn` tells it when the screen draws pages later than they come. */
  readonly loadMore: (pagesDrawn?: number) => Promise<PagedLoadOutcome>;
};

type Pages<P> = InfiniteData<P, number>;
type Shown<F, P> = { readonly filters: F; readonly data: Pages<P> };

const dropped: PagedLoadOutcome = { status: 'dropped' };
const loaded: PagedLoadOutcome = { status: 'loaded' };

/**
 * A list loaded page by page, one query per set of filters, so that an answer for other filters
 * lands where nobody looks. Page 1 again drops whatever that list still has in flight (a further
 * page asked for before it is never appended), and a newer load drops an older one. A first page
 * that fails leaves the rows shown before it, with the filters they were loaded with, so paging
 * goes on after them; over no rows the failure is the list's state. Each screen says whether a
 * failure shows: the outcome of every load tells it.
 */
/** `source` is the same object from render to render (memoised by the screen). */
export function usePagedList<F, P>(source: PagedListSource<F, P>, initialFilters: () => F): PagedList<F, P> {
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const [filters, setFilters] = useState(initialFilters);
  const latest = useRef(filters);
  // Each first-page load takes a number; only the newest one's end changes anything.
  const serial = useRef(0);
  const [loadingFirst, setLoadingFirst] = useState(true);

  const optionsFor = useCallback(
    (listFilters: F) => ({
      queryKey: source.key(listFilters),
      queryFn: ({ pageParam }: { pageParam: number }) => source.fetchPage(listFilters, pageParam),
      initialPageParam: 1,
      getNextPageParam: (last: P) => {
        const { currentPage, hasMorePages } = source.position(last);
        return hasMorePages ? currentPage + 1 : undefined;
      },
    }),
    [source],
  );
  // Loads are started by the screen's actions alone, never by the query on its own.
  const query = useInfiniteQuery<P, Error, Pages<P>, QueryKey, number>({ ...optionsFor(filters), enabled: false });

  // Kept while rendering, not in an effect, so that rows never blink out between two loads.
  const [lastShown, setLastShown] = useState<Shown<F, P> | null>(null);
  if (query.data !== undefined && query.data !== lastShown?.data) setLastShown({ filters, data: query.data });
  const held = useRef(lastShown);
  useEffect(() => {
    held.current = lastShown;
  }, [lastShown]);

  const load = useCallback(
    async (requested?: F): Promise<PagedLoadOutcome> => {
      const mine = ++serial.current;
      const { key, sameFilters } = source;
      const now = latest.current;
      const next = requested ?? now;
      const before = held.current;
      setLoadingFirst(true);
      if (sameFilters(next, now)) {
        // Whatever this list still has in flight goes: the page 1 it fetches is the only answer.
        await queryClient.cancelQueries({ queryKey: key(now), exact: true });
        if (mine !== serial.current) return dropped;
      } else {
        void queryClient.cancelQueries({ queryKey: key(now), exact: true });
        // Filters left a moment ago may still have an entry, or a load in flight: start afresh.
        queryClient.removeQueries({ queryKey: key(next), exact: true });
        latest.current = next;
        setFilters(next);
      }
      try {
        await queryClient.infiniteQuery({ ...optionsFor(next), pages: 1, staleTime: 0 });
        if (mine !== serial.current || !isMounted()) return dropped;
        setLoadingFirst(false);
        return loaded;
      } catch (error) {
        if (isCancelledError(error) || mine !== serial.current || !isMounted()) return dropped;
        setLoadingFirst(false);
        if (before === null || !hasRows(before.data, source)) return { status: 'failed', error, rowsKept: false };
        // The rows shown before stay, with their filters and their paging.
        queryClient.setQueryData(key(before.filters), before.data);
        if (!sameFilters(before.filters, next)) {
          latest.current = before.filters;
          setFilters(before.filters);
        }
        return { status: 'failed', error, rowsKept: true };
      }
    },
    [isMounted, optionsFor, queryClient, source],
  );

  // The first page, once, when the screen is first drawn.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const { fetchNextPage } = query;
  const renderedFilters = filters;
  const loadMore = useCallback(
    async (pagesDrawn?: number): Promise<PagedLoadOutcome> => {
      const listFilters = latest.current;
      // Between an action and its render the query still follows the filters before.
      if (listFilters !== renderedFilters) return dropped;
      const key = source.key(listFilters);
      let data = queryClient.getQueryData<Pages<P>>(key);
      // Rows put back after a failed load can lose their entry to the cache's clean-up (no cache
      // time) before the list watches it again; they are the rows shown, so they go back.
      const kept = held.current;
      if (data === undefined && kept !== null && source.sameFilters(kept.filters, listFilters)) {
        data = kept.data;
        queryClient.setQueryData(key, data);
      }
      const last = data?.pages.at(-1);
      if (data === undefined || last === undefined || !source.position(last).hasMorePages) return dropped;
      // Page 1 or another page on its way; or a page has come that the screen has not drawn yet.
      if (queryClient.isFetching({ queryKey: key, exact: true }) > 0) return dropped;
      if (pagesDrawn !== undefined && pagesDrawn < data.pages.length) return dropped;
      const mine = serial.current;
      const result = await fetchNextPage({ cancelRefetch: false });
      if (mine !== serial.current || latest.current !== listFilters || !isMounted()) return dropped;
      if (result.isFetchNextPageError) return { status: 'failed', error: result.error, rowsKept: true };
      return loaded;
    },
    [fetchNextPage, isMounted, queryClient, renderedFilters, source],
  );

  const shown = query.data ?? lastShown?.data;
  const pages = shown?.pages ?? noPages;
  const last = pages.at(-1);
  const firstPageFailed = query.status === 'error' && !query.isFetchNextPageError;
  const currentFilters = useCallback(() => latest.current, []);

  return {
    filters,
    pages,
    hasMorePages: last !== undefined && source.position(last).hasMorePages,
    isLoadingFirstPage: loadingFirst,
    isLoadingMore: query.isFetchingNextPage,
    firstPageError: firstPageFailed ? query.error : null,
    currentFilters,
    load,
    loadMore,
  };
}

const noPages: readonly never[] = [];

const hasRows = <F, P>(data: Pages<P>, source: PagedListSource<F, P>) =>
  data.pages.some((page) => source.rowCount(page) > 0);
