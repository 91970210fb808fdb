/*
 * Fixes the exact SVG path text for the spotlight's hole and for the dimmed layer around it, so a
 * change in number format, direction or command order fails here.
 */
import { dimmedLayerPath, holeOutlinePath, spotlightHole } from './spotlight-path';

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

  // In the first row the top edge runs from 2 + 18 = 20 to 118 - 18 = 100. In the second the
  // radius drops to 10, so the straight pieces, such as H52 from 52, have no length.
  it.each([
    [
      'a normal hole',
      { x: 2, y: 12, width: 116, height: 56, radius: 18 },
      'M20 12 H100 A18 18 0 0 1 118 30 V50 A18 18 0 0 1 100 68 H20 A18 18 0 0 1 2 50 V30 A18 18 0 0 1 20 12 Z',
    ],
    [
      'a hole smaller than its corners: the radius shrinks to half the side',
      { x: 42, y: 42, width: 20, height: 20, radius: 18 },
      'M52 42 H52 A10 10 0 0 1 62 52 V52 A10 10 0 0 1 52 62 H52 A10 10 0 0 1 42 52 V52 A10 10 0 0 1 52 42 Z',
    ],
  ])('outlines %s', (_name, hole, expected) => {
    expect(holeOutlinePath(hole)).toBe(expected);
  });

  it('builds the dimmed layer as the whole screen plus the hole, two closed sub-paths', () => {
    const hole = spotlightHole({ x: 10, y: 20, width: 100, height: 40 });
    const path = dimmedLayerPath({ width: 400, height: 800 }, hole);
    expect(path).toBe(`M0 0 H400 V800 H0 Z ${holeOutlinePath(hole)}`);
    // The even-odd fill needs the screen and the hole as separate closed shapes in one path.
    expect(path.match(/M/g)).toHaveLength(2);
    expect(path.match(/Z/g)).toHaveLength(2);
  });
});
