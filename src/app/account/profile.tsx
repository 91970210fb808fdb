export { AccountProfileRoute as default } from '@/features/account/presentation/profile/account-profile-page';
