import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const tabbable = 'button, [href], input, textarea, select, [tabindex]';

function stopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * While a tour is open in the browser, the keyboard stays in it: the focus moves into the card,
 * Tab and Shift+Tab cycle through the overlay's own buttons instead of walking the page under the
 * dim layer, and Escape skips the tour, as its skip button does.
 */
export function useTourKeyboard(root: RefObject<View | null>, step: number, onEscape: () => void) {
  useEffect(() => {
    const overlay = root.current as unknown as HTMLElement | null;
    if (!overlay) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(overlay);
      if (stops.length === 0) return;
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      stops[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [root, onEscape]);

  // Each step starts with the focus on its card's main button, unless it is already in the tour.
  useEffect(() => {
    const overlay = root.current as unknown as HTMLElement | null;
    if (!overlay || overlay.contains(document.activeElement)) return;
    overlay.querySelector<HTMLElement>('[data-testid="spotlight-next"]')?.focus();
  }, [root, step]);
}
