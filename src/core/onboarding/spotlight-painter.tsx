import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { physicalLeft } from '@/core/ui';

import { sameRect, type ScreenSize, type TourRect } from './card-placement';
import { dimmedFrame, outlineFrame, spotlightHole, type BorderFrame } from './spotlight-frames';

type Props = { size: ScreenSize; rect: TourRect };

// Measured points are physical: the frames keep their side of the screen under right to left.
const placed = ({ x, y, width, height, borderWidth, borderRadius }: BorderFrame) => ({
  ...physicalLeft(x),
  top: y,
  width,
  height,
  borderWidth,
  borderRadius,
});

/**
 * Dims the whole screen but a rounded hole around the target; touches pass through it. Both layers
 * are borders of plain views, so the tour needs no vector drawing library.
 */
function SpotlightPainterView({ size, rect }: Props) {
  const hole = spotlightHole(rect);
  return (
    <View style={styles.screen} pointerEvents="none" testID="spotlight-painter">
      <View testID="spotlight-dimmed-layer" style={[styles.dimmed, placed(dimmedFrame(size, hole))]} />
      <View testID="spotlight-hole-outline" style={[styles.outline, placed(outlineFrame(hole))]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The dimmed layer reaches far past the screen; clipped, it widens nothing that scrolls.
  screen: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  dimmed: { position: 'absolute', borderColor: '#000000D9' },
  outline: { position: 'absolute', borderColor: 'rgba(255, 255, 255, 0.92)' },
});

export const SpotlightPainter = memo(
  SpotlightPainterView,
  (previous, next) =>
    sameRect(previous.rect, next.rect) &&
    previous.size.width === next.size.width &&
    previous.size.height === next.size.height,
);
