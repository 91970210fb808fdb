export { ChangePasswordRoute as default } from '@/features/account/presentation/password/change-password-page';
