import { StyleSheet, type ViewStyle } from 'react-native';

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

/** The style that turns a ring once every 900 ms; none when `on` is false. */
export function useSpinStyle(on: boolean) {
  return on ? styles.spinning : undefined;
}
