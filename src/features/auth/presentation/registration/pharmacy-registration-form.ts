/*
 * Defines the data of the pharmacy registration form and the rules for checking it, free of React
 * and of any state. Form values and the server's last errors go into validatePharmacyStep, which
 * returns messages for one step's fields; hasNoErrors then reduces such a result to a yes or no.
 * The field name unions tie the tables together, so a new text field must be given an empty value,
 * a length limit and a request key before the code compiles.
 */
import { firstServerError } from '@/core/forms/server-errors';
import type { ApiErrors } from '@/core/network/api-exception';
import { textLimits } from '@/core/network/text-limits';
import {
  validatePasswordConfirmation,
  validatePharmacyAddress,
  validatePharmacyDeclaration,
  validatePharmacyGovernorate,
  validatePharmacyHolderName,
  validatePharmacyManagerName,
  validatePharmacyName,
  validatePharmacyPhone,
  validatePharmacyWhatsapp,
  validateRegistrationEmail,
  validateRegistrationPassword,
  type PharmacyRegistrationStep,
  type RegistrationFile,
} from '@/features/auth/domain';

export type PharmacyTextField =
  | 'name'
  | 'email'
  | 'password'
  | 'confirmation'
  | 'pharmacyName'
  | 'managerName'
  | 'phone'
  | 'whatsapp'
  | 'licenseNumber'
  | 'city'
  | 'area'
  | 'address';

export type PharmacyField = PharmacyTextField | 'licenseFile' | 'governorate' | 'terms';

/**
 * An absent key means the field was not part of the check, while null means it was checked and
 * passed.
 */
export type PharmacyFieldErrors = Partial<Record<PharmacyField, string | null>>;

export interface PharmacyFormValues {
  texts: Record<PharmacyTextField, string>;
  governorate: string | null;
  licenseFile: RegistrationFile | null;
  acceptedTerms: boolean;
}

/**
 * A single object shared by its importers, so an edit has to build a new record rather than write
 * into this one.
 */
export const emptyTexts: Record<PharmacyTextField, string> = {
  name: '',
  email: '',
  password: '',
  confirmation: '',
  pharmacyName: '',
  managerName: '',
  phone: '',
  whatsapp: '',
  licenseNumber: '',
  city: '',
  area: '',
  address: '',
};

/** The request key each field's server messages come under; the confirmation has none. */
/** How many characters each text field takes. */
export const maxLengthOf: Record<PharmacyTextField, number> = {
  name: textLimits.text,
  email: textLimits.text,
  password: textLimits.secret,
  confirmation: textLimits.secret,
  pharmacyName: textLimits.text,
  managerName: textLimits.text,
  phone: textLimits.text,
  whatsapp: textLimits.text,
  licenseNumber: textLimits.text,
  city: textLimits.text,
  area: textLimits.text,
  address: textLimits.address,
};

/**
 * Form names are camel case and request keys snake case, as with pharmacyName and pharmacy_name.
 * The licence, city and area lookups in validatePharmacyStep spell their keys out, so a renamed
 * key must change there too.
 */
export const serverKeyOf: Record<Exclude<PharmacyField, 'confirmation'>, string> = {
  name: 'name',
  email: 'email',
  password: 'password',
  pharmacyName: 'pharmacy_name',
  managerName: 'manager_name',
  phone: 'phone',
  whatsapp: 'whatsapp',
  licenseNumber: 'license_number',
  licenseFile: 'license_file',
  governorate: 'governorate',
  city: 'city',
  area: 'area',
  address: 'address',
  terms: 'terms',
};

/** One step's messages, the server's first for each field. */
export function validatePharmacyStep(
  step: PharmacyRegistrationStep,
  { texts, governorate, acceptedTerms }: PharmacyFormValues,
  serverErrors: ApiErrors,
): PharmacyFieldErrors {
  // Returns only the given step's fields: a server message for phone appears when step 1 is
  // checked and is absent from the results for 0 and 2.
  switch (step) {
    // The confirmation is compared with the password locally and takes no server errors.
    case 0:
      return {
        name: validatePharmacyHolderName(texts.name, serverErrors),
        email: validateRegistrationEmail(texts.email, serverErrors),
        password: validateRegistrationPassword(texts.password, serverErrors),
        confirmation: validatePasswordConfirmation(texts.confirmation, texts.password),
      };
    case 1:
      return {
        pharmacyName: validatePharmacyName(texts.pharmacyName, serverErrors),
        managerName: validatePharmacyManagerName(texts.managerName, serverErrors),
        phone: validatePharmacyPhone(texts.phone, serverErrors),
        whatsapp: validatePharmacyWhatsapp(texts.whatsapp, serverErrors),
      };
    case 2:
      // The licence, city and area have no rule of their own: only the server's message.
      return {
        licenseNumber: firstServerError(serverErrors, 'license_number'),
        licenseFile: firstServerError(serverErrors, 'license_file'),
        governorate: validatePharmacyGovernorate(governorate, serverErrors),
        city: firstServerError(serverErrors, 'city'),
        area: firstServerError(serverErrors, 'area'),
        address: validatePharmacyAddress(texts.address, serverErrors),
        terms: validatePharmacyDeclaration(acceptedTerms, serverErrors),
      };
  }
}

/**
 * Both null and undefined count as passing, so an empty object gives true, and so does a city of
 * null. Any string fails, even an empty one.
 */
export function hasNoErrors(errors: PharmacyFieldErrors): boolean {
  return Object.values(errors).every((message) => message === null || message === undefined);
}
