export { AuthGatePage as default } from '@/features/auth/presentation/pages/auth-gate-page';
