// In the browser clipping gains nothing over the list's own windowing and can blank rows.
export const removeClippedSubviews = false;
