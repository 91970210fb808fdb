import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sameRect, type ScreenSize, type TourRect } from './card-placement';
import { dimmedLayerPath, holeOutlinePath, spotlightHole } from './spotlight-path';

type Props = { size: ScreenSize; rect: TourRect };

/** Dims the whole screen but a rounded hole around the target; touches pass through it. */
function SpotlightPainterView({ size, rect }: Props) {
  const hole = spotlightHole(rect);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="spotlight-painter">
      <Svg width={size.width} height={size.height}>
        <Path
          testID="spotlight-dimmed-layer"
          d={dimmedLayerPath(size, hole)}
          fill="#000000"
          fillOpacity={0xd9 / 0xff}
          fillRule="evenodd"
        />
        <Path
          testID="spotlight-hole-outline"
          d={holeOutlinePath(hole)}
          fill="none"
          stroke="#FFFFFF"
          strokeOpacity={0.92}
          strokeWidth={2.2}
        />
      </Svg>
    </View>
  );
}

export const SpotlightPainter = memo(
  SpotlightPainterView,
  (previous, next) =>
    sameRect(previous.rect, next.rect) &&
    previous.size.width === next.size.width &&
    previous.size.height === next.size.height,
);
