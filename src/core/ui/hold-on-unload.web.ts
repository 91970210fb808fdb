import { useEffect } from 'react';

/**
 * While held, reloading, closing the tab or going back past the app's first page asks the
 * browser's own question (its text is the browser's: pages cannot set it any more).
 */
export function useHoldOnUnload(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    const hold = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a text is given.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', hold);
    return () => window.removeEventListener('beforeunload', hold);
  }, [held]);
}
