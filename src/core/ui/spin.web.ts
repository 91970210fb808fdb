import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';

// In the browser an Animated value re-renders its view through React on every frame; a CSS animation
// turns on the compositor and leaves the main thread to the screen being built.
const styles = StyleSheet.create({
  spinning: {
    animationDuration: '900ms',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/**
 * Whether the ring is in the window. A running animation restyles the page on every frame, and a
 * picture out of sight in a strip does not load until it is scrolled to: its ring would turn, and
 * slow down every keystroke, for as long as the page stays open.
 */
function useInSight(ring: RefObject<View | null>, watch: boolean) {
  const [inSight, setInSight] = useState(false);
  useEffect(() => {
    const node = ring.current as unknown as Element | null;
    if (!watch || node === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ring, watch]);
  return inSight || typeof IntersectionObserver === 'undefined';
}

/** The style that turns the ring once every 900 ms while it is in sight; none when `on` is false. */
export function useSpinStyle(on: boolean, ring: RefObject<View | null>) {
  const inSight = useInSight(ring, on);
  return on && inSight ? styles.spinning : undefined;
}
