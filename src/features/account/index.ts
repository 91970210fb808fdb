export * from './domain';
export { AccountProfilePage } from './presentation/account-profile-page';
