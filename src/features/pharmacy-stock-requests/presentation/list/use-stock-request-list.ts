import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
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

/**
 * One first-page load: its filters, its number, and whether it keeps the list on screen meanwhile.
 * A load seeded with pages asks for nothing: it takes back the rows shown when a newer load failed.
 */
type Load = {
  readonly filters: StockRequestListFilters;
  readonly serial: number;
  readonly quiet: boolean;
  readonly pulled: boolean;
  readonly seed?: Pages;
  /** Why the load that this one takes over from failed; the message bar says it once. */
  readonly failure?: Error;
};

/** What a successful load put on screen, with the filters it was asked with. */
type Shown = { readonly data: Pages; readonly filters: StockRequestListFilters };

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
  loadRequests(options?: { showLoader?: boolean; pulled?: boolean }): void;
  loadMore(): Promise<void>;
  applyStatusFilter(value: string): void;
  applyPriorityFilter(value: string): void;
  clearFilters(): void;
};

const noFilters: StockRequestListFilters = { status: null, priority: null };

/**
 * The list's pages. Every first-page load (a filter change, a refresh, a return with a result) is
 * a query of its own, so only the newest one is shown: a further page that was asked for before it
 * lands in the older list and is dropped with it. Until the newest load has answered the rows of
 * the last successful load stay (unless the load asked for the spinner). When it fails over rows,
 * the red message bar says why and those rows come back with their own filters and paging, so
 * "عرض المزيد" goes on after them.
 */
export function useStockRequestList(): StockRequestList {
  const repository = usePharmacyStockRequestRepository();
  const isMounted = useIsMounted();
  const [load, setLoad] = useState<Load>({ filters: noFilters, serial: 0, quiet: false, pulled: false });
  const currentSerial = useRef(load.serial);

  const query = useInfiniteQuery<
    PharmacyStockRequestsResult,
    Error,
    Pages,
    ReturnType<typeof stockRequestKeys.list>,
    number
  >({
    queryKey: stockRequestKeys.list(load.filters, load.serial),
    initialData: load.seed,
    queryFn: ({ pageParam }) => repository.list({ page: pageParam, ...load.filters }),
    initialPageParam: 1,
    getNextPageParam: (last: PharmacyStockRequestsResult) =>
      last.pagination.hasMorePages ? last.pagination.currentPage + 1 : undefined,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const [lastLoaded, setLastLoaded] = useState<Shown | undefined>(undefined);
  useEffect(() => {
    currentSerial.current = load.serial;
  }, [load.serial]);
  // Kept while rendering (not in an effect), so the rows never blink out between two loads.
  if (query.data !== undefined && query.data !== lastLoaded?.data) {
    setLastLoaded({ data: query.data, filters: load.filters });
  }

  const shown = query.data ?? lastLoaded?.data;
  const pages = shown?.pages ?? [];
  const lastPage = pages.at(-1);
  const firstPageFailed = query.status === 'error' && query.data === undefined;
  // A failed load over rows: those rows come back as a load of their own, with their filters and
  // paging (so "عرض المزيد" goes on after them), and the failure shows on red.
  if (firstPageFailed && lastLoaded !== undefined && lastLoaded.data.pages.some((page) => page.requests.length > 0)) {
    setLoad({
      filters: lastLoaded.filters,
      serial: load.serial + 1,
      quiet: true,
      pulled: false,
      seed: lastLoaded.data,
      failure: query.error,
    });
  }
  useEffect(() => {
    if (load.failure !== undefined) showMessage(userMessage(load.failure, unexpectedListFailure), { isError: true });
  }, [load.failure]);

  const loadRequests = useCallback(({ showLoader = true, pulled = false } = {}) => {
    setLoad((previous) => ({ filters: previous.filters, serial: previous.serial + 1, quiet: !showLoader, pulled }));
  }, []);

  const applyFilters = useCallback((next: (filters: StockRequestListFilters) => StockRequestListFilters) => {
    setLoad((previous) => ({
      filters: next(previous.filters),
      serial: previous.serial + 1,
      quiet: false,
      pulled: false,
    }));
  }, []);

  const { fetchNextPage, isFetchingNextPage } = query;
  const ownPages = query.data !== undefined;
  const loadMore = useCallback(async () => {
    if (isFetchingNextPage || !(lastPage?.pagination.hasMorePages ?? false)) return;
    // The rows shown belong to an older load whose newer first page is on its way, or has just
    // failed and is about to hand them back: a next page of this load would be its page 1.
    if (!ownPages) return;
    const serial = currentSerial.current;
    const result = await fetchNextPage({ cancelRefetch: false });
    if (!isMounted() || serial !== currentSerial.current) return;
    if (result.isError) showMessage(userMessage(result.error, unexpectedListFailure), { isError: true });
  }, [fetchNextPage, isFetchingNextPage, isMounted, lastPage, ownPages]);

  const filterValue = (value: string) => (value === allFilterValue ? null : value);

  return {
    requests: pages.flatMap((page) => page.requests),
    total: lastPage?.pagination.total ?? 0,
    options: lastPage?.options ?? StockRequestOptions.defaults,
    hasMorePages: lastPage?.pagination.hasMorePages ?? false,
    filters: load.filters,
    isLoading: !load.quiet && query.isPending,
    isLoadingMore: isFetchingNextPage,
    isRefreshing: load.pulled && query.isPending,
    errorMessage: firstPageFailed ? userMessage(query.error, unexpectedListFailure) : null,
    loadRequests,
    loadMore,
    applyStatusFilter: (value) => applyFilters((filters) => ({ ...filters, status: filterValue(value) })),
    applyPriorityFilter: (value) => applyFilters((filters) => ({ ...filters, priority: filterValue(value) })),
    clearFilters: () => applyFilters(() => noFilters),
  };
}
