/*
 * Draws a ring as one dashed SVG circle whose dash length is the visible arc. With a known
 * progress the arc stands still and grows from the top; with null a fixed arc turns by a looping
 * animation that runs only in that mode.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

type Props = {
  /** 0..1 when the expected size is known; null spins. */
  progress: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
};

/** A small ring: determinate while the byte count is known, spinning otherwise. */
export function CircularProgress({ progress, size = 25, strokeWidth = 2.4, color = AppColors.primary }: Props) {
  // The lazy initialiser creates one animated value and keeps it across renders.
  const [spin] = useState(() => new Animated.Value(0));
  const spinning = progress === null;

  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Runs on unmount and when a known progress arrives, so no loop outlives the spinning ring.
    return () => loop.stop();
  }, [spinning, spin]);

  // The stroke is centred on the path, so half of it lies outside; 25 and 2.4 give a radius of
  // 11.3 that just fits the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1, so a progress of 1.5 draws a full ring.
  const shown = spinning ? 0.28 : Math.min(1, Math.max(0, progress));
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="جارٍ تحميل الصورة"
      testID="catalog-image-progress"
    >
      <Animated.View style={[StyleSheet.absoluteFill, spinning && { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
