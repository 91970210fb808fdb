import type { ViewStyle } from 'react-native';

/** A small raised thing's shadow (a pill on a card). */
export const smallShadow: ViewStyle = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.18,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/** Room above and below a floating surface for its shadow, which Android clips otherwise. */
export const shadowRoom = 44;
