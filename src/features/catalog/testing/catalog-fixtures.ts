import { CatalogProduct } from '../domain/catalog-product';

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
