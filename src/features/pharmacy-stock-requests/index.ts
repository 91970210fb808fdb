export type { PharmacyStockRequestServices } from './data/stock-request-services';

export { openStockRequests } from './presentation/stock-request-navigation';
