import { draftItemsOf, newDraftRow, type DraftRow } from './draft-rows';

const row = (texts: Partial<DraftRow>): DraftRow => ({ ...newDraftRow(), ...texts });

describe('draft rows becoming request items', () => {
  it('puts each text under its own key, row by row, with the quantity read from its digits', () => {
    const rows = [
      row({
        productName: ' بنادول ',
        scientificName: 'باراسيتامول',
        manufacturer: 'جي إس كي',
        quantity: '١٢',
        unit: 'علبة',
        notes: 'عاجل',
      }),
      row({
        productName: 'فيتامين د',
        scientificName: ' ',
        manufacturer: 'ابن حيان',
        quantity: '3',
        unit: '',
        notes: '',
      }),
    ];

    expect(draftItemsOf(rows).map((item) => item.toJson())).toEqual([
      {
        product_name: 'بنادول',
        scientific_name: 'باراسيتامول',
        manufacturer: 'جي إس كي',
        quantity: 12,
        unit: 'علبة',
        notes: 'عاجل',
      },
      {
        product_name: 'فيتامين د',
        scientific_name: null,
        manufacturer: 'ابن حيان',
        quantity: 3,
        unit: null,
        notes: null,
      },
    ]);
  });

  it('refuses a row whose quantity the checks should have stopped', () => {
    expect(() => draftItemsOf([row({ productName: 'بنادول', quantity: 'x' })])).toThrow('unreadable quantity');
  });

  it('gives every new row an id of its own', () => {
    expect(newDraftRow().id).not.toBe(newDraftRow().id);
  });
});
