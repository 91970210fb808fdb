export { ForgotPasswordPage as default } from '@/features/auth/presentation/pages/forgot-password-page';
