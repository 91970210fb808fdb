import {
  infiniteQueryOptions,
  isCancelledError,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { userMessage } from '@/core/network';
import { showMessage, useIsMounted } from '@/core/ui';

import { stockRequestKeys, type StockRequestListFilters } from '../../data/stock-request-keys';
import { usePharmacyStockRequestRepository } from '../../data/stock-request-services';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import type { PharmacyStockRequestsResult } from '../../domain/pharmacy-stock-requests-result';
import { StockRequestOptions } from '../../domain/stock-request-options';

export const unexpectedListFailure = 'حدث خطأ غير متوقع أثناء تحميل طلبات تأمين النواقص.';

/** The filter menus' first entry: no filter. */
export const allFilterValue = '__all__';

type Pages = InfiniteData<PharmacyStockRequestsResult, number>;

/** What a successful load put on screen, with the filters it was asked with. */
type Shown = { readonly data: Pages; readonly filters: StockRequestListFilters };

/** How the newest first-page load shows while it runs. */
type Look = { readonly quiet: boolean; readonly pulled: boolean };

export type StockRequestList = {
  readonly requests: readonly PharmacyStockRequest[];
  readonly total: number;
  readonly options: StockRequestOptions;
  readonly hasMorePages: boolean;
  readonly filters: StockRequestListFilters;
  /** The first page is loading with the full-screen spinner. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  /** The last first-page load failed. */
  readonly errorMessage: string | null;
  /**
   * Page 1 again. `afterResult`: the quiet reload after a child's result, whose failure shows
   * nothing over the result's message (the rows stay; over none, the error state shows).
   */
  loadRequests(options?: { showLoader?: boolean; pulled?: boolean; afterResult?: boolean }): void;
  loadMore(): Promise<void>;
  applyStatusFilter(value: string): void;
  applyPriorityFilter(value: string): void;
  clearFilters(): void;
};

const noFilters: StockRequestListFilters = { status: null, priority: null };

/**
 * The list's pages, one query per set of filters. A first-page load cancels whatever that query
 * still has in flight (so a further page asked for before it is never appended) and fetches page 1
 * alone; until it answers, the rows shown stay (unless it asked for the spinner). When it fails
 * over rows, the red message bar says why (unless it followed a child's result) and those rows stay
 * with their own filters and paging, so "عرض المزيد" goes on after them.
 */
export function useStockRequestList(): StockRequestList {
  const repository = usePharmacyStockRequestRepository();
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const [filters, setFilters] = useState<StockRequestListFilters>(noFilters);
  const [look, setLook] = useState<Look>({ quiet: false, pulled: false });
  // Actions read these, not the last render, so that quick successive changes build on each other.
  const latest = useRef(filters);

  const options = useCallback(
    (listFilters: StockRequestListFilters) =>
      infiniteQueryOptions<PharmacyStockRequestsResult, Error, Pages, ReturnType<typeof stockRequestKeys.list>, number>(
        {
          queryKey: stockRequestKeys.list(listFilters),
          queryFn: ({ pageParam }) => repository.list({ page: pageParam, ...listFilters }),
          initialPageParam: 1,
          getNextPageParam: (last: PharmacyStockRequestsResult) =>
            last.pagination.hasMorePages ? last.pagination.currentPage + 1 : undefined,
        },
      ),
    [repository],
  );
  const query = useInfiniteQuery(options(filters));

  const [lastLoaded, setLastLoaded] = useState<Shown | undefined>(undefined);
  // Kept while rendering (not in an effect), so the rows never blink out between two loads.
  if (query.data !== undefined && query.data !== lastLoaded?.data) {
    setLastLoaded({ data: query.data, filters });
  }

  const firstPageFailed = query.status === 'error' && !query.isFetchNextPageError;
  const held = useRef(lastLoaded);
  useEffect(() => {
    held.current = lastLoaded;
  }, [lastLoaded]);

  const shown = query.data ?? lastLoaded?.data;
  const pages = shown?.pages ?? [];
  const lastPage = pages.at(-1);

  /**
   * Page 1 alone again for these filters; what their query still has in flight is dropped. When it
   * fails over rows, they stay (or, for new filters, the rows and filters before come back, with
   * their paging) and the failure shows on red when `reportFailure`; over none, it shows as the
   * error state.
   */
  const loadFirstPage = useCallback(
    async (listFilters: StockRequestListFilters, { reportFailure = true } = {}) => {
      const key = stockRequestKeys.list(listFilters);
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      try {
        await queryClient.infiniteQuery({ ...options(listFilters), pages: 1, staleTime: 0 });
      } catch (error) {
        // A newer load took over, or the screen is gone.
        if (isCancelledError(error) || !isMounted() || latest.current !== listFilters) return;
        const before = held.current;
        if (!hasRows(queryClient.getQueryData<Pages>(key))) {
          if (before === undefined || before.filters === listFilters || !hasRows(before.data)) return;
          queryClient.setQueryData(stockRequestKeys.list(before.filters), before.data);
          latest.current = before.filters;
          setFilters(before.filters);
          setLook({ quiet: true, pulled: false });
        }
        if (reportFailure) showMessage(userMessage(error, unexpectedListFailure), { isError: true });
      }
    },
    [isMounted, options, queryClient],
  );

  const loadRequests = useCallback(
    ({ showLoader = true, pulled = false, afterResult = false } = {}) => {
      setLook({ quiet: !showLoader, pulled });
      void loadFirstPage(latest.current, { reportFailure: !afterResult });
    },
    [loadFirstPage],
  );

  const applyFilters = useCallback(
    (next: (filters: StockRequestListFilters) => StockRequestListFilters) => {
      const now = latest.current;
      const nextFilters = next(now);
      setLook({ quiet: false, pulled: false });
      if (sameFilters(now, nextFilters)) {
        void loadFirstPage(now);
        return;
      }
      // The list left behind keeps nothing in flight; the one chosen starts afresh.
      void queryClient.cancelQueries({ queryKey: stockRequestKeys.list(now), exact: true });
      queryClient.removeQueries({ queryKey: stockRequestKeys.list(nextFilters), exact: true });
      latest.current = nextFilters;
      setFilters(nextFilters);
      void loadFirstPage(nextFilters);
    },
    [loadFirstPage, queryClient],
  );

  const { fetchNextPage, isFetching, isFetchingNextPage } = query;
  const loadMore = useCallback(async () => {
    if (!(lastPage?.pagination.hasMorePages ?? false)) return;
    // Asked while page 1 loads again, it waits for that load. A newer load cancels this page, so
    // an outcome that arrives is always this list's.
    const result = await fetchNextPage({ cancelRefetch: false });
    if (!isMounted()) return;
    if (result.isFetchNextPageError) showMessage(userMessage(result.error, unexpectedListFailure), { isError: true });
  }, [fetchNextPage, isMounted, lastPage]);

  const filterValue = (value: string) => (value === allFilterValue ? null : value);
  const loadingFirstPage = isFetching && !isFetchingNextPage;

  return {
    requests: pages.flatMap((page) => page.requests),
    total: lastPage?.pagination.total ?? 0,
    options: lastPage?.options ?? StockRequestOptions.defaults,
    hasMorePages: lastPage?.pagination.hasMorePages ?? false,
    filters,
    isLoading: !look.quiet && loadingFirstPage,
    isLoadingMore: isFetchingNextPage,
    isRefreshing: look.pulled && loadingFirstPage,
    errorMessage: firstPageFailed ? userMessage(query.error, unexpectedListFailure) : null,
    loadRequests,
    loadMore,
    applyStatusFilter: (value) => applyFilters((previous) => ({ ...previous, status: filterValue(value) })),
    applyPriorityFilter: (value) => applyFilters((previous) => ({ ...previous, priority: filterValue(value) })),
    clearFilters: () => applyFilters(() => noFilters),
  };
}

const hasRows = (data: Pages | undefined) => data?.pages.some((page) => page.requests.length > 0) ?? false;

const sameFilters = (a: StockRequestListFilters, b: StockRequestListFilters) =>
  a.status === b.status && a.priority === b.priority;
