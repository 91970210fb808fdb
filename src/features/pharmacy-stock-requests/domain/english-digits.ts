const arabicIndicZero = 0x0660;
const extendedArabicIndicZero = 0x06f0;

/** Arabic-Indic (٠-٩) and Extended Arabic-Indic (۰-۹) digits become ASCII; nothing else changes. */
export function normalizeEnglishDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= extendedArabicIndicZero ? extendedArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}
