export { CreatePharmacyStockRequestRoute as default } from '@/features/pharmacy-stock-requests/presentation/pages/create-pharmacy-stock-request-page';
