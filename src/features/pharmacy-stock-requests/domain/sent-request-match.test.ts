/*
 * Checks how a stored request is recognised as the one just sent: it must be newer than the rows a
 * list held, then match the draft's item count and first item name. Both blocks call plain
 * functions on fixture records that set the fields under test, and the first shares one baseline
 * across its cases.
 */
import { requestRecord } from '../testing/stock-request-fixtures';
import { baselineOf, carriesDraft, isNewerThanBaseline } from './sent-request-match';

const at = (time: string | null) => ({ submitted_at: time });

describe('isNewerThanBaseline', () => {
  // The greatest id (17) and the latest time (18:00, on id 16) sit on different rows, so reading
  // both from a single row would fail.
  const held = baselineOf([
    requestRecord(16, at('2025-03-07T18:00:00Z')),
    requestRecord(17, at('2025-03-07T17:00:00Z')),
    requestRecord(9, at(null)),
  ]);

  it('takes the greatest id and the latest submission of the rows held', () => {
    expect(held).toEqual({ newestId: 17, newestSubmittedAt: new Date('2025-03-07T18:00:00Z') });
  });

  it.each([
    { name: 'a greater id submitted later', id: 18, time: '2025-03-07T18:30:00Z', newer: true },
    { name: 'a greater id submitted in the same second', id: 18, time: '2025-03-07T18:00:00Z', newer: true },
    { name: 'a greater id without a submission time', id: 18, time: null, newer: true },
    { name: 'a greater id the server says came before', id: 18, time: '2025-03-07T17:59:59Z', newer: false },
    { name: 'the newest id held', id: 17, time: '2025-03-08T09:00:00Z', newer: false },
    { name: 'an older id', id: 12, time: '2025-03-08T09:00:00Z', newer: false },
  ])('$name: $newer', ({ id, time, newer }) => {
    // Ids are compared first, so 17 and 12 lose even with a time on the next day.
    expect(isNewerThanBaseline(requestRecord(id, at(time)), held)).toBe(newer);
  });

  it('after an empty list every request is newer', () => {
    // Both baseline fields are null here, so neither comparison can reject.
    expect(isNewerThanBaseline(requestRecord(1), baselineOf([]))).toBe(true);
  });
});

describe('carriesDraft', () => {
  const withItems = (count: number | null, names: string[]) =>
    requestRecord(18, { items_count: count, items: names.map((name) => ({ product_name: name, quantity: 1 })) });

  it.each([
    { name: 'same count and first name (the draft untrimmed)', record: withItems(2, ['بانادول', 'ب']), carries: true },
    { name: 'no count, but as many items', record: withItems(null, ['بانادول', 'ب']), carries: true },
    { name: 'another first name', record: withItems(2, ['ب', 'بانادول']), carries: false },
    { name: 'another count', record: withItems(3, ['بانادول', 'ب', 'ج']), carries: false },
    { name: 'no items at all', record: withItems(2, []), carries: false },
  ])('$name: $carries', ({ record, carries }) => {
    // With no items the record fails on the missing first name, although its count of 2 agrees.
    expect(carriesDraft(record, { itemCount: 2, firstItemName: ' بانادول ' })).toBe(carries);
  });
});
