import { useEffect, type RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';

// Every spinning ring turns with one shared loop on the native driver: a grid of loading pictures
// would otherwise run a loop, and a frame callback, per picture.
const spin = new Animated.Value(0);
const spinning = { transform: [{ rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
let spinningRings = 0;
let sharedLoop: Animated.CompositeAnimation | null = null;

/**
 * The style that turns a ring once every 900 ms, for an Animated.View; none when `on` is false. The
 * native driver turns rings out of sight for free, so the ring's ref (the browser's concern) goes unused.
 */
export function useSpinStyle(on: boolean, _ring?: RefObject<View | null>) {
  useEffect(() => {
    if (!on) return undefined;
    spinningRings += 1;
    if (sharedLoop === null) {
      sharedLoop = Animated.loop(
        Animated.timing(spin, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
      );
      sharedLoop.start();
    }
    return () => {
      spinningRings -= 1;
      if (spinningRings === 0 && sharedLoop !== null) {
        sharedLoop.stop();
        sharedLoop = null;
      }
    };
  }, [on]);
  return on ? spinning : undefined;
}
