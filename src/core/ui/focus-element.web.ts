/** Moves the browser's focus to the element, and the screen reader's with it. */
export function focusElement(target: unknown): void {
  (target as { focus?: () => void }).focus?.();
}

/** Whether a text field holds the keyboard. */
export function isTypingInField(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA';
}
