import { useCallback, useEffect, useRef, useState, type ElementRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';

import { AppText } from './app-text';
import { physicalLeft } from './physical-edges';

/** How long the tip stays after the finger lifts. */
export const TOOLTIP_SHOW_MS = 1500;
/** Distance from the target's middle to the near edge of the tip. */
const VERTICAL_OFFSET = 24;
/** The tip keeps this far from the window's edges. */
const SCREEN_MARGIN = 10;

type Box = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

/**
 * A short text that names a control, shown while the control is long-pressed and for a moment
 * after. The tip is centred under the control (over it near the bottom of the window), kept inside
 * the window, and placed from measured positions so that it lands by its control in right to left
 * on Android and in the browser alike.
 *
 * The control takes `anchorRef` as its ref and the two handlers; `bubble` goes beside it.
 */
export function useTooltip(title: string) {
  const anchorRef = useRef<ElementRef<typeof View>>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not the state: the finger may lift before the long press has rendered the tip.
  const showing = useRef(false);
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<Box | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const window = useWindowDimensions();

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  useEffect(() => cancelHide, [cancelHide]);

  const onLongPress = useCallback(() => {
    cancelHide();
    showing.current = true;
    setVisible(true);
    anchorRef.current?.measureInWindow?.((x, y, width, height) => setTarget({ x, y, width, height }));
  }, [cancelHide]);

  const onPressOut = useCallback(() => {
    if (!showing.current) return;
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      showing.current = false;
      setVisible(false);
      setTarget(null);
    }, TOOLTIP_SHOW_MS);
  }, [cancelHide]);

  let placement: object | null = null;
  if (target && size) {
    const centreX = target.x + target.width / 2;
    const left = Math.min(
      Math.max(SCREEN_MARGIN, centreX - size.width / 2),
      Math.max(SCREEN_MARGIN, window.width - SCREEN_MARGIN - size.width),
    );
    const centreY = target.y + target.height / 2;
    const below = centreY + VERTICAL_OFFSET;
    const fitsBelow = below + size.height <= window.height - SCREEN_MARGIN;
    placement = { ...physicalLeft(left), top: fitsBelow ? below : centreY - VERTICAL_OFFSET - size.height };
  }

  const bubble = visible ? (
    <Portal>
      <View
        pointerEvents="none"
        style={[styles.tip, { maxWidth: window.width - 2 * SCREEN_MARGIN }, placement ?? styles.unplaced]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
        }}
        accessibilityLiveRegion="polite"
        testID="tooltip"
      >
        <AppText variant="bodyMedium" color={AppColors.white} center numberOfLines={3}>
          {title}
        </AppText>
      </View>
    </Portal>
  ) : null;

  return { anchorRef, onLongPress, onPressOut, bubble };
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: withOpacity(AppColors.ink, 0.9),
  },
  // Measured first, out of sight, then placed by its control.
  unplaced: { top: 0, start: 0, opacity: 0 },
});
