import { ApiException } from '@/core/network';

import type { CatalogRepository } from '../../data/catalog-repository';
import type { CatalogCategory } from '../../domain/catalog-category';
import type { CatalogPagination } from '../../domain/catalog-pagination';
import type { CatalogProduct } from '../../domain/catalog-product';
import { ScreenController } from '@/core/ui/screen-controller';

export const catalogPageSize = 12;
export const searchDebounceMs = 450;
/** Less content than this below the visible part asks for the next page. */
export const loadMoreThresholdPx = 520;

const unexpectedFailure = 'حدث خطأ غير متوقع أثناء تحميل المنتجات.';

export type CatalogSort = 'latest' | 'name' | 'price_asc' | 'price_desc';

export type CatalogBrowsingState = {
  readonly searchText: string;
  readonly categories: readonly CatalogCategory[];
  readonly products: readonly CatalogProduct[];
  readonly pagination: CatalogPagination | null;
  readonly selectedCategory: string | null;
  readonly sort: string;
  readonly inStockOnly: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
};

export type CatalogBrowsingOptions = {
  readonly initialQuery?: string | null;
  readonly initialCategory?: string | null;
  /** A further page failed; the loaded products stay. */
  readonly onLoadMoreFailed: (message: string) => void;
};

const messageOf = (error: unknown) => (error instanceof ApiException ? error.message : unexpectedFailure);

const trimmedOrNull = (text: string | null | undefined) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * The catalogue screen's own loading: first pages numbered by a serial so only the newest load
 * counts, further pages appended while no first page is loading, and the search debounce.
 * The screen attaches it while shown; results arriving while detached are dropped.
 */
export class CatalogBrowsingController extends ScreenController<CatalogBrowsingState> {
  private requestSerial = 0;
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repository: CatalogRepository,
    private readonly options: CatalogBrowsingOptions,
  ) {
    super({
      searchText: options.initialQuery ?? '',
      categories: [],
      products: [],
      pagination: null,
      selectedCategory: trimmedOrNull(options.initialCategory),
      sort: 'latest',
      inStockOnly: false,
      isLoading: true,
      isLoadingMore: false,
      errorMessage: null,
    });
  }

  protected onFirstAttach(): void {
    void this.loadInitial();
  }

  /** The screen went away: nothing pending fires and answers still in flight are dropped. */
  override detach(): void {
    super.detach();
    this.cancelDebounce();
  }

  async loadInitial(): Promise<void> {
    // Any first-page load reads the current search text, so a pending typing load is redundant.
    this.cancelDebounce();
    this.requestSerial += 1;
    const serial = this.requestSerial;
    this.update({ isLoading: true, isLoadingMore: false, errorMessage: null });

    const { categories: known, searchText, selectedCategory, inStockOnly, sort } = this.state;
    const categoriesRequest = known.length > 0 ? Promise.resolve(known) : this.repository.categories();
    const productsRequest = this.repository.products({
      inStock: inStockOnly,
      perPage: catalogPageSize,
      page: 1,
      query: trimmedOrNull(searchText),
      category: selectedCategory,
      sort,
    });
    // The categories are awaited first; a products failure must not go unobserved meanwhile.
    productsRequest.catch(() => undefined);

    try {
      const categories = await categoriesRequest;
      const page = await productsRequest;
      if (!this.isCurrent(serial)) return;
      this.update({ categories, products: page.products, pagination: page.pagination, isLoading: false });
    } catch (error) {
      if (!this.isCurrent(serial)) return;
      this.update({ isLoading: false, errorMessage: messageOf(error) });
    }
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, pagination } = this.state;
    if (isLoading || isLoadingMore || pagination === null || !pagination.hasMorePages) return;
    const serial = this.requestSerial;
    this.update({ isLoadingMore: true });

    const { searchText, selectedCategory, inStockOnly, sort } = this.state;
    try {
      const page = await this.repository.products({
        inStock: inStockOnly,
        perPage: catalogPageSize,
        page: pagination.currentPage + 1,
        query: trimmedOrNull(searchText),
        category: selectedCategory,
        sort,
      });
      if (!this.isCurrent(serial)) return;
      this.update({
        products: [...this.state.products, ...page.products],
        pagination: page.pagination,
        isLoadingMore: false,
      });
    } catch (error) {
      if (!this.isCurrent(serial)) return;
      this.update({ isLoadingMore: false });
      this.options.onLoadMoreFailed(messageOf(error));
    }
  }

  /** Given how much content is left below the visible part of the product list. */
  handleScroll(remainingPx: number): void {
    if (remainingPx < loadMoreThresholdPx) void this.loadMore();
  }

  /** Typing: a load starts 450 ms after the last keystroke. */
  onSearchChanged(text: string): void {
    this.update({ searchText: text });
    this.cancelDebounce();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.loadInitial();
    }, searchDebounceMs);
  }

  /** The keyboard's search action loads at once; the pending debounce goes with it. */
  submitSearch(): Promise<void> {
    return this.loadInitial();
  }

  clearSearch(): Promise<void> {
    this.update({ searchText: '' });
    return this.loadInitial();
  }

  selectCategory(slug: string | null): void {
    if (slug === this.state.selectedCategory) return;
    this.update({ selectedCategory: slug });
    void this.loadInitial();
  }

  setSort(sort: string): void {
    if (sort === this.state.sort) return;
    this.update({ sort });
    void this.loadInitial();
  }

  toggleInStock(inStockOnly: boolean): void {
    this.update({ inStockOnly });
    void this.loadInitial();
  }

  /** "Show all products": every filter back to its start, then one load. */
  showAllProducts(): void {
    this.update({ searchText: '', selectedCategory: null, inStockOnly: false, sort: 'latest' });
    void this.loadInitial();
  }

  private isCurrent(serial: number): boolean {
    return this.shown && serial === this.requestSerial;
  }

  private cancelDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}
