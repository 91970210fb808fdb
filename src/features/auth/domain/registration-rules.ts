import type { ApiErrors } from '@/core/network/api-exception';
import { isBlankText } from '@/core/text/blank-text';

import { validateEmail } from '@/core/forms/email-rule';
import { firstServerError } from '@/core/forms/server-errors';

// The customer registration rules, in screen order. Each one shows the server's
// message for its key first, so a rejected value keeps its message until the
// field is edited. The e-mail and password rules serve the pharmacy registration too.

// A Latin letter or anything of the Arabic block (U+0600 to U+06FF).
const registrationLetter = /[A-Za-z\u0600-\u06FF]/;
const asciiDigit = /[0-9]/;

export function validateCustomerName(name: string, serverErrors: ApiErrors): string | null {
  return firstServerError(serverErrors, 'name') ?? (isBlankText(name) ? 'يرجى إدخال الاسم.' : null);
}

export function validateRegistrationEmail(email: string, serverErrors: ApiErrors): string | null {
  return firstServerError(serverErrors, 'email') ?? validateEmail(email);
}

/** Not trimmed; length in UTF-16 code units. */
export function validateRegistrationPassword(password: string, serverErrors: ApiErrors): string | null {
  const serverMessage = firstServerError(serverErrors, 'password');
  if (serverMessage !== null) return serverMessage;
  if (password === '') return 'يرجى إدخال كلمة المرور.';
  if (password.length < 8) return 'يجب ألا تقل كلمة المرور عن 8 أحرف.';
  if (!registrationLetter.test(password) || !asciiDigit.test(password)) {
    return 'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.';
  }
  return null;
}

/**
 * The confirmation has no server key of its own (a message under
 * password_confirmation shows on no field); compared exactly, blanks included.
 * The reset form uses the same rule.
 */
export function validatePasswordConfirmation(confirmation: string, password: string): string | null {
  if (confirmation === '') return 'يرجى تأكيد كلمة المرور.';
  return confirmation === password ? null : 'تأكيد كلمة المرور غير مطابق.';
}

export function validateCustomerTerms(accepted: boolean, serverErrors: ApiErrors): string | null {
  return firstServerError(serverErrors, 'terms') ?? (accepted ? null : 'يجب الموافقة على الشروط للمتابعة.');
}
