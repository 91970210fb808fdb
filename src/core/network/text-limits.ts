/**
 * The longest texts a form takes: what the server's own rules accept, so a field stops there
 * instead of sending what the server refuses (or megabytes of it).
 */
export const textLimits = Object.freeze({
  /** Names, e-mail, phone numbers, city, area, licence number: the server's limit for a text. */
  text: 255,
  /** The detailed address. */
  address: 1000,
  /** Passwords and the recovery code: the server sets no limit of its own, so the text one. */
  secret: 255,
  /**
   * A search: the server refuses longer ones, and at 9 bytes a character once percent-encoded it
   * keeps the request target far under 8 KB.
   */
  search: 200,
});

/**
 * The first `limit` UTF-16 units of the text, without cutting a character outside the basic
 * plane in half.
 */
export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}
