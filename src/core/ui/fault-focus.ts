import { useEffect, type RefObject } from 'react';

import { focusElement, isTypingInField } from './focus-element';

// A failed send shows its faults in one redraw: the first to ask (the banner, above the fields, or
// else the first faulty field) takes the focus, and the others of that redraw leave it there.
let claimed = false;

/**
 * Moves the reader's focus (and the browser's) to a fault that has just appeared, so the next
 * swipe or Tab starts there instead of at the top of the page. A fault that appears while the user
 * types (a field checked as it changes) leaves the focus where it is.
 */
export function focusFault(target: unknown) {
  if (claimed || target === null || target === undefined || isTypingInField()) return;
  claimed = true;
  // The effects of one redraw run together, before any promise settles.
  void Promise.resolve().then(() => {
    claimed = false;
  });
  focusElement(target);
}

/** Takes the focus to `ref` each time `fault` becomes a new text. */
export function useFaultFocus(ref: RefObject<unknown>, fault: string | null | undefined) {
  useEffect(() => {
    if (fault) focusFault(ref.current);
  }, [fault, ref]);
}
