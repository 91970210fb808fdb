import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { physicalLeft } from './physical-edges';
import { arcTurns, SPINNING_SHARE } from './ring-arc';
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

type Ring = { size: number; strokeWidth: number; color: string };

const ringStyle = ({ size, strokeWidth, color }: Ring) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: strokeWidth,
  borderColor: color,
});

/** The ring's right half turned by `turn` degrees, seen through the window of one side. */
function HalfArc({ ring, side, turn }: { ring: Ring; side: 'left' | 'right'; turn: number }) {
  const half = ring.size / 2;
  const window = { width: half, height: ring.size };
  return (
    <View style={[styles.window, window, physicalLeft(side === 'right' ? half : 0)]}>
      <View
        style={[
          styles.window,
          { width: ring.size, height: ring.size, transform: [{ rotate: `${turn}deg` }] },
          physicalLeft(side === 'right' ? -half : 0),
        ]}
      >
        <View style={[styles.window, window, physicalLeft(half)]}>
          <View style={[styles.pinned, ringStyle(ring), physicalLeft(-half)]} />
        </View>
      </View>
    </View>
  );
}

/**
 * A ring of a given stroke: determinate when the amount is known, spinning otherwise. Drawn with the
 * borders of plain views, so no vector drawing library is needed.
 */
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
  const arc = useRef<View>(null);
  const spinStyle = useSpinStyle(spinning, arc);

  const shown = spinning ? SPINNING_SHARE : Math.min(1, Math.max(0, progress));
  const ring = { size, strokeWidth, color };
  const turns = arcTurns(shown);
  const named = Boolean(accessibilityLabel);

  return (
    <View
      style={{ width: size, height: size }}
      // An unnamed ring sits inside something that already says what is going on (a busy button).
      accessibilityRole={named ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={named && !spinning ? { min: 0, max: 100, now: Math.round(shown * 100) } : undefined}
      testID={testID}
    >
      {trackColor ? <View style={[StyleSheet.absoluteFill, ringStyle({ ...ring, color: trackColor })]} /> : null}
      <Animated.View ref={arc} style={[StyleSheet.absoluteFill, spinStyle]}>
        {shown >= 1 ? (
          // Whole, the ring is one view: two halves would meet in a seam.
          <View style={ringStyle(ring)} />
        ) : (
          <>
            {turns.right !== null ? <HalfArc ring={ring} side="right" turn={turns.right} /> : null}
            {turns.left !== null ? <HalfArc ring={ring} side="left" turn={turns.left} /> : null}
          </>
        )}
      </Animated.View>
    </View>
  );
}

// Every piece sits where it is put: a box wider than its window would otherwise be aligned to the
// window's start, the right under right to left.
const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0 },
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
});
