import { isBlankText } from '@/core/text/blank-text';

import type { PharmacyStockRequest, PharmacyStockRequestItem } from './pharmacy-stock-request';
import { stockRequestDraftLimits } from './stock-request-draft-validation';

/** The unit a new item row starts with, and the one a past item without a unit is sent again with. */
export const defaultStockRequestUnit = 'علبة';

/** One item as the form's fields hold it: six texts, the quantity among them. */
export interface StockRequestDraftTexts {
  readonly productName: string;
  readonly scientificName: string;
  readonly manufacturer: string;
  readonly quantity: string;
  readonly unit: string;
  readonly notes: string;
}

export type StockRequestDraftPriority = 'normal' | 'urgent';

/** A new request that starts as a copy of a past one. */
export interface StockRequestReorder {
  readonly priority: StockRequestDraftPriority;
  readonly items: readonly StockRequestDraftTexts[];
  /** The past request held more items than a request may; only the first ones were taken. */
  readonly cut: boolean;
}

function textsOf(item: PharmacyStockRequestItem): StockRequestDraftTexts {
  return {
    productName: item.productName,
    scientificName: item.scientificName ?? '',
    manufacturer: item.manufacturer ?? '',
    quantity: String(item.quantity),
    unit: item.unit ?? defaultStockRequestUnit,
    notes: item.notes ?? '',
  };
}

/**
 * The items of a past request, in order, as rows of a new one with its priority; the general note
 * starts empty. Items without a name are left out, and at most the form's limit of rows is taken.
 * A quantity is copied as it is, so one the form refuses shows its fault there.
 */
export function reorderOf(request: PharmacyStockRequest): StockRequestReorder {
  const named = request.items.filter((item) => !isBlankText(item.productName));
  return {
    // A priority the form cannot choose (one the server added later) starts as the usual one.
    priority: request.priority === 'urgent' ? 'urgent' : 'normal',
    items: named.slice(0, stockRequestDraftLimits.maxItems).map(textsOf),
    cut: named.length > stockRequestDraftLimits.maxItems,
  };
}
