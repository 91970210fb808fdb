import { isBlankText, isWhiteSpace } from '@/core/text/blank-text';

const emptyEmailMessage = 'يرجى إدخال البريد الإلكتروني.';

/**
 * The e-mail rule shared by the sign-in, registration, recovery and profile
 * forms; null when the value passes. The reset form words the empty case its own way.
 */
export function validateEmail(value: string, emptyMessage: string = emptyEmailMessage): string | null {
  const email = value.trim();
  if (isBlankText(email)) return emptyMessage;
  return isEmailShaped(email) ? null : 'صيغة البريد الإلكتروني غير صحيحة.';
}

/**
 * An "@" and a ".", where they make an address: one "@" after a local part that is not empty,
 * and a domain with a "." that is neither its first nor its last character; no blanks anywhere.
 * "@." and "a@b." pass no server either.
 */
function isEmailShaped(email: string): boolean {
  const at = email.indexOf('@');
  if (at <= 0 || email.indexOf('@', at + 1) !== -1) return false;
  for (let index = 0; index < email.length; index += 1) {
    if (isWhiteSpace(email.charCodeAt(index))) return false;
  }
  const domain = email.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}
