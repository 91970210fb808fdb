/*
 * Builds the native splash entrance from the shared curves. A single progress value runs from 0 to
 * 1 and every style is interpolated from it, so icon, title and spinner stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { sampled } from '@/core/ui/animation-curves';

import { SPLASH_ANIMATION_MS, splashCurves } from './splash-animations';

function createMotion() {
  const progress = new Animated.Value(0);
  const titleHeight = new Animated.Value(0);
  const fade = progress.interpolate(sampled(splashCurves.fade));
  const turn = sampled(splashCurves.turn);
  // The curve counts whole turns, so each sample is converted to degrees: -0.018 becomes about
  // -6.48deg.
  const rotate = progress.interpolate({ ...turn, outputRange: turn.outputRange.map((turns) => `${turns * 360}deg`) });
  const scale = progress.interpolate(sampled(splashCurves.scale));
  // The slide is a fraction of the title's height, so a height of 100 starts it 18 lower. Until
  // layout reports a height, the offset is 0.
  const titleOffset = Animated.multiply(progress.interpolate(sampled(splashCurves.titleSlide)), titleHeight);
  return {
    progress,
    styles: {
      icon: { opacity: fade, transform: [{ rotate }, { scale }] },
      title: { opacity: fade, transform: [{ translateY: titleOffset }] },
      spinner: { opacity: fade },
    },
    onTitleLayout: (event: LayoutChangeEvent) => titleHeight.setValue(event.nativeEvent.layout.height),
  };
}

/** The splash's entrance on the native driver: styles for its Animated views, started on mount. */
export function useSplashMotion() {
  const [motion] = useState(createMotion);
  useEffect(() => {
    const animation = Animated.timing(motion.progress, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      // Linear, because the sampled curves already hold the easing; another easing here would
      // apply on top of it.
      easing: (t) => t,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [motion]);
  return motion;
}
