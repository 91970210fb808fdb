import type { PharmacyStockRequestRepository } from '../../data/pharmacy-stock-request-repository';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';

/**
 * After a cancellation whose answer was lost or unreadable: is the request cancelled all the same?
 * Reads it once. Null when it is not cancelled or the read fails: the cancellation then counts as
 * failed, and the user may try again.
 */
export async function findCancelledRequest(
  repository: PharmacyStockRequestRepository,
  id: number,
): Promise<PharmacyStockRequest | null> {
  try {
    const request = await repository.show(id);
    return request.status === 'cancelled' ? request : null;
  } catch {
    return null;
  }
}
