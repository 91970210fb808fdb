const brandName = 'نوفيلا';

/** The first code point as its own text; a character outside the basic plane stays whole. */
export function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/** One letter for a one-word name, first and last word's letters otherwise; the brand's letter for none. */
export function accountInitials(name: string): string {
  const pieces = name.trim().split(/\s+/u).filter(Boolean);
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (first === undefined || last === undefined) return firstCharacter(brandName);
  if (pieces.length === 1) return firstCharacter(first);
  return firstCharacter(first) + firstCharacter(last);
}
