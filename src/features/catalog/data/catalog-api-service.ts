import type { AxiosInstance } from 'axios';

import {
  ApiException,
  endpoints,
  parseAnswer,
  perform,
  requiredMap,
  requiredMapList,
  nullableMap,
} from '@/core/network';

import { CatalogCategory } from '../domain/catalog-category';
import { CatalogPagination } from '../domain/catalog-pagination';
import { CatalogProduct } from '../domain/catalog-product';
import type { CatalogProductDetailsResult, CatalogProductsResult } from '../domain/catalog-results';
import { catalogProductsParams, encodeQuery, type CatalogProductsQuery } from './catalog-query';

const messages = {
  categories: { failure: 'تعذر جلب تصنيفات المنتجات.', incomplete: 'استجابة تصنيفات المنتجات غير مكتملة.' },
  products: { failure: 'تعذر جلب المنتجات.', incomplete: 'استجابة قائمة المنتجات غير مكتملة.' },
  productDetails: { failure: 'تعذر جلب تفاصيل المنتج.', incomplete: 'استجابة تفاصيل المنتج غير مكتملة.' },
} as const;

/** The three catalogue requests; they need no account, the client adds a token when one is stored. */
export class CatalogApiService {
  constructor(private readonly client: AxiosInstance) {}

  async categories(): Promise<readonly CatalogCategory[]> {
    const { method, path } = endpoints.catalog.categories;
    const response = await perform(() => this.client.request({ method, url: path }), messages.categories.failure);
    return parseAnswer(response, messages.categories.incomplete, (body) =>
      Object.freeze(requiredMapList(body.data, 'data').map(CatalogCategory.fromJson)),
    );
  }

  async products(args: CatalogProductsQuery): Promise<CatalogProductsResult> {
    const { method, path } = endpoints.catalog.products;
    // Encoded here so the parameters keep their order and every value travels as one parameter.
    const url = `${path}?${encodeQuery(catalogProductsParams(args))}`;
    const response = await perform(() => this.client.request({ method, url }), messages.products.failure);
    return parseAnswer(response, messages.products.incomplete, (body) => {
      const products = Object.freeze(requiredMapList(body.data, 'data').map(CatalogProduct.fromJson));
      const pagination = nullableMap(nullableMap(body.meta)?.pagination) ?? {};
      return Object.freeze({ products, pagination: CatalogPagination.fromJson(pagination) });
    });
  }

  async productDetails(slug: string): Promise<CatalogProductDetailsResult> {
    const key = slug.trim();
    // "." and ".." would be resolved away by URL normalisation and an empty slug would reach the
    // product list, so such a slug names no product and nothing is sent.
    if (key === '' || key === '.' || key === '..') {
      throw new ApiException(messages.productDetails.failure, null, {});
    }
    const { method, path } = endpoints.catalog.productDetails(key);
    const response = await perform(() => this.client.request({ method, url: path }), messages.productDetails.failure);
    return parseAnswer(response, messages.productDetails.incomplete, (body) => {
      const data = requiredMap(body.data, 'data');
      const product = CatalogProduct.fromJson(requiredMap(data.product, 'data.product'));
      const relatedProducts = Object.freeze(
        requiredMapList(data.related_products, 'data.related_products').map(CatalogProduct.fromJson),
      );
      return Object.freeze({ product, relatedProducts });
    });
  }
}
