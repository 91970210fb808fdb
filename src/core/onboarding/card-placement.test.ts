/*
 * Pins down where the tour card lands for a target: below it, above it, or held at one of the two
 * bounds.
 */
import { fallbackRect, resolveCardTop, type TourRect } from './card-placement';

const screen = { width: 400, height: 800 };
const topInset = 24;
const bottomInset = 16;
// usable bottom 784; the clamp keeps the top between 94 and 550

const rect = (y: number, height: number): TourRect => ({ x: 40, y, width: 320, height });

describe('resolveCardTop', () => {
  // The third and fourth rows straddle the limit: 784 - 546 - 18 is exactly 220, so the card goes
  // to 564 and is held at 550; one more unit of height sends it above.
  it.each([
    ['target near the top: 18 below its bottom edge', rect(100, 50), 168],
    ['target near the bottom: 238 above its top edge', rect(650, 56), 412],
    ['exactly 238 free below: below, held by the bottom margin', rect(500, 46), 550],
    ['237 free below: above', rect(500, 47), 262],
    ['tall target whose upper place is off screen: held under the status bar', rect(30, 700), 94],
  ])('%s', (_name, target, expected) => {
    expect(resolveCardTop(screen, target, bottomInset, topInset)).toBe(expected);
  });

  it('places the card below the fallback box', () => {
    const box = fallbackRect(screen);
    expect(box).toEqual({ x: 145, y: 290, width: 110, height: 80 });
    expect(resolveCardTop(screen, box, bottomInset, topInset)).toBe(388);
  });

  it('keeps the card above the bottom edge on a screen too short for both bounds', () => {
    // Here the maximum is 284 - 220 - 14 = 50, under the minimum of 94, and the candidate is -138.
    expect(resolveCardTop({ width: 400, height: 300 }, rect(100, 40), bottomInset, topInset)).toBe(50);
  });
});
