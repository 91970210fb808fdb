import { splashCurves } from './splash-animations';

const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 3);

describe('splash curves', () => {
  it.each([
    ['fade', 0, 0],
    ['fade', 0.72, 1],
    ['fade', 0.9, 1],
    ['scale', 0, 0.72],
    ['scale', 0.68, 1.06],
    ['scale', 1, 1],
    ['turn', 0, -0.018],
    ['turn', 1, 0],
    ['titleSlide', 0, 0.18],
    ['titleSlide', 0.28, 0.18],
    ['titleSlide', 1, 0],
  ] as const)('%s at t=%s is %s', (curve, t, expected) => close(splashCurves[curve](t), expected));

  it('fades in faster than linear (ease-out) and the turn overshoots past upright', () => {
    expect(splashCurves.fade(0.36)).toBeGreaterThan(0.5);
    const turns = Array.from({ length: 101 }, (_, i) => splashCurves.turn(i / 100));
    expect(Math.max(...turns)).toBeGreaterThan(0);
  });

  it('scales past 1.06 nowhere and settles at 1 without a jump at the joint', () => {
    const values = Array.from({ length: 1001 }, (_, i) => splashCurves.scale(i / 1000));
    expect(Math.max(...values)).toBeLessThanOrEqual(1.0600001);
    for (let i = 1; i < values.length; i++) expect(Math.abs(values[i]! - values[i - 1]!)).toBeLessThan(0.01);
  });
});
