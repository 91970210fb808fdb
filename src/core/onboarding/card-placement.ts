/** A rectangle in the overlay's coordinates (the whole screen). */
export type TourRect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type ScreenSize = { readonly width: number; readonly height: number };

/** Height the card is reckoned with when choosing its place; the real card may differ a little. */
export const TOUR_CARD_HEIGHT = 220;
const TARGET_GAP = 18;
const TOP_MARGIN = 70;
const BOTTOM_MARGIN = 14;

/** Used while the current target is unmeasured or missing: a box a little above the middle. */
export function fallbackRect(screen: ScreenSize): TourRect {
  const width = 110;
  const height = 80;
  return {
    x: screen.width / 2 - width / 2,
    y: screen.height / 2 - 70 - height / 2,
    width,
    height,
  };
}

/**
 * The card's top: below the target when the card fits there, otherwise above it,
 * then kept between the status bar area and the system navigation area.
 */
export function resolveCardTop(screen: ScreenSize, rect: TourRect, bottomInset: number, topInset: number): number {
  const usableBottom = screen.height - bottomInset;
  const rectBottom = rect.y + rect.height;
  const candidate =
    usableBottom - rectBottom - TARGET_GAP >= TOUR_CARD_HEIGHT
      ? rectBottom + TARGET_GAP
      : rect.y - TOUR_CARD_HEIGHT - TARGET_GAP;
  const min = topInset + TOP_MARGIN;
  const max = usableBottom - TOUR_CARD_HEIGHT - BOTTOM_MARGIN;
  // On a screen too short for both bounds the upper one wins, so the card never leaves the bottom edge.
  return Math.max(Math.min(candidate, max), Math.min(min, max));
}

export function sameRect(a: TourRect | null, b: TourRect | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
