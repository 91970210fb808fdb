export { AuthSession } from './auth-session';
export { AuthenticatedUser } from './authenticated-user';
export { PharmacyProfile } from './pharmacy-profile';
export { RegistrationFile } from './registration-file';
export {
  validateCustomerName,
  validateCustomerTerms,
  validatePasswordConfirmation,
  validateRegistrationEmail,
  validateRegistrationPassword,
} from './registration-rules';
export {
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
