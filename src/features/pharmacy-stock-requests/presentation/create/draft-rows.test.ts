/*
 * Drives the draft store directly, without rendering: rows are added, edited and removed, and then
 * its ids, texts, parsed items and notifications are checked. Row ids come from a counter shared
 * by all drafts in the module, so the cases read them from the draft instead of assuming numbers.
 */
import { StockRequestDraft } from './draft-rows';

describe('the draft of a new request', () => {
  it('keeps each row its texts and its id as rows come and go, and reads them in order', () => {
    const draft = new StockRequestDraft();
    draft.addRow();
    draft.addRow();
    const [first, second, third] = draft.rowIds();
    draft.setText(first!, 'productName', 'بنادول');
    draft.setText(third!, 'productName', 'فيتامين د');
    draft.setText(third!, 'quantity', '٣');
    // Removing the middle row shows that texts follow the id and not the position. The first row's
    // quantity was never set, so it parses from the start text '1'.
    draft.removeRow(second!);

    expect(draft.rowIds()).toEqual([first, third]);
    const parsed = draft.parse();
    expect(parsed.items?.map((item) => [item.productName, item.quantity, item.unit])).toEqual([
      ['بنادول', 1, 'علبة'],
      ['فيتامين د', 3, 'علبة'],
    ]);
  });

  it('starts from the rows it is given, each missing text at its start', () => {
    const draft = new StockRequestDraft([
      { productName: 'أ', quantity: '4' },
      { productName: 'ب', unit: '' },
    ]);
    expect(draft.rows.map((row) => row.texts)).toEqual([
      { productName: 'أ', scientificName: '', manufacturer: '', quantity: '4', unit: 'علبة', notes: '' },
      { productName: 'ب', scientificName: '', manufacturer: '', quantity: '1', unit: '', notes: '' },
    ]);
  });

  it('holds at least one row and at most thirty', () => {
    const draft = new StockRequestDraft();
    draft.removeRow(draft.rowIds()[0]!);
    expect(draft.rowIds()).toHaveLength(1);
    // From one row, 29 additions reach the limit of thirty; the other eleven calls leave the draft
    // as it is.
    for (let i = 0; i < 40; i++) draft.addRow();
    expect([draft.rowIds().length, draft.canAdd()]).toEqual([30, false]);
  });

  it('tells its watchers of a change only, and keeps the ids the same array while no row comes or goes', () => {
    const draft = new StockRequestDraft();
    const told = jest.fn();
    draft.subscribe(told);
    const ids = draft.rowIds();
    const [id] = ids;
    // '1' and the empty note are what a new draft already holds, so both setters return before
    // telling anyone.
    draft.setText(id!, 'quantity', '1');
    draft.setNotes('');
    expect(told).not.toHaveBeenCalled();
    draft.setText(id!, 'quantity', '2');
    draft.setNotes('قبل الخميس');
    expect(told).toHaveBeenCalledTimes(2);
    // Identity matters here, not equal content: useSyncExternalStore compares snapshots with
    // Object.is, so a fresh array after each keystroke would render the page again.
    expect(draft.rowIds()).toBe(ids);
    draft.addRow();
    expect(draft.rowIds()).not.toBe(ids);
  });

  it.each([
    { name: 'nothing typed', edit: () => undefined, holds: false },
    { name: 'a blank note', edit: (d: StockRequestDraft) => d.setNotes('  '), holds: false },
    { name: 'a note', edit: (d: StockRequestDraft) => d.setNotes('قبل الخميس'), holds: true },
    {
      name: 'the quantity emptied',
      // An empty text differs from the start '1', yet blanks never count as typing.
      edit: (d: StockRequestDraft) => d.setText(d.rowIds()[0]!, 'quantity', ''),
      holds: false,
    },
    { name: 'another unit', edit: (d: StockRequestDraft) => d.setText(d.rowIds()[0]!, 'unit', 'شريط'), holds: true },
  ])('$name: holds typing $holds', ({ edit, holds }) => {
    const draft = new StockRequestDraft();
    edit(draft);
    expect(draft.holdsTyping()).toBe(holds);
  });
});
