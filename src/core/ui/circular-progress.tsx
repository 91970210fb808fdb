import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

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

// Every spinning ring turns with one shared loop: a grid of loading pictures would otherwise run a
// loop, and a frame callback, per picture.
const spin = new Animated.Value(0);
const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
let spinningRings = 0;
let sharedLoop: Animated.CompositeAnimation | null = null;

function useSharedSpin(spinning: boolean) {
  useEffect(() => {
    if (!spinning) return undefined;
    spinningRings += 1;
    if (sharedLoop === null) {
      sharedLoop = Animated.loop(
        Animated.timing(spin, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
      );
      sharedLoop.start();
    }
    return () => {
      spinningRings -= 1;
      if (spinningRings === 0 && sharedLoop !== null) {
        sharedLoop.stop();
        sharedLoop = null;
      }
    };
  }, [spinning]);
}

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
  useSharedSpin(spinning);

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
      <Animated.View style={[StyleSheet.absoluteFill, spinning && { transform: [{ rotate }] }]}>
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
