import { trimToNull, type QueryParams } from '@/core/network';

import type { StockRequestDraftItem, StockRequestDraftItemJson } from '../domain/stock-request-draft-item';

/** Requests per list page; the server is always asked for this many. */
export const stockRequestsPerPage = 12;

/** Filters of one list page; a blank filter is no filter. */
export type StockRequestListQuery = {
  readonly page: number;
  readonly status?: string | null;
  readonly priority?: string | null;
};

/** The list's query parameters in the server's order: page, per_page, then the filters given. */
export function stockRequestListParams({ page, status, priority }: StockRequestListQuery): QueryParams {
  const params: [string, string][] = [
    ['page', String(Math.trunc(page))],
    ['per_page', String(stockRequestsPerPage)],
  ];
  const statusKey = trimToNull(status);
  if (statusKey !== null) params.push(['status', statusKey]);
  const priorityKey = trimToNull(priority);
  if (priorityKey !== null) params.push(['priority', priorityKey]);
  return params;
}

export type StockRequestDraft = {
  readonly items: readonly StockRequestDraftItem[];
  readonly notes: string;
  readonly priority: string;
};

export type StockRequestCreateBody = {
  priority: string;
  notes: string | null;
  items: StockRequestDraftItemJson[];
};

/** The create body, keys in order; a blank general note is sent as null, never left out. */
export function stockRequestCreateBody({ items, notes, priority }: StockRequestDraft): StockRequestCreateBody {
  return {
    priority: priority.trim(),
    notes: trimToNull(notes),
    items: items.map((item) => item.toJson()),
  };
}
