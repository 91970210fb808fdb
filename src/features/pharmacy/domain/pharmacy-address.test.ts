/*
 * Checks the one-line texts built from a pharmacy's address fields, both the full address and the
 * shorter governorate-and-city form. Each table row gives some fields, which
 * PharmacyProfile.fromJson turns into a profile; the function under test then composes a text that
 * must match exactly. Together the rows pin down the splitting, the dropping of repeats, the order
 * of the parts and the two fallback texts.
 */
import { PharmacyProfile } from '@/features/auth/domain';

import { composePharmacyAddress, composePharmacyLocation } from './pharmacy-address';

type Address = { governorate?: string; city?: string; area?: string; address?: string };

/**
 * The id and the name are fixed because the composed texts use neither. A field that a row leaves
 * out reaches fromJson as undefined, which stands for a missing part.
 */
const pharmacy = ({ governorate, city, area, address }: Address) =>
  PharmacyProfile.fromJson({ id: 3, pharmacy_name: 'صيدلية الشفاء', governorate, city, area, address });

describe('composePharmacyAddress', () => {
  // In the first row the parts are "Damascus" from the governorate, then "Damascus", " Mazzeh "
  // and " Mazzeh" from the address; trimming and dropping repeats leaves "Damascus - Mazzeh".
  it.each([
    {
      name: 'the repeated governorate and the repeated piece dropped',
      fields: { governorate: 'Damascus', address: 'Damascus, Mazzeh - Mazzeh' },
      text: 'Damascus - Mazzeh',
    },
    {
      name: 'all parts in order',
      fields: { governorate: 'دمشق', city: 'دمشق القديمة', area: 'باب توما', address: 'شارع القشلة، بناء 4' },
      text: 'دمشق - دمشق القديمة - باب توما - شارع القشلة - بناء 4',
    },
    {
      name: 'Arabic commas split like commas',
      fields: { address: 'حلب،الفرقان ، شارع 10' },
      text: 'حلب - الفرقان - شارع 10',
    },
    {
      name: 'en and em dashes split too',
      fields: { address: 'حمص – الإنشاءات—شارع الحضارة' },
      text: 'حمص - الإنشاءات - شارع الحضارة',
    },
    {
      name: 'case and inner spacing ignored, the first written form kept',
      fields: { city: 'Al  Mazzeh', address: 'al mazzeh, AL MAZZEH , Street 5' },
      text: 'Al  Mazzeh - Street 5',
    },
    {
      name: 'the city repeated inside the address with other spacing',
      fields: { governorate: 'ريف دمشق', city: 'جرمانا', address: 'ريف  دمشق - جرمانا - الروضة' },
      text: 'ريف دمشق - جرمانا - الروضة',
    },
    { name: 'only separators and blanks', fields: { address: ' - ، , — ' }, text: 'غير مضاف' },
    { name: 'nothing at all', fields: {}, text: 'غير مضاف' },
  ])('$name', ({ fields, text }) => {
    // The match is exact, so the two blanks in "Al  Mazzeh" prove that spacing is folded for the
    // comparison only, not in the text shown.
    expect(composePharmacyAddress(pharmacy(fields))).toBe(text);
  });
});

// Long runs of blanks and separators: what once made the separator pattern backtrack for seconds.
describe('composePharmacyAddress over long runs', () => {
  const blanks = ' '.repeat(120_000);
  // The first row has no separator, so its blanks lie inside one piece and must come out whole.
  // The row of repeated "x," splits into 120,000 equal pieces and an empty last one, and only a
  // single "x" may remain.
  it.each([
    { name: 'two words far apart', address: `a${blanks}b`, text: `a${blanks}b` },
    { name: 'blanks around one separator', address: `a${blanks}-${blanks}b`, text: 'a - b' },
    { name: 'separators and blanks only', address: ' ،'.repeat(120_000), text: 'غير مضاف' },
    { name: 'the same piece many times', address: 'x,'.repeat(120_000), text: 'x' },
    {
      name: 'many pieces, each kept',
      address: Array.from({ length: 3 }, (_, i) => `p${i}`).join(`${blanks},`),
      text: 'p0 - p1 - p2',
    },
  ])('$name', ({ address, text }) => {
    expect(composePharmacyAddress(pharmacy({ address }))).toBe(text);
  });
});

describe('composePharmacyLocation', () => {
  // Some rows also set an area or an address, to show that neither leaks into this shorter text.
  it.each([
    { name: 'governorate and city', fields: { governorate: 'حماة', city: 'مصياف', area: 'x' }, text: 'حماة - مصياف' },
    { name: 'a city equal to the governorate', fields: { governorate: 'حلب', city: 'حلب' }, text: 'حلب' },
    { name: 'the city alone', fields: { city: 'طرطوس', address: 'الكورنيش' }, text: 'طرطوس' },
    { name: 'no governorate and no city', fields: { area: 'المزة', address: 'شارع' }, text: 'الموقع غير مضاف' },
  ])('$name', ({ fields, text }) => {
    expect(composePharmacyLocation(pharmacy(fields))).toBe(text);
  });
});
