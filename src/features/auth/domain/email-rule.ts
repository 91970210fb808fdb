const emptyEmailMessage = 'يرجى إدخال البريد الإلكتروني.';

/**
 * The e-mail rule shared by the sign-in, registration, recovery and profile
 * forms; null when the value passes. The reset form words the empty case its own way.
 */
export function validateEmail(value: string, emptyMessage: string = emptyEmailMessage): string | null {
  const email = value.trim();
  if (email === '') return emptyMessage;
  if (!email.includes('@') || !email.includes('.')) return 'صيغة البريد الإلكتروني غير صحيحة.';
  return null;
}

/** Not trimmed: a password of spaces is still a password. */
export function validateLoginPassword(value: string): string | null {
  return value === '' ? 'يرجى إدخال كلمة المرور.' : null;
}
