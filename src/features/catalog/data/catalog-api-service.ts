/*
 * Turns the catalogue calls into requests and their JSON answers into frozen domain objects. Every
 * method hands send an endpoint, a pair of messages and a reader for the body, and send returns
 * the promise. The readers throw on a missing or malformed required part, which surfaces as the
 * incomplete message, so callers get a whole result or a rejection.
 */
import { endpoints, nullableMap, requiredMap, requiredMapList, type Send } from '@/core/network';

import { CatalogCategory } from '../domain/catalog-category';
import { CatalogPagination } from '../domain/catalog-pagination';
import { CatalogProduct } from '../domain/catalog-product';
import type { CatalogProductDetailsResult, CatalogProductsResult } from '../domain/catalog-results';
import { catalogProductsParams, type CatalogProductsQuery } from './catalog-query';

/**
 * failure is used when the request fails and the server gives no message of its own; incomplete is
 * used when an answer arrives but its reader rejects the body.
 */
const messages = {
  categories: { failure: 'تعذر جلب تصنيفات المنتجات.', incomplete: 'استجابة تصنيفات المنتجات غير مكتملة.' },
  products: { failure: 'تعذر جلب المنتجات.', incomplete: 'استجابة قائمة المنتجات غير مكتملة.' },
  productDetails: { failure: 'تعذر جلب تفاصيل المنتج.', incomplete: 'استجابة تفاصيل المنتج غير مكتملة.' },
} as const;

/** The three catalogue requests; they need no account, the client adds a token when one is stored. */
export class CatalogApiService {
  constructor(private readonly send: Send) {}

  categories(): Promise<readonly CatalogCategory[]> {
    return this.send(endpoints.catalog.categories, messages.categories, (body) =>
      Object.freeze(requiredMapList(body.data, 'data').map(CatalogCategory.fromJson)),
    );
  }

  products(args: CatalogProductsQuery): Promise<CatalogProductsResult> {
    const request = { ...endpoints.catalog.products, query: catalogProductsParams(args) };
    return this.send(request, messages.products, (body) => {
      const products = Object.freeze(requiredMapList(body.data, 'data').map(CatalogProduct.fromJson));
      // Unlike data, the paging block is optional: if meta or its pagination is not an object, the
      // empty object makes fromJson use its defaults, such as page 1 and total 0.
      const pagination = nullableMap(nullableMap(body.meta)?.pagination) ?? {};
      return Object.freeze({ products, pagination: CatalogPagination.fromJson(pagination) });
    });
  }

  /** A slug that names no product (blank, "." or "..") fails with the operation's message; nothing is sent. */
  productDetails(slug: string): Promise<CatalogProductDetailsResult> {
    // Passed as a function so that the path is built inside send. Built here, an error thrown for
    // a slug would leave this non-async method synchronously instead of as a rejected promise.
    return this.send(
      () => endpoints.catalog.productDetails(slug),
      messages.productDetails,
      (body) => {
        const data = requiredMap(body.data, 'data');
        const product = CatalogProduct.fromJson(requiredMap(data.product, 'data.product'));
        const relatedProducts = Object.freeze(
          requiredMapList(data.related_products, 'data.related_products').map(CatalogProduct.fromJson),
        );
        return Object.freeze({ product, relatedProducts });
      },
    );
  }
}
