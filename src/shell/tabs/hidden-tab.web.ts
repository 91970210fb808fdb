import type { ViewStyle } from 'react-native';

// In the browser a transparent layer would still count as visible to the page and to keyboard focus.
export const hiddenTabStyle = { visibility: 'hidden' } as unknown as ViewStyle;
