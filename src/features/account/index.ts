export * from './domain';
export { AccountApiService, type PasswordChangeInput } from './data/account-api-service';
export { ApiAccountRepository, type AccountRepository } from './data/account-repository';
export { useAccountRepository, type AccountServices } from './data/account-services';
export { AccountAvatar } from './presentation/components/account-avatar';
export {
  AccountProfilePage,
  AccountProfileRoute,
  type AccountProfilePageProps,
} from './presentation/profile/account-profile-page';
export { EditAccountProfilePage } from './presentation/edit/edit-account-profile-page';
export { ChangePasswordPage } from './presentation/password/change-password-page';
