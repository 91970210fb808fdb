import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, TextInput } from 'react-native';

type Focusable = { focus?: () => void };

// A failed send shows its faults in one redraw: the first to ask (the banner, above the fields, or
// else the first faulty field) takes the focus, and the others of that redraw leave it there.
let claimed = false;

function isTyping(): boolean {
  if (Platform.OS === 'web') {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA';
  }
  return TextInput.State.currentlyFocusedInput() != null;
}

/**
 * Moves the reader's focus (and the browser's) to a fault that has just appeared, so the next
 * swipe or Tab starts there instead of at the top of the page. A fault that appears while the user
 * types (a field checked as it changes) leaves the focus where it is.
 */
export function focusFault(target: unknown) {
  if (claimed || target === null || target === undefined || isTyping()) return;
  claimed = true;
  // The effects of one redraw run together, before any promise settles.
  void Promise.resolve().then(() => {
    claimed = false;
  });
  if (Platform.OS === 'web') (target as Focusable).focus?.();
  else
    AccessibilityInfo.sendAccessibilityEvent(
      target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
}

/** Takes the focus to `ref` each time `fault` becomes a new text. */
export function useFaultFocus(ref: RefObject<unknown>, fault: string | null | undefined) {
  useEffect(() => {
    if (fault) focusFault(ref.current);
  }, [fault, ref]);
}
