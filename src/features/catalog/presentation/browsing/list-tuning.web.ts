// In the browser clipping gains nothing over the list's own windowing and can blank rows.
export const removeClippedSubviews = false;

/** The browser hides a covered screen with display: none and forgets its scroll position. */
export const restoresScrollOnReturn = true;
