/*
 * Checks both character tests against sample tables and, for white space, against the engine's own
 * trim. The blank and not-blank tables work as a pair: the first holds strings made wholly of
 * invisible characters, the second shows that one visible character anywhere settles the answer.
 * Long samples in both tables run the scan over very large strings.
 */
import { isBlankText, isWhiteSpace } from './blank-text';

describe('isBlankText', () => {
  it.each<[string, string | null | undefined]>([
    ['nothing', ''],
    ['none', null],
    ['blanks, tabs and line breaks', ' \t\r\n\u00a0\u3000'],
    ['zero-width spaces', '\u200b\u200b'],
    ['a right-to-left override', '\u202e'],
    ['NUL and other controls', '\u0000\u0007\u001b\u007f\u0085'],
    ['bidi marks and isolates', '\u200e\u200f\u061c\u2066\u2069'],
    ['a byte-order mark and a word joiner', '\ufeff\u2060'],
    ['a soft hyphen and a combining grapheme joiner', '\u00ad\u034f'],
    ['variation selectors', '\ufe0f\udb40\udd00'],
    ['Hangul fillers', '\u3164\u115f\uffa0'],
    ['the blank Braille pattern', '\u2800'],
    ['tag characters', '\udb40\udc41\udb40\udc7f'],
    ['a lone surrogate', '\ud800'],
    ['all of them at length', '\u200b \u202e\u0000'.repeat(50_000)],
  ])('%s is blank', (_name, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  it.each<[string, string]>([
    ['a letter', 'a'],
    ['an Arabic name', 'رامي'],
    ['a letter between invisible ones', '\u200bx\u202e'],
    ['a digit', '0'],
    ['a full stop', '.'],
    ['an emoji', '👍🏽'],
    ['an emoji with its variation selector', '\u2764\ufe0f'],
    ['a combining mark on a letter', 'e\u0301'],
    ['a letter after a long blank run', `${' '.repeat(100_000)}x`],
  ])('%s is not blank', (_name, text) => {
    expect(isBlankText(text)).toBe(false);
  });
});

describe('isWhiteSpace', () => {
  // A one-unit string trims to nothing exactly when that unit is white space, so trim serves as
  // the reference for all 65,536 values. Mismatches are gathered rather than asserted one by one,
  // so a failure lists every differing code.
  it('agrees with trim on every code unit of the basic plane', () => {
    const disagreements: number[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      if (isWhiteSpace(code) !== (String.fromCharCode(code).trim() === '')) disagreements.push(code);
    }
    expect(disagreements).toEqual([]);
  });
});
