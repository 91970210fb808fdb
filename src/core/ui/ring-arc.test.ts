import { arcTurns } from './ring-arc';

/**
 * Whether the arc covers an angle (degrees clockwise from the top): a half turned by `turn` covers
 * `turn` to `turn` + 180, and its side's window shows 0 to 180 on the right and 180 to 360 on the left.
 */
function covers(share: number, angle: number) {
  const { right, left } = arcTurns(share);
  const within = (turn: number | null, from: number) => {
    if (turn === null || angle < from || angle >= from + 180) return false;
    const into = (((angle - turn) % 360) + 360) % 360;
    return into < 180;
  };
  return within(right, 0) || within(left, 180);
}

describe('arcTurns', () => {
  it.each([0, 0.05, 0.28, 0.5, 0.62, 0.99, 1])('draws an arc of %p of the ring, clockwise from the top', (share) => {
    for (let angle = 0.5; angle < 360; angle += 5) {
      expect([angle, covers(share, angle)]).toEqual([angle, angle < share * 360]);
    }
  });

  it.each([
    [-0.5, 0],
    [1.7, 1],
  ])('keeps a share of %p inside the ring, as %p', (share, kept) => {
    expect(arcTurns(share)).toEqual(arcTurns(kept));
  });
});
