import { nullableInt, readBool, readInt, type JsonMap } from './json-readers';

/** The paging block every list answer carries beside its records. */
export interface PageBlockFields {
  currentPage: number;
  lastPage: number;
  perPage: number;
  /** Every record of the list, over all its pages. */
  total: number;
  from: number | null;
  to: number | null;
  hasMorePages: boolean;
}

/** Reads a paging block; a missing block reads as one page with nothing more. */
export function readPageBlock(json: JsonMap): PageBlockFields {
  return {
    currentPage: readInt(json.current_page, 1),
    lastPage: readInt(json.last_page, 1),
    perPage: readInt(json.per_page, 12),
    total: readInt(json.total),
    from: nullableInt(json.from),
    to: nullableInt(json.to),
    hasMorePages: readBool(json.has_more_pages),
  };
}

/** A frozen paging block; each list has its own named kind of it. */
export class PageBlock implements PageBlockFields {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;
  readonly from: number | null;
  readonly to: number | null;
  readonly hasMorePages: boolean;

  constructor(fields: PageBlockFields) {
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.perPage = fields.perPage;
    this.total = fields.total;
    this.from = fields.from;
    this.to = fields.to;
    this.hasMorePages = fields.hasMorePages;
    Object.freeze(this);
  }
}
