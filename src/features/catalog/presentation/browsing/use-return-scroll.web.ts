import { useMemo, useRef } from 'react';

import { type ReturnScroll } from './use-return-scroll';

const GIVE_UP_MS = 1500;

/**
 * The browser hides a covered screen with display: none: the scroll position resets and the
 * list's rows report zero heights, so its content comes back shorter and grows again as rows are
 * measured. Scroll back to where the user was, again as the content grows, and keep paging out of
 * it meanwhile (the end of the shortened content is not the end of the list).
 */
export function useReturnScroll(scrollTo: (offset: number) => void): ReturnScroll {
  const target = useRef<number | null>(null);
  const deadline = useRef(0);
  return useMemo(
    () => ({
      layoutChanged(previousHeight, height, offset) {
        if (previousHeight !== 0 || height === 0 || offset <= 0) return;
        target.current = offset;
        deadline.current = Date.now() + GIVE_UP_MS;
        requestAnimationFrame(() => scrollTo(offset));
      },
      isRestoring(offset) {
        const wanted = target.current;
        if (wanted === null) return false;
        if (Math.abs(offset - wanted) < 2 || Date.now() > deadline.current) {
          target.current = null;
          return false;
        }
        return true;
      },
      contentChanged() {
        if (target.current !== null) scrollTo(target.current);
      },
    }),
    [scrollTo],
  );
}
