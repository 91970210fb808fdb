import { nullableInt, readBool, readInt, type JsonMap } from '@/core/network';

export interface CatalogPaginationFields {
  currentPage: number;
  lastPage: number;
  perPage: number;
  total: number;
  from: number | null;
  to: number | null;
  hasMorePages: boolean;
}

/** The paging block of a product page; a missing block reads as one page with nothing more. */
export class CatalogPagination implements CatalogPaginationFields {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;
  readonly from: number | null;
  readonly to: number | null;
  readonly hasMorePages: boolean;

  constructor(fields: CatalogPaginationFields) {
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.perPage = fields.perPage;
    this.total = fields.total;
    this.from = fields.from;
    this.to = fields.to;
    this.hasMorePages = fields.hasMorePages;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CatalogPagination {
    return new CatalogPagination({
      currentPage: readInt(json.current_page, 1),
      lastPage: readInt(json.last_page, 1),
      perPage: readInt(json.per_page, 12),
      total: readInt(json.total),
      from: nullableInt(json.from),
      to: nullableInt(json.to),
      hasMorePages: readBool(json.has_more_pages),
    });
  }
}
