import { nullableMap, requiredMapList, type JsonMap } from '@/core/network/json-readers';

import { PharmacyStockRequest } from './pharmacy-stock-request';
import { StockRequestOptions } from './stock-request-options';
import { StockRequestPagination } from './stock-request-pagination';

export interface PharmacyStockRequestsResultFields {
  requests: readonly PharmacyStockRequest[];
  pagination: StockRequestPagination;
  options: StockRequestOptions;
}

/** One page of the request list, with the label maps the server sent alongside it. */
export class PharmacyStockRequestsResult implements PharmacyStockRequestsResultFields {
  readonly requests: readonly PharmacyStockRequest[];
  readonly pagination: StockRequestPagination;
  readonly options: StockRequestOptions;

  constructor(fields: PharmacyStockRequestsResultFields) {
    this.requests = Object.freeze([...fields.requests]);
    this.pagination = fields.pagination;
    this.options = fields.options;
    Object.freeze(this);
  }

  /**
   * Reads a list answer's body. Unlike the items inside a request, every element of
   * `data` must be an object; `meta`, its `pagination` and its `options` may be missing.
   */
  static fromEnvelope(envelope: JsonMap): PharmacyStockRequestsResult {
    const data = requiredMapList(envelope.data);
    const meta = nullableMap(envelope.meta) ?? {};
    const paginationJson = nullableMap(meta.pagination) ?? {};
    const optionsJson = nullableMap(meta.options);
    const requests = data.map((json) => PharmacyStockRequest.fromJson(json));
    const pagination = StockRequestPagination.fromJson(paginationJson);
    return new PharmacyStockRequestsResult({
      requests,
      pagination,
      options: StockRequestOptions.fromJson(optionsJson),
    });
  }
}
