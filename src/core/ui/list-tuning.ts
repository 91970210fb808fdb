import type { ViewStyle } from 'react-native';

/** Android drops the native views of rows far off screen; memory then stays flat while paging. */
export const removeClippedSubviews = true;

export const listScrollStyle: ViewStyle | undefined = undefined;
