import { StyleSheet, type ViewStyle } from 'react-native';

/** What lays a view's children out left to right inside the right-to-left app. */
export type LeftToRight = { readonly style?: ViewStyle; readonly attributes: { readonly dir?: 'ltr' } };

// Yoga takes the direction as a style.
export const leftToRight: LeftToRight = {
  style: StyleSheet.create({ box: { direction: 'ltr' } }).box,
  attributes: {},
};
