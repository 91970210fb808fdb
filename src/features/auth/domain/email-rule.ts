/** The e-mail rule shared by the sign-in, recovery and profile forms; null when the value passes. */
export function validateEmail(value: string): string | null {
  const email = value.trim();
  if (email === '') return 'يرجى إدخال البريد الإلكتروني.';
  if (!email.includes('@') || !email.includes('.')) return 'صيغة البريد الإلكتروني غير صحيحة.';
  return null;
}

export function validateLoginPassword(value: string): string | null {
  return value === '' ? 'يرجى إدخال كلمة المرور.' : null;
}
