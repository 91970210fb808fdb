export { AuthSession } from './auth-session';
export { AuthenticatedUser, type AuthenticatedUserFields } from './authenticated-user';
export { PharmacyProfile, type PharmacyProfileFields } from './pharmacy-profile';
export { UserCapabilities } from './user-capabilities';
export { allowedLicenseExtensions, maxLicenseFileBytes, RegistrationFile } from './registration-file';
