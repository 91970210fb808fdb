// Characters that show nothing: white space, controls, format and bidi controls, and the other
// default-ignorable code points, plus fillers that render blank (Hangul fillers, the blank Braille
// pattern). Ranges of code points, inclusive, in order. Written out rather than as a pattern with
// Unicode property classes, which not every JavaScript engine of the app has.
const invisibleRanges: readonly (readonly [number, number])[] = [
  [0x0000, 0x0020],
  [0x007f, 0x00a0],
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x1680, 0x1680],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x2000, 0x200f],
  [0x2028, 0x202f],
  [0x205f, 0x206f],
  [0x2800, 0x2800],
  [0x3000, 0x3000],
  [0x3164, 0x3164],
  // A surrogate that codePointAt gives back alone is half of a pair: nothing to show.
  [0xd800, 0xdfff],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfffb],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

function isInvisible(codePoint: number): boolean {
  for (const [first, last] of invisibleRanges) {
    if (codePoint < first) return false;
    if (codePoint <= last) return true;
  }
  return false;
}

/**
 * True when the text shows nothing: empty, or only blanks, controls and invisible characters
 * (U+200B, U+202E, NUL and their kin). Every "required" rule counts such a value as empty.
 */
export function isBlankText(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return true;
  for (let at = 0; at < text.length; at += 1) {
    const codePoint = text.codePointAt(at)!;
    if (!isInvisible(codePoint)) return false;
    if (codePoint > 0xffff) at += 1;
  }
  return true;
}

/** White space as String.prototype.trim and the pattern class \s take it. */
export function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}
