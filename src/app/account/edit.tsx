export { EditAccountProfileRoute as default } from '@/features/account/presentation/edit/edit-account-profile-page';
