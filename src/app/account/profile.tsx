export { AccountProfilePage as default } from '@/features/account/presentation/account-profile-page';
