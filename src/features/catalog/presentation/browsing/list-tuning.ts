/** Android drops the native views of rows far off screen; memory then stays flat while paging. */
export const removeClippedSubviews = true;

/** A covered screen keeps its native views, and with them its scroll position. */
export const restoresScrollOnReturn = false;
