import { clipText, textLimits, trimToNull } from '@/core/network';

/** Arguments of one product page request. */
export type CatalogProductsQuery = {
  readonly page: number;
  readonly perPage: number;
  readonly sort: string;
  readonly query?: string | null;
  readonly category?: string | null;
  readonly inStock: boolean;
  readonly featured: boolean;
};

/** The query parameters in the order the server documents them, each only when it applies. */
export function catalogProductsParams(args: CatalogProductsQuery): [string, string][] {
  const params: [string, string][] = [
    ['page', String(Math.trunc(args.page))],
    ['per_page', String(Math.trunc(args.perPage))],
    ['sort', args.sort],
  ];
  // A search that comes from a link is not held back by the field's limit.
  const query = trimToNull(clipText((args.query ?? '').trim(), textLimits.search));
  if (query !== null) params.push(['q', query]);
  const category = trimToNull(args.category);
  if (category !== null) params.push(['category', category]);
  if (args.inStock) params.push(['in_stock', '1']);
  if (args.featured) params.push(['featured', '1']);
  return params;
}
