/** Every status the app knows, in the order of the default filter menu. */
export const stockRequestStatuses = [
  'pending',
  'under_review',
  'processing',
  'ready',
  'completed',
  'rejected',
  'cancelled',
] as const;

export type StockRequestStatus = (typeof stockRequestStatuses)[number];

export const stockRequestPriorities = ['normal', 'urgent'] as const;

export type StockRequestPriority = (typeof stockRequestPriorities)[number];

/** Used when the server sends no labels of its own. */
export const defaultStockRequestStatusLabels: ReadonlyMap<string, string> = new Map<StockRequestStatus, string>([
  ['pending', 'بانتظار المراجعة'],
  ['under_review', 'قيد المراجعة'],
  ['processing', 'قيد التجهيز'],
  ['ready', 'جاهز'],
  ['completed', 'مكتمل'],
  ['rejected', 'مرفوض'],
  ['cancelled', 'ملغى'],
]);

export const defaultStockRequestPriorityLabels: ReadonlyMap<string, string> = new Map<StockRequestPriority, string>([
  ['normal', 'عادي'],
  ['urgent', 'عاجل'],
]);
