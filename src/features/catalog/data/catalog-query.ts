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

const trimmedOrNull = (value: string | null | undefined): string | null => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** The query parameters in the order the server documents them, each only when it applies. */
export function catalogProductsParams(args: CatalogProductsQuery): [string, string][] {
  const params: [string, string][] = [
    ['page', String(Math.trunc(args.page))],
    ['per_page', String(Math.trunc(args.perPage))],
    ['sort', args.sort],
  ];
  const query = trimmedOrNull(args.query);
  if (query !== null) params.push(['q', query]);
  const category = trimmedOrNull(args.category);
  if (category !== null) params.push(['category', category]);
  if (args.inStock) params.push(['in_stock', '1']);
  if (args.featured) params.push(['featured', '1']);
  return params;
}

/** A lone surrogate (half an emoji) would make encodeURIComponent throw; it becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** UTF-8, percent-encoded: "&", "#", "?", "%", "+" and "=" inside a value stay inside it. */
export function encodeQuery(params: readonly (readonly [string, string])[]): string {
  return params
    .map(([key, value]) => `${encodeURIComponent(wellFormed(key))}=${encodeURIComponent(wellFormed(value))}`)
    .join('&');
}
