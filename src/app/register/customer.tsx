export { RegisterCustomerPage as default } from '@/features/auth/presentation/pages/register-customer-page';
