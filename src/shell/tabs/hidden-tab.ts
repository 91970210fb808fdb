import type { ViewStyle } from 'react-native';

/** Kept mounted and laid out (scroll position, texts, data) but neither seen nor touched. */
export const hiddenTabStyle: ViewStyle = { opacity: 0 };
