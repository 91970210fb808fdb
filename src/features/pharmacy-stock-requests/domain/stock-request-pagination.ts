import { PageBlock, readPageBlock } from '@/core/network/page-block';
import type { JsonMap } from '@/core/network/json-readers';

/** The paging block of a list page; a missing block reads as one page with nothing more. */
export class StockRequestPagination extends PageBlock {
  static fromJson(json: JsonMap): StockRequestPagination {
    return new StockRequestPagination(readPageBlock(json));
  }
}
