/*
 * Answers catalogue reads: the categories, a filtered and paged product list, and one product with
 * its neighbours. A list request runs through `parseProductQuery`, then `findProducts`, then a
 * slice for the page, and only that slice is turned into JSON. The handlers share one `catalog`
 * and do not change it; sorting is done on the new arrays that `filter` returns, since sorting the
 * catalogue's own array would reorder it for later requests.
 */
import type { FastifyInstance } from 'fastify';

import { matchesSearch } from '../arabic-search';
import { mediaUrlBuilder } from '../base-url';
import { categoryJson, productJson } from '../catalog-json';
import type { DevContext } from '../context';
import { ApiError, success } from '../envelope';
import type { CatalogData, CatalogProductRecord } from '../seed/catalog';
import { FieldErrors, readAccepted, readText, type RequestFields } from '../validation';

export const CATALOG_SORTS = ['latest', 'name', 'price_asc', 'price_desc'] as const;
type CatalogSort = (typeof CATALOG_SORTS)[number];

const DEFAULT_PER_PAGE = 12;
/**
 * The message `badPerPage` names this limit in its text, so change both together.
 */
const MAX_PER_PAGE = 100;
const RELATED_PRODUCTS = 8;

const catalogMessages = {
  productNotFound: 'المنتج المطلوب غير موجود.',
  badPage: 'رقم الصفحة يجب أن يكون عددًا صحيحًا أكبر من صفر.',
  badPerPage: 'عدد العناصر في الصفحة يجب أن يكون بين 1 و100.',
  badSort: 'طريقة الترتيب غير معروفة.',
  searchTooLong: 'نص البحث أطول من الحد المسموح.',
} as const;

/**
 * `numeric` puts "2" before "10", and `base` sensitivity treats names that differ only in accents
 * or case as equal, leaving the order to the id.
 */
const arabicCollator = new Intl.Collator('ar', { sensitivity: 'base', numeric: true });

interface ProductQuery {
  page: number;
  perPage: number;
  sort: CatalogSort;
  q: string | undefined;
  category: string | undefined;
  inStock: boolean;
  featured: boolean;
}

/**
 * Three outcomes: undefined when the parameter is absent, null when it is not one to six digits,
 * otherwise the number. "0" passes as 0, so callers must refuse it themselves.
 */
function readPositiveInt(fields: RequestFields, key: string): number | undefined | null {
  const text = readText(fields, key);
  if (text === undefined) return undefined;
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

function parseProductQuery(query: unknown): ProductQuery {
  const fields = (typeof query === 'object' && query !== null ? query : {}) as RequestFields;
  const errors = new FieldErrors();

  const page = readPositiveInt(fields, 'page');
  if (page === null || page === 0) errors.add('page', catalogMessages.badPage);
  const perPage = readPositiveInt(fields, 'per_page');
  // An absent `per_page` counts as 0 in the last test only, so it passes and gets the default of
  // 12 below.
  if (perPage === null || perPage === 0 || (perPage ?? 0) > MAX_PER_PAGE) {
    errors.add('per_page', catalogMessages.badPerPage);
  }
  const sort = readText(fields, 'sort') ?? 'latest';
  const isKnownSort = (CATALOG_SORTS as readonly string[]).includes(sort);
  if (!isKnownSort) errors.add('sort', catalogMessages.badSort);
  const q = readText(fields, 'q');
  if (q !== undefined && q.length > 200) errors.add('q', catalogMessages.searchTooLong);
  // Has to come before the return: the cast of `sort` and the defaults for `page` and `perPage`
  // would otherwise hide values already found to be wrong.
  errors.throwIfAny();

  return {
    page: page ?? 1,
    perPage: perPage ?? DEFAULT_PER_PAGE,
    sort: sort as CatalogSort,
    q,
    category: readText(fields, 'category'),
    inStock: readAccepted(fields, 'in_stock'),
    featured: readAccepted(fields, 'featured'),
  };
}

/**
 * Accepts a slug or an id written as text; the first category in catalogue order that fits either
 * one wins.
 */
function categoryIdFor(catalog: CatalogData, slugOrId: string): number | undefined {
  return catalog.categories.find((category) => category.slug === slugOrId || String(category.id) === slugOrId)?.id;
}

/**
 * Each order falls back to the unique id, so products with equal keys keep a fixed place and do
 * not repeat or vanish between pages. `latest` prefers the higher id, the others the lower.
 */
const comparators: Record<CatalogSort, (a: CatalogProductRecord, b: CatalogProductRecord) => number> = {
  latest: (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  name: (a, b) => arabicCollator.compare(a.nameAr, b.nameAr) || a.id - b.id,
  price_asc: (a, b) => a.currentPrice - b.currentPrice || a.id - b.id,
  price_desc: (a, b) => b.currentPrice - a.currentPrice || a.id - b.id,
};

export function findProducts(catalog: CatalogData, query: ProductQuery): CatalogProductRecord[] {
  let categoryId: number | undefined;
  if (query.category !== undefined) {
    categoryId = categoryIdFor(catalog, query.category);
    // An unknown category matches nothing rather than everything.
    if (categoryId === undefined) return [];
  }
  return catalog.products
    .filter(
      (product) =>
        (categoryId === undefined || product.categoryId === categoryId) &&
        (!query.inStock || product.inStock) &&
        (!query.featured || product.isFeatured) &&
        (query.q === undefined || matchesSearch(product.searchText, query.q)),
    )
    .sort(comparators[query.sort]);
}

/** Neighbours in the same category, nearest first by id. */
function relatedProducts(catalog: CatalogData, product: CatalogProductRecord): CatalogProductRecord[] {
  // For product 10 with neighbours 9, 11 and 14 the distances are 1, 1 and 4; the tie goes to the
  // lower id, giving 9, 11, 14.
  return catalog.products
    .filter((other) => other.categoryId === product.categoryId && other.id !== product.id)
    .sort((a, b) => Math.abs(a.id - product.id) - Math.abs(b.id - product.id) || a.id - b.id)
    .slice(0, RELATED_PRODUCTS);
}

export function registerCatalogRoutes(app: FastifyInstance, { catalog }: DevContext): void {
  app.get('/catalog/categories', async (request) => {
    const url = mediaUrlBuilder(request);
    return success(catalog.categories.map((category) => categoryJson(category, url)));
  });

  app.get('/catalog/products', async (request) => {
    const query = parseProductQuery(request.query);
    const matches = findProducts(catalog, query);
    const total = matches.length;
    // With 25 matches and 12 per page there are 3 pages; page 3 starts at index 24 and holds one
    // item, so `from` and `to` are both 25. No matches still count as one page, and a page past
    // the end is an empty list with null bounds, not an error.
    const lastPage = Math.max(1, Math.ceil(total / query.perPage));
    const start = (query.page - 1) * query.perPage;
    const pageItems = matches.slice(start, start + query.perPage);
    const url = mediaUrlBuilder(request);
    return success(
      pageItems.map((product) => productJson(catalog, product, url)),
      {
        meta: {
          pagination: {
            current_page: query.page,
            last_page: lastPage,
            per_page: query.perPage,
            total,
            from: pageItems.length === 0 ? null : start + 1,
            to: pageItems.length === 0 ? null : start + pageItems.length,
            has_more_pages: query.page < lastPage,
          },
        },
      },
    );
  });

  app.get<{ Params: { slug: string } }>('/catalog/products/:slug', async (request) => {
    const product = catalog.productsBySlug.get(request.params.slug.trim());
    if (product === undefined) throw new ApiError(404, catalogMessages.productNotFound);
    const url = mediaUrlBuilder(request);
    return success({
      product: productJson(catalog, product, url),
      related_products: relatedProducts(catalog, product).map((related) => productJson(catalog, related, url)),
    });
  });
}
