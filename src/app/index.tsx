export { AuthGatePage as default } from '@/shell/gate/auth-gate-page';
