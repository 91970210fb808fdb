import { parseStockRequestQuantity } from '../../domain/stock-request-draft-validation';
import { StockRequestDraftItem } from '../../domain/stock-request-draft-item';
import { defaultStockRequestUnit, type StockRequestDraftTexts } from '../../domain/stock-request-reorder';

/** One editor row: its six texts as typed, and an id that stays with the row when others go. */
export type DraftRow = {
  readonly id: number;
  readonly productName: string;
  readonly scientificName: string;
  readonly manufacturer: string;
  readonly quantity: string;
  readonly unit: string;
  readonly notes: string;
};

export type DraftRowField = Exclude<keyof DraftRow, 'id'>;

let nextRowId = 1;

const startTexts: Record<DraftRowField, string> = {
  productName: '',
  scientificName: '',
  manufacturer: '',
  quantity: '1',
  unit: defaultStockRequestUnit,
  notes: '',
};

export function newDraftRow(): DraftRow {
  return { id: nextRowId++, ...startTexts };
}

/** A row filled in from the texts of an item (one of a past request). */
export function draftRowOf(texts: StockRequestDraftTexts): DraftRow {
  return { id: nextRowId++, ...texts };
}

/** Whether a field of the row holds something the user typed: text other than blanks and its start. */
export function rowHoldsTyping(row: DraftRow): boolean {
  return (Object.keys(startTexts) as DraftRowField[]).some(
    (field) => row[field].trim() !== '' && row[field] !== startTexts[field],
  );
}

/** The rows as sent: the quantity read from its digits (Arabic ones included), the texts raw. */
export function draftItemsOf(rows: readonly DraftRow[]): StockRequestDraftItem[] {
  return rows.map((row) => {
    const quantity = parseStockRequestQuantity(row.quantity);
    if (quantity === null) throw new Error('A row with an unreadable quantity passed the checks.');
    return new StockRequestDraftItem({
      productName: row.productName,
      scientificName: row.scientificName,
      manufacturer: row.manufacturer,
      quantity,
      unit: row.unit,
      notes: row.notes,
    });
  });
}
