export type { AccountServices } from './data/account-services';
export { AccountAvatar } from './presentation/components/account-avatar';
export { AccountProfilePage } from './presentation/profile/account-profile-page';
