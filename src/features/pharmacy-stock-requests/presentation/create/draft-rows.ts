import { useCallback, useSyncExternalStore } from 'react';

import { parseDraft, parseDraftRow, type ParsedDraft } from '../../domain/stock-request-draft';
import { stockRequestDraftLimits } from '../../domain/stock-request-draft-validation';
import { defaultStockRequestUnit, type StockRequestDraftTexts } from '../../domain/stock-request-reorder';

export type DraftRowField = keyof StockRequestDraftTexts;

/** One editor row: its six texts as typed, and an id that stays with the row when others go. */
export type DraftRow = { readonly id: number; readonly texts: StockRequestDraftTexts };

let nextRowId = 1;

const startTexts: StockRequestDraftTexts = {
  productName: '',
  scientificName: '',
  manufacturer: '',
  quantity: '1',
  unit: defaultStockRequestUnit,
  notes: '',
};

const fields = Object.keys(startTexts) as DraftRowField[];

/** Whether a field of the row holds something the user typed: text other than blanks and its start. */
const holdsTyping = (texts: StockRequestDraftTexts) =>
  fields.some((field) => texts[field].trim() !== '' && texts[field] !== startTexts[field]);

/**
 * The texts of a request being composed, outside React state: a keystroke reaches the one field
 * that shows it (through its own subscription) and nothing else, not the other rows nor the page.
 * The page follows the rows' ids and whether anything is typed, which change far less often.
 */
export class StockRequestDraft {
  private rowList: readonly DraftRow[];
  private ids: readonly number[];
  private notesText = '';
  private readonly listeners = new Set<() => void>();

  /**
   * Starts with the given rows (a past request's items, say; texts not given are the start texts),
   * or with one new row.
   */
  constructor(rows: readonly Partial<StockRequestDraftTexts>[] = [{}]) {
    this.rowList = rows.map((texts) => ({ id: nextRowId++, texts: { ...startTexts, ...texts } }));
    this.ids = this.rowList.map((row) => row.id);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get rows(): readonly DraftRow[] {
    return this.rowList;
  }

  /** The same array until a row comes or goes. */
  readonly rowIds = () => this.ids;

  readonly notes = () => this.notesText;

  readonly text = (id: number, field: DraftRowField) => this.rowList.find((row) => row.id === id)?.texts[field] ?? '';

  readonly holdsTyping = () => this.notesText.trim() !== '' || this.rowList.some((row) => holdsTyping(row.texts));

  /** Whether another row fits. */
  readonly canAdd = () => this.rowList.length < stockRequestDraftLimits.maxItems;

  readonly addRow = () => {
    if (!this.canAdd()) return;
    this.setRows([...this.rowList, { id: nextRowId++, texts: startTexts }]);
  };

  /** The last row stays. */
  readonly removeRow = (id: number) => {
    if (this.rowList.length <= 1) return;
    this.setRows(this.rowList.filter((row) => row.id !== id));
  };

  readonly setText = (id: number, field: DraftRowField, value: string) => {
    let changed = false;
    const next = this.rowList.map((row) => {
      if (row.id !== id || row.texts[field] === value) return row;
      changed = true;
      return { id, texts: { ...row.texts, [field]: value } };
    });
    if (!changed) return;
    this.rowList = next;
    this.tell();
  };

  readonly setNotes = (text: string) => {
    if (text === this.notesText) return;
    this.notesText = text;
    this.tell();
  };

  /** The rows read once: the items to send, or the faults for the banner and the fields. */
  readonly parse = (): ParsedDraft => parseDraft(this.rowList.map((row) => row.texts));

  /** One row read on its own, for its fields' live faults. */
  readonly parseRow = (id: number) => {
    const row = this.rowList.find((candidate) => candidate.id === id);
    return row === undefined ? null : parseDraftRow(row.texts);
  };

  private setRows(rows: readonly DraftRow[]) {
    this.rowList = rows;
    this.ids = rows.map((row) => row.id);
    this.tell();
  }

  private tell() {
    for (const listener of this.listeners) listener();
  }
}

/** A value read from the draft; the component renders again only when that value changes. */
export function useDraftValue<T>(draft: StockRequestDraft, read: (draft: StockRequestDraft) => T): T {
  const snapshot = useCallback(() => read(draft), [draft, read]);
  return useSyncExternalStore(draft.subscribe, snapshot, snapshot);
}
