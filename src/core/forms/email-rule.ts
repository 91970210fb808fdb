import { isBlankText } from '@/core/text/blank-text';

const emptyEmailMessage = 'يرجى إدخال البريد الإلكتروني.';

/**
 * The e-mail rule shared by the sign-in, registration, recovery and profile forms; null when the
 * value passes. The reset form words the empty case its own way. An "@" and a "." anywhere, in
 * any order, pass: the server judges the rest of the address.
 */
export function validateEmail(value: string, emptyMessage: string = emptyEmailMessage): string | null {
  const email = value.trim();
  if (isBlankText(email)) return emptyMessage;
  return email.includes('@') && email.includes('.') ? null : 'صيغة البريد الإلكتروني غير صحيحة.';
}
