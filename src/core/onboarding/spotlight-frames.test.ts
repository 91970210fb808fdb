/*
 * Checks the geometry of the two bordered boxes that draw the spotlight, from the target's
 * rectangle to the hole and from the hole to each frame. The outline is compared by its numbers.
 * The dimmed layer is instead tested by sampling points with a small model of how a rounded border
 * paints, so those cases hold whatever band width the code picks.
 */
import type { ScreenSize } from './card-placement';
import { dimmedFrame, outlineFrame, spotlightHole, type BorderFrame, type TourHole } from './spotlight-frames';

/** Whether a border frame paints a point: inside its outer rounded box, outside its inner one. */
function paints(frame: BorderFrame, point: { x: number; y: number }) {
  // The box test alone would accept the square corners; the distance test cuts them to the arc.
  // Along a straight side one of dx and dy is 0, so only the corners are affected.
  const inside = (x: number, y: number, width: number, height: number, radius: number) => {
    // Distance to the box shrunk by its radius, against that radius.
    const dx = Math.max(x + radius - point.x, 0, point.x - (x + width - radius));
    const dy = Math.max(y + radius - point.y, 0, point.y - (y + height - radius));
    return (
      point.x >= x && point.x <= x + width && point.y >= y && point.y <= y + height && Math.hypot(dx, dy) <= radius
    );
  };
  const { x, y, width, height, borderWidth: band, borderRadius: radius } = frame;
  const outer = inside(x, y, width, height, radius);
  // The inner corner radius is the outer one less the band, and never negative: a band wider than
  // the radius leaves square inner corners.
  const inner = inside(x + band, y + band, width - 2 * band, height - 2 * band, Math.max(0, radius - band));
  return outer && !inner;
}

describe('spotlight hole', () => {
  it('grows the target by 8 on every side with corners of 18', () => {
    expect(spotlightHole({ x: 10, y: 20, width: 100, height: 40 })).toEqual({
      x: 2,
      y: 12,
      width: 116,
      height: 56,
      radius: 18,
    });
  });

  it.each<[string, TourHole, Partial<BorderFrame>]>([
    ['a normal hole', { x: 2, y: 12, width: 116, height: 56, radius: 18 }, { x: 0.9, y: 10.9, borderRadius: 19.1 }],
    [
      'a hole smaller than its corners: the radius shrinks to half the side',
      { x: 42, y: 42, width: 20, height: 20, radius: 18 },
      { x: 40.9, y: 40.9, borderRadius: 11.1 },
    ],
  ])('outlines %s with a 2.2 band centred on its edge', (_name, hole, expected) => {
    const frame = outlineFrame(hole);
    // Halving 2.2 and doubling it again loses nothing, so the sizes can be compared exactly. The
    // positions and radius below come from sums such as 2 - 1.1, which need a tolerance.
    expect(frame).toMatchObject({ borderWidth: 2.2, width: hole.width + 2.2, height: hole.height + 2.2 });
    expect(frame.x).toBeCloseTo(expected.x!);
    expect(frame.y).toBeCloseTo(expected.y!);
    expect(frame.borderRadius).toBeCloseTo(expected.borderRadius!);
  });

  const screen: ScreenSize = { width: 400, height: 800 };
  const corners = [
    { x: 0, y: 0 },
    { x: 400, y: 0 },
    { x: 0, y: 800 },
    { x: 400, y: 800 },
  ];

  it.each<[string, TourHole]>([
    ['in the middle', spotlightHole({ x: 145, y: 290, width: 110, height: 80 })],
    ['at the top corner', spotlightHole({ x: 0, y: 0, width: 40, height: 40 })],
    ['at the bottom corner', spotlightHole({ x: 360, y: 760, width: 40, height: 40 })],
    ['wide as the screen', spotlightHole({ x: 20, y: 100, width: 360, height: 40 })],
    ['partly off the screen', spotlightHole({ x: -60, y: 780, width: 120, height: 90 })],
  ])('dims the whole screen but the hole %s', (_name, hole) => {
    const frame = dimmedFrame(screen, hole);
    const r = Math.min(hole.radius, hole.width / 2, hole.height / 2);
    for (const corner of corners) {
      // A screen corner under the hole is skipped, since it is rightly clear: the hole at the top
      // corner runs from -8 to 48 and covers (0, 0).
      const inHole =
        corner.x >= hole.x && corner.x <= hole.x + hole.width && corner.y >= hole.y && corner.y <= hole.y + hole.height;
      if (!inHole) expect(paints(frame, corner)).toBe(true);
    }
    // Just outside each side of the hole, and just outside its rounded corner, is dimmed.
    expect(paints(frame, { x: hole.x - 0.5, y: hole.y + hole.height / 2 })).toBe(true);
    expect(paints(frame, { x: hole.x + hole.width / 2, y: hole.y + hole.height + 0.5 })).toBe(true);
    // With a radius of 18 this point is 17 away from the arc's centre on both axes, about 24 in
    // all, so it is outside the curve though inside the hole's box.
    expect(paints(frame, { x: hole.x + 1, y: hole.y + 1 })).toBe(true);
    // The hole itself is clear, also just inside its corner's curve.
    expect(paints(frame, { x: hole.x + hole.width / 2, y: hole.y + hole.height / 2 })).toBe(false);
    // On the diagonal the arc lies r * (1 - 1/√2) in from the corner, about 5.27 for 18; one more
    // unit lands inside the hole.
    const inward = r * (1 - Math.SQRT1_2) + 1;
    expect(paints(frame, { x: hole.x + inward, y: hole.y + inward })).toBe(false);
  });
});
