import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/core/ui';

/** How long the old step takes to fade out while the new one fades in. */
export const STEP_FADE_MS = 220;

type Props = {
  step: number;
  /** The form of a step; the leaving one is drawn from the current state until it has faded. */
  renderStep: (step: number) => ReactNode;
  testIDOf: (step: number) => string;
};

/**
 * Shows one step's form. When the step changes, the old form fades out while the new one fades in,
 * the two over each other, for 220 ms. The leaving form takes no touches and is hidden from
 * TalkBack; the area keeps the taller one's height until the old form is gone.
 */
export function StepCrossFade({ step, renderStep, testIDOf }: Props) {
  const [opacities] = useState(() => new Map<number, Animated.Value>([[step, new Animated.Value(1)]]));
  const [shown, setShown] = useState(step);
  const [leaving, setLeaving] = useState<number | null>(null);
  // The height of the form on screen, which the area keeps while that form fades out.
  const [shownHeight, setShownHeight] = useState<number | null>(null);
  const [leavingHeight, setLeavingHeight] = useState<number | null>(null);

  const opacityOf = (of: number) => {
    let value = opacities.get(of);
    if (value === undefined) {
      value = new Animated.Value(0);
      opacities.set(of, value);
    }
    return value;
  };

  // The new step is drawn at once, transparent, in the render that changes it.
  if (step !== shown) {
    // A form still fading out when the step changes again goes at once.
    if (leaving !== null && leaving !== step) opacities.delete(leaving);
    opacityOf(step);
    setLeaving(shown);
    setLeavingHeight(shownHeight);
    setShown(step);
  }

  useEffect(() => {
    if (leaving === null) return;
    const incoming = opacities.get(shown);
    const outgoing = opacities.get(leaving);
    if (incoming === undefined || outgoing === undefined) return;
    const fadeIn = Animated.timing(incoming, { toValue: 1, duration: STEP_FADE_MS, useNativeDriver: NATIVE_DRIVER });
    const fadeOut = Animated.timing(outgoing, { toValue: 0, duration: STEP_FADE_MS, useNativeDriver: NATIVE_DRIVER });
    Animated.parallel([fadeIn, fadeOut]).start(({ finished }) => {
      if (!finished) return;
      // Shown again later, the form fades in from nothing.
      opacities.delete(leaving);
      setLeaving((current) => (current === leaving ? null : current));
    });
    return () => {
      fadeIn.stop();
      fadeOut.stop();
    };
  }, [opacities, shown, leaving]);

  const layers = leaving === null || leaving === shown ? [shown] : [leaving, shown];
  const minHeight = leaving === null ? null : leavingHeight;

  return (
    <View style={minHeight === null ? undefined : { minHeight }}>
      {layers.map((layer) => {
        const isLeaving = layer !== shown;
        return (
          <Animated.View
            key={layer}
            style={[{ opacity: opacityOf(layer) }, isLeaving && styles.leaving]}
            pointerEvents={isLeaving ? 'none' : 'auto'}
            aria-hidden={isLeaving}
            onLayout={isLeaving ? undefined : (event) => setShownHeight(event.nativeEvent.layout.height)}
            testID={testIDOf(layer)}
          >
            {renderStep(layer)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Beneath the new form, from the top, until it has faded.
  leaving: { position: 'absolute', top: 0, start: 0, end: 0 },
});
