/** The filters of the browsing screen's product pages; every value is part of the query key. */
export type CatalogFilters = {
  /** The search text, trimmed; none when blank. */
  readonly query: string | null;
  readonly category: string | null;
  readonly inStock: boolean;
  readonly sort: string;
};

let lastScreen = 0;

/** A number for a screen that owns its server data; taken once per screen (`useState(newCatalogScreen)`). */
export const newCatalogScreen = (): number => ++lastScreen;

/**
 * Query keys of the catalogue's server data. The home data and the loaded pages belong to the screen
 * that shows them: two catalogue screens with the same filters (the tab and a pushed one) page on
 * their own, and a shell built after sign-in or sign-out fetches its home data afresh.
 */
export const catalogKeys = {
  all: ['catalog'] as const,
  home: (screen: number) => ['catalog', 'home', screen] as const,
  products: (screen: number, { query, category, inStock, sort }: CatalogFilters) =>
    ['catalog', 'products', screen, { query, category, inStock, sort }] as const,
  details: (slug: string) => ['catalog', 'details', slug] as const,
};
