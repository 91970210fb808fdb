import { useCallback, useEffect, useRef } from 'react';

/** After every wait a screen checks that it is still shown before changing state or navigating. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
