import { stockRequestDraftLimits } from '../../domain/stock-request-draft-validation';

/**
 * On a phone every row of the form is built: a keystroke draws its own field, and the native
 * layout redoes only what the change touched.
 */
export const formRowsWindow = {
  initialNumToRender: stockRequestDraftLimits.maxItems,
  maxToRenderPerBatch: stockRequestDraftLimits.maxItems,
  windowSize: 21,
};
