/*
 * Runs past requests, built by the shared fixture from server-style JSON, through the reorder
 * function and compares the form rows, the cut flag and the starting priority. Each case goes
 * through the record first, so some results rest on how the record reads its fields and not on the
 * copying alone.
 */
import type { JsonMap } from '@/core/network/json-readers';

import { requestRecord } from '../testing/stock-request-fixtures';
import { reorderOf, type StockRequestDraftTexts } from './stock-request-reorder';

/**
 * Expected rows are written against this base, so a case names only the texts that differ:
 * quantity '1', the box as unit, the rest empty.
 */
const texts = (overrides: Partial<StockRequestDraftTexts>): StockRequestDraftTexts => ({
  productName: '',
  scientificName: '',
  manufacturer: '',
  quantity: '1',
  unit: 'علبة',
  notes: '',
  ...overrides,
});

/**
 * Items are numbered from 1 in both name and quantity, so a lost, doubled or swapped row shows up
 * in the comparison.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ product_name: `صنف ${index + 1}`, quantity: index + 1 }));

describe('a past request as rows of a new one', () => {
  it.each<{ name: string; items: JsonMap[]; rows: StockRequestDraftTexts[]; cut?: boolean }>([
    {
      name: 'an item with every field keeps each of them',
      items: [
        {
          product_name: 'بانادول 500',
          scientific_name: 'Paracetamol',
          manufacturer: 'ابن حيان',
          quantity: 12,
          unit: 'شريط',
          notes: 'تركيز 500 ملغ',
        },
      ],
      rows: [
        texts({
          productName: 'بانادول 500',
          scientificName: 'Paracetamol',
          manufacturer: 'ابن حيان',
          quantity: '12',
          unit: 'شريط',
          notes: 'تركيز 500 ملغ',
        }),
      ],
    },
    {
      name: 'an item without a unit (or a blank one) gets the box, its missing texts stay empty',
      items: [
        { product_name: 'أموكسيل', quantity: 3 },
        { product_name: 'سيتريزين', quantity: 6, unit: '  ' },
      ],
      rows: [texts({ productName: 'أموكسيل', quantity: '3' }), texts({ productName: 'سيتريزين', quantity: '6' })],
    },
    {
      name: 'an item whose name is only invisible marks is left out, the others keep their order',
      items: [
        { product_name: 'أول', quantity: 1 },
        { product_name: '\u200b\u200f', quantity: 9, unit: 'شريط' },
        { product_name: 'ثالث', quantity: 3 },
      ],
      rows: [texts({ productName: 'أول' }), texts({ productName: 'ثالث', quantity: '3' })],
    },
    {
      name: 'an unreadable quantity comes as 0, for the form to refuse',
      items: [{ product_name: 'فيتامين د', quantity: 'كثير' }],
      rows: [texts({ productName: 'فيتامين د', quantity: '0' })],
    },
    {
      name: 'thirty items come whole',
      items: numbered(30),
      rows: numbered(30).map((item) => texts({ productName: item.product_name, quantity: String(item.quantity) })),
    },
    {
      name: 'thirty-one items: the first thirty, and it says it cut',
      items: numbered(31),
      rows: numbered(30).map((item) => texts({ productName: item.product_name, quantity: String(item.quantity) })),
      cut: true,
    },
    {
      name: 'thirty-one items of which one has no name: thirty, nothing cut',
      items: [...numbered(15), { product_name: '\u200b', quantity: 1 }, ...numbered(15)],
      rows: [...numbered(15), ...numbered(15)].map((item) =>
        texts({ productName: item.product_name, quantity: String(item.quantity) }),
      ),
    },
  ])('$name', ({ items, rows, cut = false }) => {
    // The copying only turns the quantity into a string and replaces a null unit. The '0' for an
    // unreadable quantity and the box for a blank unit therefore need the record to have read them
    // as 0 and null already.
    const reorder = reorderOf(requestRecord(4, { items }));
    expect(reorder.items).toEqual(rows);
    // Nameless items are dropped before the limit is applied: 15 + 1 + 15 items leave 30 named
    // ones, which is not more than 30, so nothing counts as cut.
    expect(reorder.cut).toBe(cut);
  });

  // A priority outside the form's two choices must still start the form on one of them, hence
  // 'critical' giving 'normal'.
  it.each([
    ['normal', 'normal'],
    ['urgent', 'urgent'],
    ['critical', 'normal'],
  ])('priority %p starts the form as %p', (priority, started) => {
    const request = requestRecord(4, { priority, items: [{ product_name: 'أموكسيل', quantity: 3 }] });
    expect(reorderOf(request).priority).toBe(started);
  });
});
