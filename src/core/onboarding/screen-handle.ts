import { useEffect, useState } from 'react';

/** Stands for the screen that opened a tour, so later steps can check it is still there after a wait. */
export type ScreenHandle = { isMounted(): boolean };

/** A handle that is true from the component's mount until its unmount. */
export function useScreenHandle(): ScreenHandle {
  const [state] = useState(() => {
    let mounted = false;
    return {
      handle: { isMounted: () => mounted } satisfies ScreenHandle,
      setMounted: (value: boolean) => {
        mounted = value;
      },
    };
  });

  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);

  return state.handle;
}
