import type { Insets } from 'react-native';

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The margin that brings a control drawn `height` high (and `width` wide, when given) to a touch
 * area of 48 × 48, or none when it is that large already.
 */
export function touchMargin(height: number, width?: number): Insets | undefined {
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  const horizontal = width === undefined ? 0 : Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  if (vertical === 0 && horizontal === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
