import type { CatalogCategory } from '../domain/catalog-category';
import type { CatalogProductDetailsResult, CatalogProductsResult } from '../domain/catalog-results';
import type { CatalogApiService } from './catalog-api-service';

/** Filters of a product page; only `inStock` and `perPage` have no default. */
export type CatalogProductsRequest = {
  readonly inStock: boolean;
  readonly perPage: number;
  readonly category?: string | null;
  readonly featured?: boolean;
  readonly page?: number;
  readonly query?: string | null;
  readonly sort?: string;
};

/** What the catalogue screens use; nothing is cached, every call asks the server. */
export interface CatalogRepository {
  categories(): Promise<readonly CatalogCategory[]>;
  products(request: CatalogProductsRequest): Promise<CatalogProductsResult>;
  productDetails(slug: string): Promise<CatalogProductDetailsResult>;
}

export class ApiCatalogRepository implements CatalogRepository {
  constructor(private readonly service: CatalogApiService) {}

  categories(): Promise<readonly CatalogCategory[]> {
    return this.service.categories();
  }

  products({
    inStock,
    perPage,
    category = null,
    featured = false,
    page = 1,
    query = null,
    sort = 'latest',
  }: CatalogProductsRequest): Promise<CatalogProductsResult> {
    return this.service.products({ page, perPage, sort, query, category, inStock, featured });
  }

  productDetails(slug: string): Promise<CatalogProductDetailsResult> {
    return this.service.productDetails(slug);
  }
}
