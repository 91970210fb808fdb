import type { ViewStyle } from 'react-native';

// In the browser clipping gains nothing over the list's own windowing and can blank rows.
export const removeClippedSubviews = false;

/**
 * The browser's scroll anchoring follows the footer's spinner down as a page's rows land above it,
 * so a list at its end stays at its end and asks for page after page on its own. The rows have
 * fixed heights: nothing above the viewport moves that anchoring would have to make up for.
 */
export const listScrollStyle = { overflowAnchor: 'none' } as ViewStyle;
