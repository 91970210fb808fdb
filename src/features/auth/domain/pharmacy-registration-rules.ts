import type { ApiErrors } from '@/core/network/api-exception';
import { isBlankText } from '@/core/text/blank-text';

import { firstServerError } from '@/core/forms/server-errors';

/** 0 the account step, 1 the pharmacy step, 2 the licence and location step. */
export type PharmacyRegistrationStep = 0 | 1 | 2;

/** Applied to the trimmed text: an optional "+", a digit, then 6 to 29 digits, blanks, "-", "(" or ")". */
export const phonePattern = /^\+?[0-9][0-9\s\-()]{6,29}$/;

export function matchesPhonePattern(text: string): boolean {
  return phonePattern.test(text.trim());
}

function required(key: string, message: string) {
  return (text: string, serverErrors: ApiErrors): string | null =>
    firstServerError(serverErrors, key) ?? (isBlankText(text) ? message : null);
}

// Step 0 shares the e-mail, password and confirmation rules of the customer registration.
export const validatePharmacyHolderName = required('name', 'يرجى إدخال اسم صاحب الحساب.');

export const validatePharmacyName = required('pharmacy_name', 'يرجى إدخال اسم الصيدلية.');

export const validatePharmacyManagerName = required('manager_name', 'يرجى إدخال اسم المسؤول عن الصيدلية.');

export function validatePharmacyPhone(phone: string, serverErrors: ApiErrors): string | null {
  const serverMessage = firstServerError(serverErrors, 'phone');
  if (serverMessage !== null) return serverMessage;
  if (isBlankText(phone)) return 'يرجى إدخال رقم الهاتف.';
  return matchesPhonePattern(phone) ? null : 'صيغة رقم الهاتف غير صحيحة.';
}

/** Optional: an empty field passes. */
export function validatePharmacyWhatsapp(whatsapp: string, serverErrors: ApiErrors): string | null {
  const serverMessage = firstServerError(serverErrors, 'whatsapp');
  if (serverMessage !== null) return serverMessage;
  if (whatsapp.trim() === '') return null;
  return matchesPhonePattern(whatsapp) ? null : 'صيغة رقم واتساب غير صحيحة.';
}

// The licence number, licence file, city and area have no rule of their own:
// their validators show only the server's message (firstServerError).

export function validatePharmacyGovernorate(governorate: string | null, serverErrors: ApiErrors): string | null {
  return firstServerError(serverErrors, 'governorate') ?? (governorate === null ? 'يرجى اختيار المحافظة.' : null);
}

export const validatePharmacyAddress = required('address', 'يرجى إدخال العنوان التفصيلي.');

export function validatePharmacyDeclaration(accepted: boolean, serverErrors: ApiErrors): string | null {
  return firstServerError(serverErrors, 'terms') ?? (accepted ? null : 'يجب الموافقة على صحة البيانات المقدمة.');
}

const accountStepKeys = ['name', 'email', 'password'];
const pharmacyStepKeys = ['pharmacy_name', 'manager_name', 'phone', 'whatsapp'];

/**
 * The step that holds the failed fields: the account step before the pharmacy
 * step before the rest, whatever order the server sent them in. A key whose
 * message list is empty still counts.
 */
export function stepForServerErrors(errors: ApiErrors): PharmacyRegistrationStep {
  const keys = Object.keys(errors);
  if (keys.some((key) => accountStepKeys.includes(key))) return 0;
  if (keys.some((key) => pharmacyStepKeys.includes(key))) return 1;
  return 2;
}
