import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SPLASH_ANIMATION_MS, splashKeyframes } from './splash-animations';
import { bootSplashStart } from './splash-clock.web';

// In the browser an Animated value re-renders its views through React on every frame, which would
// slow the home being built beneath the splash. The same curves as CSS keyframes run on the
// compositor instead.

let tookOver = false;

/** How far into the entrance the splash opens: where the page's splash is, the first time only. */
function elapsedEntrance(): number {
  const start = tookOver ? null : bootSplashStart();
  tookOver = true;
  return start === null ? 0 : performance.now() - start;
}

function entranceStyles(elapsedMs: number) {
  const keyframes = splashKeyframes();
  const entrance = (frames: object): ViewStyle =>
    ({
      animationKeyframes: [frames],
      animationDuration: `${SPLASH_ANIMATION_MS}ms`,
      animationDelay: `${-Math.round(elapsedMs)}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    }) as ViewStyle;
  return StyleSheet.create({
    icon: entrance(keyframes.icon),
    title: entrance(keyframes.title),
    spinner: entrance(keyframes.spinner),
  });
}

/** The splash's entrance as CSS animations, from the page's own splash when it drew one. */
export function useSplashMotion() {
  const [styles] = useState(() => entranceStyles(elapsedEntrance()));
  return { styles, onTitleLayout: undefined };
}
