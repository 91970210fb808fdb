/*
 * Pins the digit grouping and rounding of the catalogue's counts and prices through tables of
 * input and exact text.
 */
import { formatCatalogCount, formatNuvelaPrice } from './catalog-formatters';

describe('formatCatalogCount', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1234, '1,234'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-123, '-123'],
  ])('%s gives %s', (count, text) => {
    expect(formatCatalogCount(count)).toBe(text);
  });
});

describe('formatNuvelaPrice', () => {
  // 999.999 has a fraction, so it is rounded to "1000.00" and then grouped; NaN counts as 0.
  it.each([
    [1500, '1,500 ل.س'],
    [1500.5, '1,500.50 ل.س'],
    [0, '0 ل.س'],
    [12, '12 ل.س'],
    [12.5, '12.50 ل.س'],
    [1000000, '1,000,000 ل.س'],
    [1234567.891, '1,234,567.89 ل.س'],
    [999.999, '1,000.00 ل.س'],
    [-1500, '-1,500 ل.س'],
    [Number.NaN, '0 ل.س'],
  ])('%s gives %s', (value, text) => {
    expect(formatNuvelaPrice(value)).toBe(text);
  });
});
