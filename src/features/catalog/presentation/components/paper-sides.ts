import type { ViewStyle } from 'react-native';

// Android mirrors the physical margins and positions inside Paper's menu by itself.
export const menuItemContentSides = (_hasIcon: boolean): ViewStyle => ({});
export const menuSides = (_anchorLeft: number | null): ViewStyle => ({});
