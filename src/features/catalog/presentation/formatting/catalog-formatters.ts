/** Thousands separated by ",", Western digits; the sign stays in front of the first group. */
function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

function groupWhole(text: string): string {
  return text.startsWith('-') ? `-${groupDigits(text.slice(1))}` : groupDigits(text);
}

/** A count for headings and chips: 1234567 → "1,234,567". */
export function formatCatalogCount(count: number): string {
  const whole = Number.isFinite(count) ? Math.trunc(count) : 0;
  return groupWhole(whole.toFixed(0));
}

/** A price in Syrian pounds: whole values without decimals, any fraction with exactly two. */
export function formatNuvelaPrice(value: number): string {
  const amount = Number.isFinite(value) ? value : 0;
  // The fraction is detected before rounding, so 999.999 reads "1,000.00".
  const fixed = Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
  const [whole = '0', decimals] = fixed.split('.');
  const grouped = groupWhole(whole === '-0' ? '0' : whole);
  return decimals === undefined ? `${grouped} ل.س` : `${grouped}.${decimals} ل.س`;
}
