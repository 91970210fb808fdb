import { Animated } from 'react-native';

// The browser has no native animation driver: react-native-web runs every animation in JavaScript
// and warns, once a page, about the first one that asks for the driver.
export const NATIVE_DRIVER = false;

/**
 * Paper (its snackbar, text fields, buttons) asks for the native driver on every platform; in the
 * browser its animations are started without it, as react-native-web would run them anyway.
 */
export function keepAnimationsOffTheNativeDriver(): void {
  const { timing, spring, decay, event } = Animated;
  Object.assign(Animated, {
    timing: (value: Parameters<typeof timing>[0], config: Animated.TimingAnimationConfig) =>
      timing(value, { ...config, useNativeDriver: false }),
    spring: (value: Parameters<typeof spring>[0], config: Animated.SpringAnimationConfig) =>
      spring(value, { ...config, useNativeDriver: false }),
    decay: (value: Parameters<typeof decay>[0], config: Animated.DecayAnimationConfig) =>
      decay(value, { ...config, useNativeDriver: false }),
    event: (mapping: Parameters<typeof event>[0], config?: Animated.EventConfig<unknown>) =>
      event(mapping, { ...config, useNativeDriver: false }),
  });
}
