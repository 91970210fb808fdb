/** The fields that show the server's messages; a message under any other key shows only in the error box. */
export const changePasswordServerKeys = Object.freeze({
  currentPassword: 'current_password',
  password: 'password',
} as const);

/** Not trimmed: a password of spaces passes. */
export function validateCurrentPassword(password: string): string | null {
  return password === '' ? 'يرجى إدخال كلمة المرور الحالية.' : null;
}

/** Not trimmed; only Latin letters count as letters here, unlike the registration rule. */
export function validateNewPassword(password: string): string | null {
  if (password === '') return 'يرجى إدخال كلمة المرور الجديدة.';
  if (password.length < 8) return 'يجب ألا تقل كلمة المرور عن 8 أحرف.';
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return 'يجب أن تحتوي كلمة المرور حروفًا وأرقامًا.';
  return null;
}

/** Compared exactly; an empty confirmation of a valid password fails as not matching. */
export function validateNewPasswordConfirmation(confirmation: string, password: string): string | null {
  return confirmation === password ? null : 'تأكيد كلمة المرور غير مطابق.';
}
