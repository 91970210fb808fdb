import { AccessibilityInfo, TextInput } from 'react-native';

/** Moves TalkBack's focus to the view, so the next swipe starts there. */
export function focusElement(target: unknown): void {
  AccessibilityInfo.sendAccessibilityEvent(
    target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/** Whether a text field holds the keyboard. */
export function isTypingInField(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}
