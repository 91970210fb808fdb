import type { ViewStyle } from 'react-native';

// In the browser clipping gains nothing over the list's own windowing and can blank rows.
export const removeClippedSubviews = false;

/**
 * The browser's scroll anchoring follows a list's footer (a spinner, the button that asks for
 * more) down as a page's rows land above it, so a list at its end stays at its end: the catalogue
 * would ask for page after page on its own, and the new rows would land out of sight. The lists'
 * own windowing keeps the rows above the viewport where they are: nothing for anchoring to mend.
 */
export const listScrollStyle = { overflowAnchor: 'none' } as ViewStyle;
