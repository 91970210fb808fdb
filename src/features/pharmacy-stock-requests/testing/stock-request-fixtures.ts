/*
 * Builds stock request data for tests at three levels: a raw JSON row, a parsed record and a whole
 * list answer. The record and the list both start from the same row builder, so rows differ by id
 * alone unless overridden.
 */
import type { JsonMap } from '@/core/network/json-readers';

import { PharmacyStockRequest } from '../domain/pharmacy-stock-request';

/** One request as the server sends it; `overrides` replace whole members. */
export function requestJson(id: number, overrides: JsonMap = {}): JsonMap {
  // Id 7 gives SR-2025-0007, while 12345 keeps all five digits because padding never cuts. The
  // overrides are spread last so that they win.
  return {
    id,
    request_number: `SR-2025-${String(id).padStart(4, '0')}`,
    status: 'pending',
    status_label: 'بانتظار المراجعة',
    priority: 'normal',
    priority_label: 'عادي',
    items_count: 2,
    can_cancel: true,
    submitted_at: '2025-03-07T18:05:00Z',
    ...overrides,
  };
}

export const requestRecord = (id: number, overrides: JsonMap = {}) =>
  PharmacyStockRequest.fromJson(requestJson(id, overrides));

/** A list answer: the rows, then the paging block (a missing one reads as one page). */
export function listBody(ids: readonly number[], pagination: JsonMap = {}, extra: JsonMap = {}): JsonMap {
  // Pagination values merge field by field, but a meta in extra replaces the whole block, options
  // included. The total defaults to the number of ids, so a test with further pages must pass its
  // own total and has_more_pages.
  return {
    success: true,
    data: ids.map((id) => requestJson(id)),
    meta: {
      pagination: {
        current_page: 1,
        last_page: 1,
        per_page: 12,
        total: ids.length,
        has_more_pages: false,
        ...pagination,
      },
      options: {
        statuses: {
          pending: 'بانتظار المراجعة',
          under_review: 'قيد المراجعة',
          processing: 'قيد التجهيز',
          ready: 'جاهز',
          completed: 'مكتمل',
          rejected: 'مرفوض',
          cancelled: 'ملغى',
        },
        priorities: { normal: 'عادي', urgent: 'عاجل' },
      },
    },
    ...extra,
  };
}

/**
 * range(13, 12) gives 13 to 24, the ids of a second page of twelve.
 */
export const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
