/*
 * Turns stock request records into the snake_case objects that the API answers with.
 * `stockRequestJson` looks up the labels for status and priority, takes the cancel flag from
 * `canCancel` and, on demand, maps the items through `stockRequestItemJson`. The records
 * themselves are only read.
 */
import {
  STOCK_REQUEST_PRIORITIES,
  STOCK_REQUEST_STATUSES,
  type StockRequestItemRecord,
  type StockRequestRecord,
} from './seed/stock-requests';

/** Only a request still awaiting review may be withdrawn by its pharmacy. */
export function canCancel(request: StockRequestRecord): boolean {
  return request.status === 'pending';
}

export function stockRequestItemJson(item: StockRequestItemRecord) {
  return {
    id: item.id,
    product_name: item.productName,
    scientific_name: item.scientificName,
    manufacturer: item.manufacturer,
    quantity: item.quantity,
    unit: item.unit,
    notes: item.notes,
  };
}

/** List rows carry the count only; the details answer adds the items themselves. */
export function stockRequestJson(request: StockRequestRecord, { withItems }: { withItems: boolean }) {
  // `created_at` is filled from `submittedAt`, so the two dates are equal. Without `withItems` the
  // `items` key is absent, not null.
  return {
    id: request.id,
    request_number: request.requestNumber,
    status: request.status,
    status_label: STOCK_REQUEST_STATUSES[request.status],
    priority: request.priority,
    priority_label: STOCK_REQUEST_PRIORITIES[request.priority],
    notes: request.notes,
    admin_notes: request.adminNotes,
    items_count: request.items.length,
    can_cancel: canCancel(request),
    reviewed_by: request.reviewedBy === null ? null : { id: request.reviewedBy.id, name: request.reviewedBy.name },
    ...(withItems ? { items: request.items.map(stockRequestItemJson) } : {}),
    submitted_at: request.submittedAt,
    reviewed_at: request.reviewedAt,
    completed_at: request.completedAt,
    cancelled_at: request.cancelledAt,
    created_at: request.submittedAt,
    updated_at: request.updatedAt,
  };
}

export function stockRequestOptionsJson() {
  // Copies keep callers from altering the shared tables; the spread preserves key order, which
  // clients see as the order of the options.
  return { statuses: { ...STOCK_REQUEST_STATUSES }, priorities: { ...STOCK_REQUEST_PRIORITIES } };
}
