/*
 * Follows a draft from typed text to request body: quantity input is filtered, digits are
 * normalised and parsed, rows are checked, and items are built and serialised. The functions are
 * called directly with raw strings, mostly through tables of cases. Faults are compared by their
 * full Arabic wording, so changing a message means changing these tables too. Several cases hold
 * two faults at once, because which one is reported first is part of the behaviour.
 */
import { normalizeEnglishDigits } from './english-digits';
import { parseDraft } from './stock-request-draft';
import { StockRequestDraftItem } from './stock-request-draft-item';
import {
  filterStockRequestQuantityInput,
  parseStockRequestQuantity,
  validateStockRequestDraftRows,
  validateStockRequestProductName,
  validateStockRequestQuantity,
  type StockRequestDraftRow,
} from './stock-request-draft-validation';
import type { StockRequestDraftTexts } from './stock-request-reorder';

const row = (productName: string, quantityText: string): StockRequestDraftRow => ({ productName, quantityText });

describe('StockRequestDraftItem.toJson', () => {
  it('sends six keys in order, the name trimmed and blank optional texts as null', () => {
    // The optional texts are blank in three different ways, spaces only, empty and a lone newline,
    // and each must become null.
    const json = new StockRequestDraftItem({
      productName: '  بانادول 500  ',
      scientificName: '   ',
      manufacturer: '',
      quantity: 12,
      unit: ' علبة ',
      notes: '\n',
    }).toJson();
    // Comparing the key list pins the order, which `toEqual` on the object itself would ignore.
    expect(Object.keys(json)).toEqual(['product_name', 'scientific_name', 'manufacturer', 'quantity', 'unit', 'notes']);
    // The serialised text also tells null from undefined: `JSON.stringify` writes a null key but
    // drops an undefined one.
    expect(JSON.stringify(json)).toBe(
      '{"product_name":"بانادول 500","scientific_name":null,"manufacturer":null,"quantity":12,"unit":"علبة","notes":null}',
    );
  });

  it('keeps filled optional texts, trimmed', () => {
    const json = new StockRequestDraftItem({
      productName: 'أموكسيل',
      scientificName: ' Amoxicillin ',
      manufacturer: ' ابن حيان ',
      quantity: 3,
      unit: 'شريط',
      notes: ' تركيز 500 ملغ ',
    }).toJson();
    // Only the ends are trimmed, so the blanks inside the notes text stay.
    expect(json).toEqual({
      product_name: 'أموكسيل',
      scientific_name: 'Amoxicillin',
      manufacturer: 'ابن حيان',
      quantity: 3,
      unit: 'شريط',
      notes: 'تركيز 500 ملغ',
    });
  });
});

describe('validateStockRequestDraftRows', () => {
  it.each([
    { name: 'no rows', rows: [], message: 'يجب أن يحتوي الطلب على صنف واحد على الأقل.' },
    { name: 'a blank name', rows: [row('  ', '2')], message: 'يرجى إدخال اسم الصنف.' },
    { name: 'an empty quantity', rows: [row('أ', '')], message: 'أدخل كمية صحيحة.' },
    { name: 'a quantity with a fraction', rows: [row('أ', '1.5')], message: 'أدخل كمية صحيحة.' },
    { name: 'a quantity with letters', rows: [row('أ', '12a')], message: 'أدخل كمية صحيحة.' },
    { name: 'quantity 0', rows: [row('أ', '0')], message: 'الحد الأدنى للكمية هو 1.' },
    { name: 'a negative quantity', rows: [row('أ', '-3')], message: 'الحد الأدنى للكمية هو 1.' },
    { name: 'quantity 100001', rows: [row('أ', '100001')], message: 'الكمية أكبر من المسموح.' },
    { name: 'Arabic-Indic 100001', rows: [row('أ', '١٠٠٠٠١')], message: 'الكمية أكبر من المسموح.' },
    { name: 'a name fault before its own quantity fault', rows: [row('', 'x')], message: 'يرجى إدخال اسم الصنف.' },
    {
      name: "row 1's quantity fault before row 2's missing name",
      rows: [row('أ', '0'), row('', '')],
      message: 'الحد الأدنى للكمية هو 1.',
    },
    {
      name: "row 2's fault once row 1 passes",
      rows: [row('أ', '1'), row('ب', '100001')],
      message: 'الكمية أكبر من المسموح.',
    },
  ])('$name: $message', ({ rows, message }) => {
    // The sign is part of the accepted pattern, so '-3' parses to -3 and gets the minimum message,
    // while '1.5' and '12a' do not match, read as null and get the invalid one. The check returns
    // at the first fault, so in the two-row cases row 2 is reached only when row 1 passes.
    expect(validateStockRequestDraftRows(rows)).toBe(message);
  });

  it.each([
    { name: 'the limits 1 and 100000', rows: [row('أ', '1'), row('ب', '100000')] },
    { name: 'Arabic-Indic digits', rows: [row('أ', '١٢')] },
    { name: 'Extended Arabic-Indic digits', rows: [row('أ', '۱۲')] },
    { name: 'blanks around the quantity', rows: [row(' أ ', ' 7 ')] },
    { name: 'mixed digit sets', rows: [row('أ', '١2۳')] },
  ])('passes $name', ({ rows }) => {
    // Both limits are inclusive, since only values below 1 or above 100000 are faults. Each digit
    // is converted on its own, so '١2۳' becomes 123.
    expect(validateStockRequestDraftRows(rows)).toBeNull();
  });
});

describe('parseDraft', () => {
  // `rest` is spread last so a case can replace any default, as the second row below does to empty
  // the unit.
  const texts = (productName: string, quantity: string, rest: Partial<StockRequestDraftTexts> = {}) => ({
    productName,
    scientificName: '',
    manufacturer: '',
    quantity,
    unit: 'علبة',
    notes: '',
    ...rest,
  });

  it('gives the items in row order, each text raw under its own key and the quantity read from its digits', () => {
    const parsed = parseDraft([
      texts(' بنادول ', '١٢', { scientificName: 'باراسيتامول', manufacturer: 'جي إس كي', notes: 'عاجل' }),
      texts('فيتامين د', ' 3 ', { scientificName: ' ', unit: '' }),
    ]);
    expect(parsed.fault).toBeNull();
    // The items still hold the editor's raw texts: ' بنادول ' keeps its blanks and the scientific
    // name ' ' is not yet null, because trimming happens in `toJson`. Only the quantity has been
    // converted. If `items` were null, the optional chaining would give undefined and this
    // comparison would fail.
    expect(parsed.items?.map((item) => ({ ...item }))).toEqual([
      {
        productName: ' بنادول ',
        scientificName: 'باراسيتامول',
        manufacturer: 'جي إس كي',
        quantity: 12,
        unit: 'علبة',
        notes: 'عاجل',
      },
      { productName: 'فيتامين د', scientificName: ' ', manufacturer: '', quantity: 3, unit: '', notes: '' },
    ]);
  });

  // The banner's text is the draft check's; each field's is its own validator's (the shorter minimum).
  it.each([
    { name: 'no rows', rows: [], banner: 'يجب أن يحتوي الطلب على صنف واحد على الأقل.', fields: [] },
    {
      name: 'quantity 0',
      rows: [texts('أ', '0')],
      banner: 'الحد الأدنى للكمية هو 1.',
      fields: [[null, 'الحد الأدنى 1.']],
    },
    {
      name: "row 1's quantity before row 2's name, every row's own faults",
      rows: [texts('أ', '100001'), texts(' ', '')],
      banner: 'الكمية أكبر من المسموح.',
      fields: [
        [null, 'الكمية أكبر من المسموح.'],
        ['يرجى إدخال اسم الصنف.', 'أدخل كمية صحيحة.'],
      ],
    },
    {
      name: 'a sound row before a faulty one',
      rows: [texts('أ', '1'), texts('', '٥')],
      banner: 'يرجى إدخال اسم الصنف.',
      fields: [
        [null, null],
        ['يرجى إدخال اسم الصنف.', null],
      ],
    },
  ])('$name: no items, the banner and the fields say what is wrong', ({ rows, banner, fields }) => {
    const parsed = parseDraft(rows);
    // One faulty row withholds the whole list, including the sound row before it in the last case.
    expect(parsed.items).toBeNull();
    // The banner carries a single fault, the first in row order: 100001 in row 1 hides the blank
    // name in row 2.
    expect(parsed.fault).toBe(banner);
    // Every row has an entry at its own index, even a sound one, which gives two nulls, so faults
    // can be matched to rows by position. With no rows the list is empty although the banner still
    // has a message.
    expect(parsed.rows.map((row) => [row.productNameFault, row.quantityFault])).toEqual(fields);
  });
});

describe('field validators', () => {
  it.each([
    { value: undefined, message: 'يرجى إدخال اسم الصنف.' },
    { value: ' \t', message: 'يرجى إدخال اسم الصنف.' },
    { value: '\u200b\u202e\u0000', message: 'يرجى إدخال اسم الصنف.' },
    { value: 'بانادول', message: null },
  ])('product name $value gives $message', ({ value, message }) => {
    // The third value holds a zero-width space, a direction override and a NUL. `trim` removes
    // none of these, so a check built on `trim` alone would accept the name as filled.
    expect(validateStockRequestProductName(value)).toBe(message);
  });

  it.each([
    { value: undefined, message: 'أدخل كمية صحيحة.' },
    { value: '', message: 'أدخل كمية صحيحة.' },
    // The field has less room, so its minimum text is the short one.
    { value: '0', message: 'الحد الأدنى 1.' },
    { value: '٠', message: 'الحد الأدنى 1.' },
    { value: '100000', message: null },
    { value: '100001', message: 'الكمية أكبر من المسموح.' },
    { value: '١٢', message: null },
  ])('quantity $value gives $message', ({ value, message }) => {
    // An undefined value is read as empty text and so gets the invalid message. '٠' becomes 0
    // before the range check, which is why it gets the minimum message.
    expect(validateStockRequestQuantity(value)).toBe(message);
  });
});

describe('parseStockRequestQuantity', () => {
  it.each([
    { text: '١٢', quantity: 12 },
    { text: ' ۰۰۷ ', quantity: 7 },
    { text: '100000', quantity: 100000 },
    { text: '1 2', quantity: null },
    { text: '١٢ab', quantity: null },
    { text: '', quantity: null },
  ])('$text reads $quantity', ({ text, quantity }) => {
    // The pattern has to reject empty text itself, because `Number('')` is 0 and would pass for a
    // real quantity. Trimming reaches only the ends, so the blank inside '1 2' fails the pattern.
    // Leading zeros are accepted and vanish in the conversion, giving 7 for ' ۰۰۷ '.
    expect(parseStockRequestQuantity(text)).toBe(quantity);
  });
});

describe('filterStockRequestQuantityInput', () => {
  // The field keeps the digits as typed; they are normalised only when read.
  it.each([
    { name: 'letters dropped, Arabic digits kept', text: '١٢abc', kept: '١٢' },
    { name: 'signs, points and blanks dropped', text: ' -1.5 ', kept: '15' },
    { name: 'all three digit sets', text: '1٢۳', kept: '1٢۳' },
    { name: 'cut at six characters', text: '١٢٣٤٥٦٧', kept: '١٢٣٤٥٦' },
    { name: 'digits of other scripts dropped', text: '१२3', kept: '3' },
    { name: 'Arabic comma and separators dropped', text: '1،000٬5', kept: '10005' },
  ])('$name', ({ text, kept }) => {
    // Dropping comes before cutting: '1،000٬5' is seven characters long, loses its two separators
    // and keeps all five digits. Cutting to six first would lose the 5 and leave 1000.
    expect(filterStockRequestQuantityInput(text)).toBe(kept);
  });
});

describe('normalizeEnglishDigits', () => {
  it.each([
    { name: 'Arabic-Indic one, two, five', text: '\u0661\u0662\u0665', normalised: '125' },
    { name: 'Extended Arabic-Indic one, two', text: '\u06F1\u06F2', normalised: '12' },
    { name: 'mixed sets', text: '١2۳', normalised: '123' },
    { name: 'every digit of both sets', text: '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹', normalised: '0123456789 0123456789' },
    { name: 'everything else untouched', text: ' -١٫٥ x ', normalised: ' -1٫5 x ' },
  ])('$name', ({ text, normalised }) => {
    // Each set is offset from its own zero: U+0665 minus U+0660 gives 5, and U+06F2 minus U+06F0
    // gives 2. Using the first zero for U+06F1 would give 145. The decimal separator '٫' is
    // U+066B, just past the last Arabic-Indic digit U+0669, so it stays.
    expect(normalizeEnglishDigits(text)).toBe(normalised);
  });
});
