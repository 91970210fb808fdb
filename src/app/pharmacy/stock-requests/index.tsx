export { PharmacyStockRequestsRoute as default } from '@/features/pharmacy-stock-requests/presentation/pages/pharmacy-stock-requests-page';
