import { isBlankText } from '@/core/text/blank-text';

import { validateEmail } from '@/core/forms/email-rule';

// The reset form shows no server messages on its fields; its confirmation uses
// validatePasswordConfirmation, as the registration forms do.

export function validateResetEmail(email: string): string | null {
  return validateEmail(email, 'البريد الإلكتروني مطلوب.');
}

export function validateRecoveryCode(code: string): string | null {
  return isBlankText(code) ? 'رمز الاستعادة مطلوب.' : null;
}

/**
 * Stricter than the registration rule: a Latin capital, a Latin small letter
 * and a digit; Arabic letters do not count. Not trimmed.
 */
export function validateResetPassword(password: string): string | null {
  if (password === '') return 'يرجى إدخال كلمة المرور الجديدة.';
  if (password.length < 8) return 'يجب ألا تقل كلمة المرور عن 8 محارف.';
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password) || !/[0-9]/.test(password)) {
    return 'استخدم حرفًا كبيرًا وصغيرًا ورقمًا على الأقل.';
  }
  return null;
}
