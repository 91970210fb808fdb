export { PharmacyStockRequestApiService } from './data/pharmacy-stock-request-api-service';
export {
  ApiPharmacyStockRequestRepository,
  type PharmacyStockRequestRepository,
} from './data/pharmacy-stock-request-repository';
export type { PharmacyStockRequestServices } from './data/stock-request-services';

export { openStockRequests } from './presentation/stock-request-navigation';
