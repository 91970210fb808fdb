export { ResetPasswordRoute as default } from '@/features/auth/presentation/pages/reset-password-page';
