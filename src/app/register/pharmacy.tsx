export { RegisterPharmacyPage as default } from '@/features/auth/presentation/pages/register-pharmacy-page';
