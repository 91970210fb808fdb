import { useNavigation } from 'expo-router/react-navigation';
import { useEffect, useState } from 'react';

/** Stands for the screen that opened a tour, so later steps can check it is still there after a wait. */
export type ScreenHandle = {
  /** From the component's mount until its unmount. */
  isMounted(): boolean;
  /** Mounted, and the screen in view: no other screen is pushed over it. */
  isShown(): boolean;
};

/** The handle of the screen the calling component belongs to. */
export function useScreenHandle(): ScreenHandle {
  const navigation = useNavigation();
  const [state] = useState(() => {
    let mounted = false;
    let inView = () => true;
    return {
      handle: {
        isMounted: () => mounted,
        isShown: () => mounted && inView(),
      } satisfies ScreenHandle,
      setMounted: (value: boolean) => {
        mounted = value;
      },
      setInView: (check: () => boolean) => {
        inView = check;
      },
    };
  });

  useEffect(() => {
    state.setInView(() => navigation.isFocused());
  }, [navigation, state]);

  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);

  return state.handle;
}
