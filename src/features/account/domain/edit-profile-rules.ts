import { isBlankText } from '@/core/text/blank-text';
import { validateEmail } from '@/core/forms/email-rule';
import { syrianGovernorates } from '@/core/forms/syrian-governorates';
import type { AuthenticatedUser } from '@/features/auth/domain';

// Unlike the registration forms, these rules see only the field's value: the
// server's messages are shown beside them (shownFieldError) and are dropped on
// the next save.

export type FieldValidator = (value: string | null | undefined) => string | null;

/** The message for a blank value (none, empty, or only blanks and invisible characters), nothing otherwise. */
export function requiredValidator(message: string): FieldValidator {
  return (value) => (isBlankText(value) ? message : null);
}

export const validateProfileName = requiredValidator('يرجى إدخال الاسم.');

export const validateProfileEmail: FieldValidator = (value) => validateEmail(value ?? '');

export const validateProfilePharmacyName = requiredValidator('يرجى إدخال اسم الصيدلية.');

export const validateProfileManagerName = requiredValidator('يرجى إدخال اسم المسؤول.');

/** Only blankness: the format is left to the server here. */
export const validateProfilePhone = requiredValidator('يرجى إدخال رقم الهاتف.');

export const validateProfileAddress = requiredValidator('يرجى إدخال العنوان التفصيلي.');

/** The picker's value: the governorate when it is one of the entries, else nothing selected. */
export function selectedGovernorate(governorate: string | null | undefined): string | null {
  return governorate !== null && governorate !== undefined && syrianGovernorates.includes(governorate)
    ? governorate
    : null;
}

/** A stored governorate outside the list counts as nothing selected, so it must be chosen anew. */
export function validateProfileGovernorate(governorate: string | null | undefined): string | null {
  return selectedGovernorate(governorate) === null ? 'يرجى اختيار المحافظة أو المدينة.' : null;
}

export interface ProfileFormValues {
  name: string;
  email: string;
  pharmacyName: string;
  managerName: string;
  phone: string;
  whatsapp: string;
  city: string;
  area: string;
  address: string;
  governorate: string | null;
}

/** The form's start values, taken once when it opens; a missing record or value gives the empty text. */
export function profileFormValues(user: AuthenticatedUser): ProfileFormValues {
  const pharmacy = user.pharmacy;
  return {
    name: user.name,
    email: user.email,
    pharmacyName: pharmacy?.pharmacyName ?? '',
    managerName: pharmacy?.managerName ?? '',
    phone: pharmacy?.phone ?? '',
    whatsapp: pharmacy?.whatsapp ?? '',
    city: pharmacy?.city ?? '',
    area: pharmacy?.area ?? '',
    address: pharmacy?.address ?? '',
    governorate: pharmacy?.governorate ?? null,
  };
}
