import { StockRequestDraftItem } from './stock-request-draft-item';
import {
  parseStockRequestQuantity,
  stockRequestDraftMessages,
  stockRequestQuantityFault,
  validateStockRequestProductName,
} from './stock-request-draft-validation';
import type { StockRequestDraftTexts } from './stock-request-reorder';

/** One row read once: what its fields say under them, what the banner would say, its item when whole. */
export type ParsedDraftRow = {
  readonly productNameFault: string | null;
  /** Worded for under the field, where the minimum's text is the short one. */
  readonly quantityFault: string | null;
} & (
  | { readonly fault: null; readonly item: StockRequestDraftItem }
  /** The row's first fault as the banner words it: the name before the quantity. */
  | { readonly fault: string; readonly item: null }
);

export type ParsedDraft =
  | { readonly items: readonly StockRequestDraftItem[]; readonly fault: null; readonly rows: readonly ParsedDraftRow[] }
  | { readonly items: null; readonly fault: string; readonly rows: readonly ParsedDraftRow[] };

/** The row's quantity is read once: its faults and its item come from that one reading. */
export function parseDraftRow(row: StockRequestDraftTexts): ParsedDraftRow {
  const productNameFault = validateStockRequestProductName(row.productName);
  const quantity = parseStockRequestQuantity(row.quantity);
  const faults = { productNameFault, quantityFault: stockRequestQuantityFault(quantity, 'field') };
  const fault = productNameFault ?? stockRequestQuantityFault(quantity, 'banner');
  if (fault !== null || quantity === null) return { ...faults, fault: fault ?? '', item: null };
  // The texts go raw: the item cleans them when it is written out.
  const { productName, scientificName, manufacturer, unit, notes } = row;
  return {
    ...faults,
    fault: null,
    item: new StockRequestDraftItem({ productName, scientificName, manufacturer, quantity, unit, notes }),
  };
}

/**
 * The rows as they are sent, in order; or the first fault in row order (a row's quantity before
 * the next row's name) for the banner, with every row's own faults for its fields.
 */
export function parseDraft(rows: readonly StockRequestDraftTexts[]): ParsedDraft {
  const parsed = rows.map(parseDraftRow);
  if (parsed.length === 0) return { items: null, fault: stockRequestDraftMessages.noItems, rows: parsed };
  const items: StockRequestDraftItem[] = [];
  for (const row of parsed) {
    if (row.fault !== null) return { items: null, fault: row.fault, rows: parsed };
    items.push(row.item);
  }
  return { items, fault: null, rows: parsed };
}
