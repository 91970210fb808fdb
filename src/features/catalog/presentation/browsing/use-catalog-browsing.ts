import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { trimToNull, userMessage } from '@/core/network';
import { usePagedList, type PagedListSource } from '@/core/paging';
import { createTextStore, showMessage, type TextStore } from '@/core/ui';

import { catalogKeys, newCatalogScreen, type CatalogFilters } from '../../data/catalog-keys';
import { useCatalogRepository } from '../../data/catalog-services';
import type { CatalogCategory } from '../../domain/catalog-category';
import type { CatalogProduct } from '../../domain/catalog-product';
import type { CatalogProductsResult } from '../../domain/catalog-results';

export const catalogPageSize = 12;
export const searchDebounceMs = 450;
/** Less content than this below the visible part asks for the next page. */
export const loadMoreThresholdPx = 520;

const unexpectedFailure = 'حدث خطأ غير متوقع أثناء تحميل المنتجات.';

/** A loaded page; the first one also carries the category chips it was loaded with. */
type LoadedPage = CatalogProductsResult & { readonly categories: readonly CatalogCategory[] | null };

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

/**
 * The catalogue's pages, as a paged list keyed by the screen and the filters. A failed load over
 * products leaves them (and their filters) on screen and says why in the red message bar; over none
 * it shows as the error card.
 */
export function useCatalogBrowsing({
  initialQuery,
  initialCategory,
}: {
  initialQuery?: string | null;
  initialCategory?: string | null;
}): { state: CatalogBrowsingState; actions: CatalogBrowsingActions; searchText: CatalogSearchText } {
  const repository = useCatalogRepository();
  const [screen] = useState(newCatalogScreen);
  const [searchText] = useState(() => createTextStore(initialQuery ?? ''));
  // The chips on screen: fetched with page 1 until a load brings some, then reused by every load.
  const knownCategories = useRef<readonly CatalogCategory[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const source = useMemo<PagedListSource<CatalogFilters, LoadedPage>>(
    () => ({
      key: (filters) => catalogKeys.products(screen, filters),
      fetchPage: async (filters, page) => {
        const productsRequest = repository.products({ ...filters, perPage: catalogPageSize, page });
        if (page !== 1) return { ...(await productsRequest), categories: null };
        const known = knownCategories.current;
        const categoriesRequest = known.length > 0 ? Promise.resolve(known) : repository.categories();
        // The categories are awaited first; a products failure must not go unobserved meanwhile.
        productsRequest.catch(() => undefined);
        const categories = await categoriesRequest;
        return { ...(await productsRequest), categories };
      },
      position: (page) => page.pagination,
      rowCount: (page) => page.products.length,
      sameFilters,
    }),
    [repository, screen],
  );
  const list = usePagedList(source, () => ({
    ...startFilters,
    query: trimToNull(initialQuery),
    category: trimToNull(initialCategory),
  }));
  const { pages, filters, isLoadingFirstPage: isLoading, isLoadingMore, firstPageError } = list;

  const categories = pages[0]?.categories ?? noCategories;
  useEffect(() => {
    knownCategories.current = categories;
  }, [categories]);

  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  // What the grid has drawn: scrolling asks for the page after it (see below).
  const pagesDrawn = useRef(0);
  const { load: loadList, loadMore: loadMoreList, currentFilters } = list;

  const actions = useMemo<CatalogBrowsingActions>(() => {
    const cancelDebounce = () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
    };

    /** Every load takes the search text as typed; a pending typing load is redundant. */
    const load = (change: Partial<Omit<CatalogFilters, 'query'>> = {}) => {
      cancelDebounce();
      const next = { ...currentFilters(), ...change, query: trimToNull(searchText.get()) };
      void loadList(next).then((outcome) => {
        // Products still on screen must not pass for a refreshed list.
        if (outcome.status === 'failed' && outcome.rowsKept)
          showMessage(userMessage(outcome.error, unexpectedFailure), { isError: true });
      });
    };

    const loadMore = () => {
      void loadMoreList(pagesDrawn.current).then((outcome) => {
        if (outcome.status === 'failed') showMessage(userMessage(outcome.error, unexpectedFailure));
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
        if (slug !== currentFilters().category) load({ category: slug });
      },
      setSort: (sort) => {
        if (sort !== currentFilters().sort) load({ sort });
      },
      toggleInStock: (inStock) => load({ inStock }),
      showAllProducts: () => {
        searchText.set('');
        load({ ...startFilters, category: null });
      },
    };
  }, [currentFilters, loadList, loadMoreList, searchText]);

  const shownProducts = useMemo(() => pages.flatMap((page) => page.products), [pages]);
  const products = isLoading ? noProducts : shownProducts;
  const count = Math.max(pages.at(-1)?.pagination.total ?? 0, shownProducts.length);
  const errorMessage = !isLoading && firstPageError !== null ? userMessage(firstPageError, unexpectedFailure) : null;
  const grid = useMemo<Grid>(
    () => ({ categories, products, count, isLoading, isLoadingMore, errorMessage, pageCount: pages.length }),
    [categories, products, count, isLoading, isLoadingMore, errorMessage, pages.length],
  );
  // New results (a search, a filter) are drawn from a deferred copy: they then render where a
  // keystroke or a tap can interrupt them, instead of holding them up until the cards are built.
  // A further page goes at once: it only adds rows, and deferred it would wait behind the list's
  // own batches of rows.
  const deferredGrid = useDeferredValue(grid);
  const drawnGrid = addsRowsTo(grid, deferredGrid) ? grid : deferredGrid;

  // Scrolling asks for more from what is on screen: a page that has arrived but is not drawn yet
  // still counts as loading, or a scroll measured before it was drawn would skip to the one after.
  const upToDate = drawnGrid === grid;
  useLayoutEffect(() => {
    pagesDrawn.current = upToDate ? grid.pageCount : 0;
  }, [upToDate, grid.pageCount]);

  const { pageCount: _drawnPages, ...drawn } = drawnGrid;
  const state: CatalogBrowsingState = {
    ...drawn,
    selectedCategory: filters.category,
    sort: filters.sort,
    inStockOnly: filters.inStock,
  };
  return { state, actions, searchText };
}

type Grid = Omit<CatalogBrowsingState, 'selectedCategory' | 'sort' | 'inStockOnly'> & { readonly pageCount: number };

/** The same rows as on screen, perhaps with more after them: a further page, or its spinner. */
const addsRowsTo = (next: Grid, shown: Grid) =>
  next.errorMessage === shown.errorMessage &&
  shown.products.length > 0 &&
  next.products.length >= shown.products.length &&
  next.products[0] === shown.products[0];

const noProducts: readonly CatalogProduct[] = [];
const noCategories: readonly CatalogCategory[] = [];
