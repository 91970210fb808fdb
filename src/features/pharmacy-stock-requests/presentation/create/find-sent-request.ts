import type { PharmacyStockRequestRepository } from '../../data/pharmacy-stock-request-repository';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import {
  carriesDraft,
  isNewerThanBaseline,
  shownItemCount,
  type SentDraftShape,
  type SentRequestBaseline,
} from '../../domain/sent-request-match';

/**
 * After a send whose answer was lost: is the request on the server all the same? Asks for the
 * list's first page once; a row newer than everything the list held with the draft's item count
 * is read in full when the row lacks its items (list rows usually do), to compare the first item's
 * name. Null when no row matches or any of these reads fails: the send then counts as failed.
 */
export async function findSentRequest(
  repository: PharmacyStockRequestRepository,
  baseline: SentRequestBaseline,
  draft: SentDraftShape,
): Promise<PharmacyStockRequest | null> {
  try {
    const page = await repository.list({ page: 1 });
    const candidates = page.requests.filter((request) => {
      const count = shownItemCount(request);
      return isNewerThanBaseline(request, baseline) && (count === null || count === draft.itemCount);
    });
    for (const candidate of candidates) {
      const full = candidate.items.length > 0 ? candidate : await repository.show(candidate.id);
      if (carriesDraft(full, draft)) return full;
    }
    return null;
  } catch {
    return null;
  }
}
