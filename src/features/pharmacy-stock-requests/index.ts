export {
  PharmacyStockRequest,
  PharmacyStockRequestItem,
  PharmacyStockRequestReviewer,
  type PharmacyStockRequestFields,
  type PharmacyStockRequestItemFields,
} from './domain/pharmacy-stock-request';
export { StockRequestOptions, type StockRequestOptionsFields } from './domain/stock-request-options';
export { StockRequestPagination, type StockRequestPaginationFields } from './domain/stock-request-pagination';
export {
  PharmacyStockRequestsResult,
  type PharmacyStockRequestsResultFields,
} from './domain/pharmacy-stock-requests-result';
export {
  PharmacyStockRequestActionResult,
  type PharmacyStockRequestActionResultFields,
} from './domain/pharmacy-stock-request-action-result';
export {
  StockRequestDraftItem,
  type StockRequestDraftItemFields,
  type StockRequestDraftItemJson,
} from './domain/stock-request-draft-item';
export {
  defaultStockRequestPriorityLabels,
  defaultStockRequestStatusLabels,
  stockRequestPriorities,
  stockRequestStatuses,
  stockRequestTrackStatuses,
  type StockRequestPriority,
  type StockRequestStatus,
} from './domain/stock-request-vocabulary';
export {
  filterStockRequestQuantityInput,
  parseStockRequestQuantity,
  stockRequestDraftLimits,
  stockRequestDraftMessages,
  validateStockRequestDraftRows,
  validateStockRequestProductName,
  validateStockRequestQuantity,
  type StockRequestDraftRow,
} from './domain/stock-request-draft-validation';

export {
  formatStockRequestDate,
  normalizeEnglishDigits,
  stockRequestPriorityColor,
  stockRequestStatusColor,
} from './presentation/formatting/stock-request-formatters';
