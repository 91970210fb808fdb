import type { ViewStyle } from 'react-native';

/** A small raised thing's shadow (a pill on a card). */
export const smallShadow: ViewStyle = { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)' };

/** The browser does not clip a surface's shadow. */
export const shadowRoom = 0;
