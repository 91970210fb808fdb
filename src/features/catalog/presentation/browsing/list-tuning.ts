/** Android drops the native views of rows far off screen; memory then stays flat while paging. */
export const removeClippedSubviews = true;
