export { LoginPage as default } from '@/features/auth/presentation/pages/login-page';
