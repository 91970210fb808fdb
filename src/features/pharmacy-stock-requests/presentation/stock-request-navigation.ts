import { router, type Href } from 'expo-router';

import { handOver, takeHandOver } from '@/core/navigation/hand-off';
import { openForResult } from '@/core/navigation/screen-result';

import type { PharmacyStockRequest } from '../domain/pharmacy-stock-request';
import type { PharmacyStockRequestActionResult } from '../domain/pharmacy-stock-request-action-result';

const requestKind = 'pharmacy-stock-request';

export const stockRequestRoutes = {
  list: '/pharmacy/stock-requests',
  create: '/pharmacy/stock-requests/new',
  details: '/pharmacy/stock-requests/[id]',
} as const;

/** The list of the pharmacy's requests; `canSubmitRequests` offers the create actions. */
export function openStockRequests({ canSubmitRequests }: { canSubmitRequests: boolean }): void {
  router.push({
    pathname: stockRequestRoutes.list,
    params: { canSubmit: canSubmitRequests ? '1' : '0' },
  } as unknown as Href);
}

/** Resolves with the cancellation's result, or with nothing when the user just went back. */
export function openStockRequestDetails(
  request: PharmacyStockRequest,
): Promise<PharmacyStockRequestActionResult | undefined> {
  handOver(requestKind, request.id, request);
  return openForResult<PharmacyStockRequestActionResult>(stockRequestRoutes.details, { id: String(request.id) });
}

export function takeHandedOverStockRequest(id: number): PharmacyStockRequest | undefined {
  return takeHandOver<PharmacyStockRequest>(requestKind, id);
}

/** Resolves with the created request's result, or with nothing when the user just went back. */
export function openCreateStockRequest(): Promise<PharmacyStockRequestActionResult | undefined> {
  return openForResult<PharmacyStockRequestActionResult>(stockRequestRoutes.create);
}
