import { readStringMap, type JsonMap } from '@/core/network/json-readers';

import { defaultStockRequestPriorityLabels, defaultStockRequestStatusLabels } from './stock-request-vocabulary';

export interface StockRequestOptionsFields {
  statuses: ReadonlyMap<string, string>;
  priorities: ReadonlyMap<string, string>;
}

function labelMap(value: unknown, fallback: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const labels = readStringMap(value);
  return labels.size === 0 ? fallback : labels;
}

/** The label maps that come with a list page, in the order the server sent them (the filter menus keep it). */
export class StockRequestOptions implements StockRequestOptionsFields {
  static readonly defaults = new StockRequestOptions({
    statuses: defaultStockRequestStatusLabels,
    priorities: defaultStockRequestPriorityLabels,
  });

  readonly statuses: ReadonlyMap<string, string>;
  readonly priorities: ReadonlyMap<string, string>;

  constructor(fields: StockRequestOptionsFields) {
    this.statuses = fields.statuses;
    this.priorities = fields.priorities;
    Object.freeze(this);
  }

  /** The label of a status key, or the key itself when the map lacks it. */
  statusLabel(key: string): string {
    return this.statuses.get(key) ?? key;
  }

  /** The label of a priority key, or the key itself when the map lacks it. */
  priorityLabel(key: string): string {
    return this.priorities.get(key) ?? key;
  }

  /** No object gives the defaults; each map that comes out empty falls back to its own default. */
  static fromJson(json: JsonMap | null | undefined): StockRequestOptions {
    if (json === null || json === undefined) return StockRequestOptions.defaults;
    return new StockRequestOptions({
      statuses: labelMap(json.statuses, defaultStockRequestStatusLabels),
      priorities: labelMap(json.priorities, defaultStockRequestPriorityLabels),
    });
  }
}
