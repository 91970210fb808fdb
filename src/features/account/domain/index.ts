export { AccountPhotoFile, allowedPhotoExtensions, maxPhotoFileBytes } from './account-photo-file';
export { AccountMessageResult, AccountUserResult } from './account-results';
export {
  profileUpdateBody,
  type CustomerProfileBody,
  type PharmacyProfileBody,
  type ProfileUpdateBody,
  type ProfileUpdateInput,
} from './profile-update';
export { shownFieldError } from './field-error';
export {
  profileFormValues,
  requiredValidator,
  selectedGovernorate,
  validateProfileAddress,
  validateProfileEmail,
  validateProfileGovernorate,
  validateProfileManagerName,
  validateProfileName,
  validateProfilePharmacyName,
  validateProfilePhone,
  type FieldValidator,
  type ProfileFormValues,
} from './edit-profile-rules';
export {
  changePasswordServerKeys,
  validateCurrentPassword,
  validateNewPassword,
  validateNewPasswordConfirmation,
} from './change-password-rules';
