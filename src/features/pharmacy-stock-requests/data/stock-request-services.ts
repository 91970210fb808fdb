import { useServices } from '@/core/container';

import type { PharmacyStockRequestRepository } from './pharmacy-stock-request-repository';

/** What the stock request screens need from the app's services. */
export interface PharmacyStockRequestServices {
  readonly pharmacyStockRequestRepository: PharmacyStockRequestRepository;
}

export function usePharmacyStockRequestRepository(): PharmacyStockRequestRepository {
  return useServices<PharmacyStockRequestServices>().pharmacyStockRequestRepository;
}
