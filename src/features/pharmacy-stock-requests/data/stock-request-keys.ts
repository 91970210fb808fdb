export type StockRequestListFilters = { readonly status: string | null; readonly priority: string | null };

/**
 * Query keys of the stock requests. A list is keyed by its filters and by the number of the
 * first-page load that started it: every filter change or refresh is a list of its own, so a
 * further page asked for the list before is kept with that list and never reaches the newer one.
 */
export const stockRequestKeys = {
  all: ['stock-requests'] as const,
  lists: () => [...stockRequestKeys.all, 'list'] as const,
  list: (filters: StockRequestListFilters, load: number) =>
    [...stockRequestKeys.lists(), { status: filters.status, priority: filters.priority }, load] as const,
  details: () => [...stockRequestKeys.all, 'detail'] as const,
  detail: (id: number) => [...stockRequestKeys.details(), id] as const,
};
