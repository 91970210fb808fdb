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

export { PharmacyStockRequestApiService } from './data/pharmacy-stock-request-api-service';
export {
  ApiPharmacyStockRequestRepository,
  type PharmacyStockRequestRepository,
} from './data/pharmacy-stock-request-repository';
export {
  stockRequestCreateBody,
  stockRequestListParams,
  stockRequestsPerPage,
  type StockRequestDraft,
  type StockRequestListQuery,
} from './data/stock-request-query';
export { stockRequestKeys, type StockRequestListFilters } from './data/stock-request-keys';
export { usePharmacyStockRequestRepository, type PharmacyStockRequestServices } from './data/stock-request-services';

export { StockRequestPriorityBadge, StockRequestStatusBadge } from './presentation/components/stock-request-badges';
export {
  openCreateStockRequest,
  openStockRequestDetails,
  openStockRequests,
} from './presentation/stock-request-navigation';
export {
  PharmacyStockRequestsPage,
  PharmacyStockRequestsRoute,
} from './presentation/pages/pharmacy-stock-requests-page';
export {
  PharmacyStockRequestDetailsPage,
  PharmacyStockRequestDetailsRoute,
} from './presentation/pages/pharmacy-stock-request-details-page';
export {
  CreatePharmacyStockRequestPage,
  CreatePharmacyStockRequestRoute,
} from './presentation/pages/create-pharmacy-stock-request-page';
