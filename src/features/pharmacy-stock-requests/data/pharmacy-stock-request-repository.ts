/*
 * Gives the stock request screens one interface to call, backed here by a class that hands each
 * call on to the API service. Results and rejections come back as the service produced them:
 * nothing is cached, retried or caught at this level. The imports are type-only, so the concrete
 * service has to be passed in through the constructor.
 */
import type { PharmacyStockRequest } from '../domain/pharmacy-stock-request';
import type { PharmacyStockRequestActionResult } from '../domain/pharmacy-stock-request-action-result';
import type { PharmacyStockRequestsResult } from '../domain/pharmacy-stock-requests-result';
import type { PharmacyStockRequestApiService } from './pharmacy-stock-request-api-service';
import type { StockRequestDraft, StockRequestListQuery } from './stock-request-query';

/** What the stock request screens use; every call asks the server and fails only with ApiException. */
export interface PharmacyStockRequestRepository {
  list(query: StockRequestListQuery): Promise<PharmacyStockRequestsResult>;
  show(id: number): Promise<PharmacyStockRequest>;
  create(draft: StockRequestDraft): Promise<PharmacyStockRequestActionResult>;
  cancel(id: number): Promise<PharmacyStockRequestActionResult>;
}

export class ApiPharmacyStockRequestRepository implements PharmacyStockRequestRepository {
  constructor(private readonly service: PharmacyStockRequestApiService) {}

  list(query: StockRequestListQuery): Promise<PharmacyStockRequestsResult> {
    return this.service.list(query);
  }

  show(id: number): Promise<PharmacyStockRequest> {
    return this.service.show(id);
  }

  /**
   * Nothing here detects a repeated draft: calling this twice with the same draft passes two
   * create calls to the service.
   */
  create(draft: StockRequestDraft): Promise<PharmacyStockRequestActionResult> {
    return this.service.create(draft);
  }

  cancel(id: number): Promise<PharmacyStockRequestActionResult> {
    return this.service.cancel(id);
  }
}
