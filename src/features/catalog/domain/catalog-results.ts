import type { CatalogCategory } from './catalog-category';
import type { CatalogPagination } from './catalog-pagination';
import type { CatalogProduct } from './catalog-product';

/** One page of products; a screen that adds a page builds a new list. */
export type CatalogProductsResult = {
  readonly products: readonly CatalogProduct[];
  readonly pagination: CatalogPagination;
};

export type CatalogProductDetailsResult = {
  readonly product: CatalogProduct;
  readonly relatedProducts: readonly CatalogProduct[];
};

/** What the home screen shows: the category strip and up to eight featured (or newest) products. */
export type CatalogHomeData = {
  readonly categories: readonly CatalogCategory[];
  readonly featuredProducts: readonly CatalogProduct[];
};
