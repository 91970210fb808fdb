export { AccountProfilePage } from './presentation/account-profile-page';
