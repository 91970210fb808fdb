import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { trimToNull, userMessage } from '@/core/network';
import { createTextStore, showMessage, useIsMounted, type TextStore } from '@/core/ui';

import { catalogKeys, newCatalogScreen, type CatalogFilters } from '../../data/catalog-keys';
import { useCatalogRepository } from '../../data/catalog-services';
import type { CatalogCategory } from '../../domain/catalog-category';
import type { CatalogPagination } from '../../domain/catalog-pagination';
import type { CatalogProduct } from '../../domain/catalog-product';
import type { CatalogProductsResult } from '../../domain/catalog-results';

export const catalogPageSize = 12;
export const searchDebounceMs = 450;
/** Less content than this below the visible part asks for the next page. */
export const loadMoreThresholdPx = 520;

const unexpectedFailure = 'حدث خطأ غير متوقع أثناء تحميل المنتجات.';

/** A loaded page; the first one also carries the category chips it was loaded with. */
type LoadedPage = CatalogProductsResult & { readonly categories: readonly CatalogCategory[] | null };
type LoadedPages = InfiniteData<LoadedPage, number>;

/** What a successful load put on screen. */
type Shown = {
  readonly products: readonly CatalogProduct[];
  readonly pagination: CatalogPagination;
  readonly categories: readonly CatalogCategory[];
};

/**
 * The search box's text, outside the screen's state: a keystroke re-renders the field that shows it
 * at most, not the grid. Loads read it when they start.
 */
export type CatalogSearchText = TextStore;

export type CatalogBrowsingState = {
  readonly categories: readonly CatalogCategory[];
  /** The grid; empty while a first page loads. */
  readonly products: readonly CatalogProduct[];
  /** The server's total, or the products on hand when that is more (an answer without paging block). */
  readonly count: number;
  readonly selectedCategory: string | null;
  readonly sort: string;
  readonly inStockOnly: boolean;
  /** A first page is loading. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  /** The last first-page failure, while nothing else is shown in its place. */
  readonly errorMessage: string | null;
};

export type CatalogBrowsingActions = {
  /** The first page again with the filters as they stand; the retry and refresh action. */
  readonly reload: () => void;
  /** Given how much content is left below the visible part of the product list. */
  readonly handleScroll: (remainingPx: number) => void;
  /** Typing: a load starts 450 ms after the last keystroke. */
  readonly changeSearch: (text: string) => void;
  /** The keyboard's search action loads at once; the pending debounce goes with it. */
  readonly submitSearch: () => void;
  readonly clearSearch: () => void;
  /** The category already selected sends nothing. */
  readonly selectCategory: (slug: string | null) => void;
  /** The sort already in force sends nothing. */
  readonly setSort: (sort: string) => void;
  readonly toggleInStock: (inStockOnly: boolean) => void;
  /** "Show all products": every filter back to its start, then one load. */
  readonly showAllProducts: () => void;
};

const startFilters: Omit<CatalogFilters, 'query' | 'category'> = { inStock: false, sort: 'latest' };

const sameFilters = (a: CatalogFilters, b: CatalogFilters) =>
  a.query === b.query && a.category === b.category && a.inStock === b.inStock && a.sort === b.sort;

function shownOf(data: LoadedPages): Shown {
  const last = data.pages[data.pages.length - 1]!;
  return {
    products: data.pages.flatMap((page) => page.products),
    pagination: last.pagination,
    categories: data.pages[0]?.categories ?? [],
  };
}

/**
 * The catalogue's pages as one infinite query keyed by the filters: a newer filter is a new key,
 * so answers for older filters land in a cache entry nobody shows. The same filters load page 1
 * afresh. A failed load shows what the last successful one showed and, when that is products,
 * says why in the red message bar.
 */
export function useCatalogBrowsing({
  initialQuery,
  initialCategory,
}: {
  initialQuery?: string | null;
  initialCategory?: string | null;
}): { state: CatalogBrowsingState; actions: CatalogBrowsingActions; searchText: CatalogSearchText } {
  const repository = useCatalogRepository();
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const [screen] = useState(newCatalogScreen);

  const [searchText] = useState(() => createTextStore(initialQuery ?? ''));
  const [filters, setFilters] = useState<CatalogFilters>(() => ({
    ...startFilters,
    query: trimToNull(initialQuery),
    category: trimToNull(initialCategory),
  }));
  // Actions read these, not the last render, so that quick successive changes build on each other.
  const latest = useRef({ filters, categories: [] as readonly CatalogCategory[], hasProducts: false });
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const query = useInfiniteQuery<LoadedPage, Error, LoadedPages, ReturnType<typeof catalogKeys.products>, number>({
    queryKey: catalogKeys.products(screen, filters),
    initialPageParam: 1,
    getNextPageParam: (last: LoadedPage) =>
      last.pagination.hasMorePages ? last.pagination.currentPage + 1 : undefined,
    queryFn: async ({ pageParam, queryKey: [, , , key] }): Promise<LoadedPage> => {
      const productsRequest = repository.products({ ...key, perPage: catalogPageSize, page: pageParam });
      if (pageParam !== 1) return { ...(await productsRequest), categories: null };
      // The chips are fetched until a load brings some; after that every load reuses them.
      const known = latest.current.categories;
      const categoriesRequest = known.length > 0 ? Promise.resolve(known) : repository.categories();
      // The categories are awaited first; a products failure must not go unobserved meanwhile.
      productsRequest.catch(() => undefined);
      const categories = await categoriesRequest;
      return { ...(await productsRequest), categories };
    },
  });

  const {
    data,
    isFetching,
    isFetchingNextPage,
    isRefetchError,
    isFetchNextPageError,
    isError,
    error,
    hasNextPage,
    fetchNextPage,
  } = query;
  const isLoading = isFetching && !isFetchingNextPage;
  const current = useMemo(() => (data && !isRefetchError ? shownOf(data) : null), [data, isRefetchError]);

  // The last successful load stays the fallback for a failed one, also after the filters changed.
  const [held, setHeld] = useState<Shown | null>(null);
  if (current !== null && current !== held) setHeld(current);
  const shown = current ?? held;

  useEffect(() => {
    latest.current.categories = shown?.categories ?? [];
    latest.current.hasProducts = (shown?.products.length ?? 0) > 0;
  }, [shown]);

  // A failed load that leaves products on screen must not pass for a refreshed list.
  const reported = useRef<unknown>(null);
  const reportFailure = useCallback((failure: unknown) => {
    if (failure === reported.current) return;
    reported.current = failure;
    showMessage(userMessage(failure, unexpectedFailure), { isError: true });
  }, []);
  // New filters whose first page failed: the products of the filters before stay on screen.
  const newFiltersFailure =
    isError && !isFetchNextPageError && !isFetching && data === undefined && (held?.products.length ?? 0) > 0
      ? error
      : null;
  useEffect(() => {
    if (newFiltersFailure !== null) reportFailure(newFiltersFailure);
  }, [newFiltersFailure, reportFailure]);

  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  const actions = useMemo<CatalogBrowsingActions>(() => {
    const cancelDebounce = () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
    };

    /** Page 1 again for the filters on screen: an older load still running is dropped. */
    const reloadCurrent = () => {
      const filtersNow = latest.current.filters;
      const key = catalogKeys.products(screen, filtersNow);
      void queryClient.cancelQueries({ queryKey: key, exact: true });
      const before = queryClient.getQueryData<LoadedPages>(key);
      if (before && before.pages.length > 1) {
        queryClient.setQueryData<LoadedPages>(key, {
          pages: before.pages.slice(0, 1),
          pageParams: before.pageParams.slice(0, 1),
        });
      }
      void queryClient.refetchQueries({ queryKey: key, exact: true }).then(() => {
        const after = queryClient.getQueryState(key);
        if (after?.status !== 'error') return;
        // A failed reload leaves every page loaded before it in place, so paging goes on from there;
        // over no products at all it shows the error card instead.
        const productsBefore = before?.pages.some((page) => page.products.length > 0) ?? false;
        if (productsBefore) queryClient.setQueryData(key, before);
        const productsShown = productsBefore || latest.current.hasProducts;
        if (isMounted() && latest.current.filters === filtersNow && productsShown) reportFailure(after.error);
      });
    };

    /** Every load takes the search text as typed; a pending typing load is redundant. */
    const load = (change: Partial<Omit<CatalogFilters, 'query'>> = {}) => {
      cancelDebounce();
      const now = latest.current.filters;
      const next = { ...now, ...change, query: trimToNull(searchText.get()) };
      if (sameFilters(next, now)) {
        reloadCurrent();
        return;
      }
      // Filters left a moment ago may still have an entry (or a load in flight): start afresh.
      queryClient.removeQueries({ queryKey: catalogKeys.products(screen, next), exact: true });
      latest.current.filters = next;
      setFilters(next);
    };

    const loadMore = () => {
      const filtersNow = latest.current.filters;
      if (drawn.current.filters !== filtersNow) return;
      drawn.current.filters = null;
      void fetchNextPage({ cancelRefetch: false }).then((result) => {
        // Gone, or overtaken by other filters: the outcome is nobody's business any more.
        if (!isMounted() || latest.current.filters !== filtersNow) return;
        if (result.isFetchNextPageError) showMessage(userMessage(result.error, unexpectedFailure));
      });
    };

    return {
      reload: () => load(),
      handleScroll: (remainingPx) => {
        if (remainingPx < loadMoreThresholdPx) loadMore();
      },
      changeSearch: (text) => {
        searchText.set(text);
        cancelDebounce();
        debounce.current = setTimeout(() => {
          debounce.current = null;
          load();
        }, searchDebounceMs);
      },
      submitSearch: () => load(),
      clearSearch: () => {
        searchText.set('');
        load();
      },
      selectCategory: (slug) => {
        if (slug !== latest.current.filters.category) load({ category: slug });
      },
      setSort: (sort) => {
        if (sort !== latest.current.filters.sort) load({ sort });
      },
      toggleInStock: (inStock) => load({ inStock }),
      showAllProducts: () => {
        searchText.set('');
        load({ ...startFilters, category: null });
      },
    };
  }, [queryClient, screen, searchText, fetchNextPage, isMounted, reportFailure]);

  const categories = shown?.categories ?? noCategories;
  const products = isLoading ? noProducts : (shown?.products ?? noProducts);
  const count = Math.max(shown?.pagination.total ?? 0, shown?.products.length ?? 0);
  const errorMessage = !isLoading && isError && current === null ? userMessage(error, unexpectedFailure) : null;
  const grid = useMemo<Grid>(
    () => ({ categories, products, count, isLoading, isLoadingMore: isFetchingNextPage, errorMessage }),
    [categories, products, count, isLoading, isFetchingNextPage, errorMessage],
  );
  // New results (a search, a filter) are drawn from a deferred copy: they then render where a
  // keystroke or a tap can interrupt them, instead of holding them up until the cards are built.
  // A further page goes at once: it only adds rows, and deferred it would wait behind the list's
  // own batches of rows.
  const deferredGrid = useDeferredValue(grid);
  const drawnGrid = addsRowsTo(grid, deferredGrid) ? grid : deferredGrid;

  // Scrolling asks for more from what is on screen: a page that has arrived but is not drawn yet
  // still counts as loading, or a scroll measured before it was drawn would skip to the one after.
  const drawn = useRef<{ filters: CatalogFilters | null }>({ filters: null });
  const upToDate = drawnGrid === grid;
  useLayoutEffect(() => {
    drawn.current.filters = upToDate && !isFetching && hasNextPage && current !== null ? filters : null;
  }, [upToDate, isFetching, hasNextPage, current, filters]);

  const state: CatalogBrowsingState = {
    ...drawnGrid,
    selectedCategory: filters.category,
    sort: filters.sort,
    inStockOnly: filters.inStock,
  };
  return { state, actions, searchText };
}

type Grid = Omit<CatalogBrowsingState, 'selectedCategory' | 'sort' | 'inStockOnly'>;

/** The same rows as on screen, perhaps with more after them: a further page, or its spinner. */
const addsRowsTo = (next: Grid, shown: Grid) =>
  next.errorMessage === shown.errorMessage &&
  shown.products.length > 0 &&
  next.products.length >= shown.products.length &&
  next.products[0] === shown.products[0];

const noProducts: readonly CatalogProduct[] = [];
const noCategories: readonly CatalogCategory[] = [];
