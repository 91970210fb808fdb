/**
 * A request id as a link writes it: decimal digits only, without a leading zero, within the safe
 * integers. Anything else ("1e3", "0x10", " 7", "7.0") names no request and gives NaN, which the
 * details screen shows as a failed load without asking the server.
 */
export function stockRequestIdFromLink(text: string | undefined): number {
  if (text === undefined || text.length === 0 || text.length > 16) return Number.NaN;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x30 || code > 0x39 || (at === 0 && code === 0x30)) return Number.NaN;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : Number.NaN;
}
