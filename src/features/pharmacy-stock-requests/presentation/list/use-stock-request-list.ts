import { useCallback, useMemo, useState } from 'react';

import { userMessage } from '@/core/network';
import { usePagedList, type PagedListSource } from '@/core/paging';
import { showMessage } from '@/core/ui';

import { stockRequestKeys, type StockRequestListFilters } from '../../data/stock-request-keys';
import { usePharmacyStockRequestRepository } from '../../data/stock-request-services';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import type { PharmacyStockRequestsResult } from '../../domain/pharmacy-stock-requests-result';
import { StockRequestOptions } from '../../domain/stock-request-options';

export const unexpectedListFailure = 'حدث خطأ غير متوقع أثناء تحميل طلبات تأمين النواقص.';

/** The filter menus' first entry: no filter. */
export const allFilterValue = '__all__';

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

const sameFilters = (a: StockRequestListFilters, b: StockRequestListFilters) =>
  a.status === b.status && a.priority === b.priority;

const failureText = (error: unknown) => userMessage(error, unexpectedListFailure);

/**
 * The list's pages as a paged list keyed by the filters. A first-page load leaves the rows shown
 * until it answers (unless it asked for the spinner); when it fails over rows, the red message bar
 * says why (unless it followed a child's result) and those rows stay with their own filters and
 * paging, so "عرض المزيد" goes on after them.
 */
export function useStockRequestList(): StockRequestList {
  const repository = usePharmacyStockRequestRepository();
  const source = useMemo<PagedListSource<StockRequestListFilters, PharmacyStockRequestsResult>>(
    () => ({
      key: stockRequestKeys.list,
      fetchPage: (filters, page) => repository.list({ page, ...filters }),
      position: (page) => page.pagination,
      rowCount: (page) => page.requests.length,
      sameFilters,
    }),
    [repository],
  );
  const list = usePagedList(source, () => noFilters);
  const [look, setLook] = useState<Look>({ quiet: false, pulled: false });
  const { load, loadMore: loadMoreList, currentFilters, pages, isLoadingFirstPage, firstPageError } = list;

  const loadFirstPage = useCallback(
    (filters: StockRequestListFilters, nextLook: Look, { reportFailure = true } = {}) => {
      setLook(nextLook);
      void load(filters).then((outcome) => {
        if (reportFailure && outcome.status === 'failed' && outcome.rowsKept)
          showMessage(failureText(outcome.error), { isError: true });
      });
    },
    [load],
  );

  const loadRequests = useCallback(
    ({ showLoader = true, pulled = false, afterResult = false } = {}) =>
      loadFirstPage(currentFilters(), { quiet: !showLoader, pulled }, { reportFailure: !afterResult }),
    [currentFilters, loadFirstPage],
  );

  const applyFilters = (next: (filters: StockRequestListFilters) => StockRequestListFilters) =>
    loadFirstPage(next(currentFilters()), { quiet: false, pulled: false });

  const loadMore = useCallback(async () => {
    const outcome = await loadMoreList();
    if (outcome.status === 'failed') showMessage(failureText(outcome.error), { isError: true });
  }, [loadMoreList]);

  const requests = useMemo(() => pages.flatMap((page) => page.requests), [pages]);
  const lastPage = pages.at(-1);
  const filterValue = (value: string) => (value === allFilterValue ? null : value);

  return {
    requests,
    total: lastPage?.pagination.total ?? 0,
    options: lastPage?.options ?? StockRequestOptions.defaults,
    hasMorePages: list.hasMorePages,
    filters: list.filters,
    isLoading: !look.quiet && isLoadingFirstPage,
    isLoadingMore: list.isLoadingMore,
    isRefreshing: look.pulled && isLoadingFirstPage,
    errorMessage: firstPageError !== null ? failureText(firstPageError) : null,
    loadRequests,
    loadMore,
    applyStatusFilter: (value) => applyFilters((previous) => ({ ...previous, status: filterValue(value) })),
    applyPriorityFilter: (value) => applyFilters((previous) => ({ ...previous, priority: filterValue(value) })),
    clearFilters: () => applyFilters(() => noFilters),
  };
}
