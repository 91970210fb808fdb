import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

import { useSpinStyle } from './spin';

export type CircularProgressProps = {
  /** 0..1 when the amount is known; null spins. */
  progress?: number | null;
  size: number;
  strokeWidth: number;
  color?: string;
  /** The ring under the arc; none when not given. */
  trackColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** A ring of a given stroke: determinate when the amount is known, spinning otherwise. */
export function CircularProgress({
  progress = null,
  size,
  strokeWidth,
  color = AppColors.primary,
  trackColor,
  accessibilityLabel,
  testID,
}: CircularProgressProps) {
  const spinning = progress === null;
  const ring = useRef<View>(null);
  const spinStyle = useSpinStyle(spinning, ring);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = spinning ? 0.28 : Math.min(1, Math.max(0, progress));
  const centre = size / 2;

  return (
    <View
      style={{ width: size, height: size }}
      // An unnamed ring sits inside something that already says what is going on (a busy button).
      accessibilityRole={accessibilityLabel ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {trackColor ? (
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      ) : null}
      <Animated.View ref={ring} style={[StyleSheet.absoluteFill, spinStyle]}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
