/*
 * Checks that a link's text becomes a request id only when it is plain decimal digits within the
 * safe integers.
 */
import { stockRequestIdFromLink } from './stock-request-id';

describe('stockRequestIdFromLink', () => {
  it.each<[string | undefined, number]>([
    ['17', 17],
    ['1', 1],
    ['9007199254740991', 9007199254740991],
  ])('reads %p as %p', (text, id) => {
    expect(stockRequestIdFromLink(text)).toBe(id);
  });

  // 9007199254740993 has sixteen digits, so it passes the length check and only the safe-integer
  // check refuses it.
  it.each<[string | undefined]>([
    ['1e3'],
    ['0x10'],
    ['0b1'],
    ['017'],
    ['0'],
    ['7.0'],
    [' 7'],
    ['7 '],
    ['+7'],
    ['-7'],
    ['١٧'],
    ['Infinity'],
    ['9007199254740993'],
    ['1'.repeat(10_000)],
    [''],
    [undefined],
  ])('names no request with %p', (text) => {
    expect(stockRequestIdFromLink(text)).toBeNaN();
  });
});
