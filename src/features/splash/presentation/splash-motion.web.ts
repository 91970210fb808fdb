import { StyleSheet, type ViewStyle } from 'react-native';

import { sampled } from '@/core/ui/animation-curves';

import { SPLASH_ANIMATION_MS, splashCurves } from './splash-animations';

// In the browser an Animated value re-renders its views through React on every frame, which would
// slow the home being built beneath the splash. The same curves, sampled into CSS keyframes, run on
// the compositor instead.
const { inputRange } = sampled(() => 0);

function entrance(frame: (t: number) => Record<string, string | number>): ViewStyle {
  const keyframes = Object.fromEntries(inputRange.map((t) => [`${(t * 100).toFixed(3)}%`, frame(t)]));
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${SPLASH_ANIMATION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle;
}

const { fade, scale, turn, titleSlide } = splashCurves;

const styles = StyleSheet.create({
  icon: entrance((t) => ({ opacity: fade(t), transform: `rotate(${turn(t) * 360}deg) scale(${scale(t)})` })),
  // A translation in percent is of the title block's own height, as on the native side.
  title: entrance((t) => ({ opacity: fade(t), transform: `translateY(${titleSlide(t) * 100}%)` })),
  spinner: entrance((t) => ({ opacity: fade(t) })),
});

/** The splash's entrance as CSS animations, started when the views are first drawn. */
export function useSplashMotion() {
  return { styles, onTitleLayout: undefined };
}
