export { PharmacyStockRequestDetailsRoute as default } from '@/features/pharmacy-stock-requests/presentation/pages/pharmacy-stock-request-details-page';
