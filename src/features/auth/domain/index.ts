export { AuthSession } from './auth-session';
export { AuthenticatedUser, type AuthenticatedUserFields } from './authenticated-user';
export { PharmacyProfile, type PharmacyProfileFields } from './pharmacy-profile';
export { UserCapabilities } from './user-capabilities';
export { allowedLicenseExtensions, maxLicenseFileBytes, RegistrationFile } from './registration-file';
export { validateEmail, validateLoginPassword } from './email-rule';
export { firstServerError, withoutServerError } from './server-errors';
export {
  validateCustomerName,
  validateCustomerTerms,
  validatePasswordConfirmation,
  validateRegistrationEmail,
  validateRegistrationPassword,
} from './registration-rules';
export {
  matchesPhonePattern,
  phonePattern,
  stepForServerErrors,
  validatePharmacyAddress,
  validatePharmacyDeclaration,
  validatePharmacyGovernorate,
  validatePharmacyHolderName,
  validatePharmacyManagerName,
  validatePharmacyName,
  validatePharmacyPhone,
  validatePharmacyWhatsapp,
  type PharmacyRegistrationStep,
} from './pharmacy-registration-rules';
export { validateRecoveryCode, validateResetEmail, validateResetPassword } from './password-reset-rules';
export { syrianGovernorates } from './syrian-governorates';
