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
  /**
   * Runs `work` now (the splash does it with the home's fetch) and keeps the answers of the calls it
   * makes: the next identical call takes each kept answer, once, instead of asking again. The
   * returned function drops what nobody has taken, so that no later call gets an answer gone stale.
   */
  prepare?(work: (repository: CatalogRepository) => Promise<unknown>): () => void;
}

const withDefaults = ({
  inStock,
  perPage,
  category = null,
  featured = false,
  page = 1,
  query = null,
  sort = 'latest',
}: CatalogProductsRequest) => ({ page, perPage, sort, query, category, inStock, featured });

const categoriesCall = 'categories';
const productsCall = (request: CatalogProductsRequest) => `products ${JSON.stringify(withDefaults(request))}`;

export class ApiCatalogRepository implements CatalogRepository {
  private readonly prepared = new Map<string, Promise<unknown>>();

  constructor(private readonly service: CatalogApiService) {}

  categories(): Promise<readonly CatalogCategory[]> {
    return this.take<readonly CatalogCategory[]>(categoriesCall) ?? this.service.categories();
  }

  products(request: CatalogProductsRequest): Promise<CatalogProductsResult> {
    return this.take<CatalogProductsResult>(productsCall(request)) ?? this.service.products(withDefaults(request));
  }

  prepare(work: (repository: CatalogRepository) => Promise<unknown>): () => void {
    const kept = new Set<Promise<unknown>>();
    let handingOver = true;
    const keep = <T>(call: string, ask: () => Promise<T>): Promise<T> => {
      // Handed over already: a call the work makes after that would have nobody to take it.
      if (!handingOver) return Promise.reject(new Error('The prepared calls have been dropped'));
      const answer = ask();
      // Whoever takes it sees the failure; until then it is not unhandled.
      answer.catch(() => undefined);
      this.prepared.set(call, answer);
      kept.add(answer);
      return answer;
    };
    const recorder: CatalogRepository = {
      categories: () => keep(categoriesCall, () => this.service.categories()),
      products: (request) => keep(productsCall(request), () => this.service.products(withDefaults(request))),
      productDetails: (slug) => this.productDetails(slug),
    };
    work(recorder).catch(() => undefined);
    return () => {
      handingOver = false;
      for (const [call, answer] of this.prepared) if (kept.has(answer)) this.prepared.delete(call);
    };
  }

  private take<T>(call: string): Promise<T> | undefined {
    const answer = this.prepared.get(call);
    this.prepared.delete(call);
    return answer as Promise<T> | undefined;
  }

  productDetails(slug: string): Promise<CatalogProductDetailsResult> {
    return this.service.productDetails(slug);
  }
}
