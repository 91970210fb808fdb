import type { PharmacyStockRequest } from './pharmacy-stock-request';

/**
 * What the list held when the create form opened, in the server's own terms (its ids and
 * submission times; the phone's clock may be wrong): the newest request, or none at all.
 */
export type SentRequestBaseline = {
  readonly newestId: number | null;
  readonly newestSubmittedAt: Date | null;
};

/** What the form sent that a stored request must carry to be taken for it. */
export type SentDraftShape = {
  readonly itemCount: number;
  readonly firstItemName: string;
};

export function baselineOf(requests: readonly PharmacyStockRequest[]): SentRequestBaseline {
  let newestId: number | null = null;
  let newestSubmittedAt: Date | null = null;
  for (const request of requests) {
    if (newestId === null || request.id > newestId) newestId = request.id;
    const submitted = request.submittedAt;
    if (submitted !== null && (newestSubmittedAt === null || submitted > newestSubmittedAt)) {
      newestSubmittedAt = submitted;
    }
  }
  return { newestId, newestSubmittedAt };
}

/** Newer than everything the list held: a greater id, and not submitted before the newest one. */
export function isNewerThanBaseline(request: PharmacyStockRequest, baseline: SentRequestBaseline): boolean {
  if (baseline.newestId !== null && request.id <= baseline.newestId) return false;
  const submitted = request.submittedAt;
  return baseline.newestSubmittedAt === null || submitted === null || submitted >= baseline.newestSubmittedAt;
}

/** The item count a list row shows: its count, else the items it carries; null when it has neither. */
export function shownItemCount(request: PharmacyStockRequest): number | null {
  if (request.itemsCount !== null) return request.itemsCount;
  return request.items.length > 0 ? request.items.length : null;
}

/**
 * Whether a record with its items is the one sent: the same number of items and the same first
 * item name (the server trims the names it stores).
 */
export function carriesDraft(request: PharmacyStockRequest, draft: SentDraftShape): boolean {
  const first = request.items[0];
  return (
    first !== undefined &&
    (shownItemCount(request) ?? request.items.length) === draft.itemCount &&
    first.productName === draft.firstItemName.trim()
  );
}
