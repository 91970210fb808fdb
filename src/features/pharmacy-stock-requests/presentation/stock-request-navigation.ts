import { router } from 'expo-router';

import { AppRoutes, pathHref } from '@/core/navigation/app-routes';
import { handOver, takeHandOver } from '@/core/navigation/hand-off';
import { closeWithResult, leaveTo, openForResult, passResultOn } from '@/core/navigation/screen-result';
import { showMessage } from '@/core/ui';

import type { PharmacyStockRequest } from '../domain/pharmacy-stock-request';
import type { PharmacyStockRequestActionResult } from '../domain/pharmacy-stock-request-action-result';
import type { StockRequestReorder } from '../domain/stock-request-reorder';

const requestKind = 'pharmacy-stock-request';
const reorderKind = 'pharmacy-stock-request-reorder';

/** The create route's parameter naming the past request it starts from; the items travel in memory. */
export const reorderParam = 'from';

const stockRequestRoutes = {
  list: AppRoutes['stock-requests'],
  create: AppRoutes['stock-request-create'],
  details: AppRoutes['stock-request-details'],
} as const;

/** The list of the pharmacy's requests; `canSubmitRequests` offers the create actions. */
export function openStockRequests({ canSubmitRequests }: { canSubmitRequests: boolean }): void {
  router.push(pathHref(stockRequestRoutes.list, { canSubmit: canSubmitRequests ? '1' : '0' }));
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

/**
 * Resolves with the created request's result, or with nothing when the user just went back. Given
 * a past request's copy, the form opens filled in with it; a reload of the form finds it gone and
 * starts empty, as nothing of it is kept.
 */
export function openCreateStockRequest(reorder?: {
  from: number;
  draft: StockRequestReorder;
}): Promise<PharmacyStockRequestActionResult | undefined> {
  if (reorder === undefined) return openForResult<PharmacyStockRequestActionResult>(stockRequestRoutes.create);
  handOver(reorderKind, reorder.from, reorder.draft);
  return openForResult<PharmacyStockRequestActionResult>(stockRequestRoutes.create, {
    [reorderParam]: String(reorder.from),
  });
}

export function takeHandedOverReorder(from: string | undefined): StockRequestReorder | undefined {
  return from === undefined ? undefined : takeHandOver<StockRequestReorder>(reorderKind, from);
}

/**
 * The request screens' natural parent. The home opens the list only for a pharmacy that may send
 * requests, and the server answers these screens only for one.
 */
const listHref = pathHref(stockRequestRoutes.list, { canSubmit: '1' });

/** Back to the list, or to a new one in this screen's place when nothing is behind (a reload, a link). */
export function leaveToStockRequests(): void {
  leaveTo(listHref);
}

/**
 * Closes the create or details screen with the server's result. A list that waits for it shows
 * the message and reloads; without one, the message shows here and the list put in place loads.
 */
export function closeWithStockRequestResult(resultKey: string | undefined, result: PharmacyStockRequestActionResult) {
  if (!closeWithResult(resultKey, result, listHref)) showMessage(result.message);
}

/**
 * The details screen passes on what the create form it opened closed with: to the list that waits
 * for the details, which shows the message and reloads, or to a new list when none is behind.
 */
export function passOnStockRequestResult(resultKey: string | undefined, result: PharmacyStockRequestActionResult) {
  if (!passResultOn(resultKey, result, listHref)) showMessage(result.message);
}
