import { PageBlock, readPageBlock, type JsonMap } from '@/core/network';

/** The paging block of a product page; a missing block reads as one page with nothing more. */
export class CatalogPagination extends PageBlock {
  static fromJson(json: JsonMap): CatalogPagination {
    return new CatalogPagination(readPageBlock(json));
  }
}
