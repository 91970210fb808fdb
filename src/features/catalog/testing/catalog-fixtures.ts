/*
 * Builds catalogue data for tests, either as raw bodies in the server's shape or as domain objects
 * read from such bodies by their own fromJson.
 */
import { CatalogCategory } from '../domain/catalog-category';
import { CatalogPagination } from '../domain/catalog-pagination';
import { CatalogProduct } from '../domain/catalog-product';
import type { CatalogProductsResult } from '../domain/catalog-results';

/** A product as the server sends it. */
export const productBody = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `product-${id}`,
  display_name: `منتج ${id}`,
  price: 1500,
  current_price: 1500,
  in_stock: true,
  stock_quantity: 20,
  ...extra,
});

/** The same product read through the real reader. */
export const aProduct = (id: number, extra: Record<string, unknown> = {}): CatalogProduct =>
  CatalogProduct.fromJson(productBody(id, extra));

export const aCategory = (id: number, name: string, count = 3): CatalogCategory =>
  CatalogCategory.fromJson({ id, name, slug: `category-${id}`, visible_products_count: count });

/**
 * The default describes one complete page: ids [4, 5] give a total of 2 and no further page. A
 * pagination passed in replaces that default as a whole, so it has to name each value the test
 * relies on.
 */
export const productPage = (
  ids: number[],
  pagination: Record<string, unknown> = { current_page: 1, total: ids.length, has_more_pages: false },
): CatalogProductsResult => ({
  products: ids.map((id) => aProduct(id)),
  pagination: CatalogPagination.fromJson(pagination),
});
