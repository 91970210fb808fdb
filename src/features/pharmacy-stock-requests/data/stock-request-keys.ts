export type StockRequestListFilters = { readonly status: string | null; readonly priority: string | null };

/** Query keys of the stock requests: a list is keyed by its filters. */
export const stockRequestKeys = {
  all: ['stock-requests'] as const,
  lists: () => [...stockRequestKeys.all, 'list'] as const,
  list: (filters: StockRequestListFilters) =>
    [...stockRequestKeys.lists(), { status: filters.status, priority: filters.priority }] as const,
  details: () => [...stockRequestKeys.all, 'detail'] as const,
  detail: (id: number) => [...stockRequestKeys.details(), id] as const,
};
