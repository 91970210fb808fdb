// Harakat, Quranic marks and the superscript alef: typed text rarely has them, names sometimes do.
const DIACRITICS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED]/g;
const TATWEEL = /\u0640/g;
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;

/**
 * Folds text for matching: no diacritics or tatweel, one alef, final yaa and taa marbuta as
 * their common typed forms, Arabic-Indic digits as ASCII, Latin in lower case.
 */
export function normaliseForSearch(text: string): string {
  return text
    .normalize('NFC')
    .replace(DIACRITICS, '')
    .replace(TATWEEL, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every word of the query must occur somewhere in the haystack (already normalised). */
export function matchesSearch(normalisedHaystack: string, query: string): boolean {
  const words = normaliseForSearch(query)
    .split(' ')
    .filter((word) => word !== '');
  return words.every((word) => normalisedHaystack.includes(word));
}
