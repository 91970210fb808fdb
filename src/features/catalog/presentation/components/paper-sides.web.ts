import type { ViewStyle } from 'react-native';

// Paper spaces its menu items with a physical left margin and places a right-to-left menu by
// `right`; the browser mirrors neither, so the same gaps and places are asked for here.
export const menuItemContentSides = (hasIcon: boolean): ViewStyle => ({
  marginLeft: 0,
  marginRight: hasIcon ? 12 : 4,
});
export const menuSides = (anchorLeft: number | null): ViewStyle =>
  anchorLeft === null ? {} : { right: 'auto', left: Math.max(8, anchorLeft) };
