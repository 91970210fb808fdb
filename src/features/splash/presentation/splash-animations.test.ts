/*
 * Checks the splash curves at their end points and joints, their shape in between, and the browser
 * keyframes sampled from them. Expected numbers are written out for the fixed points, while
 * mid-way frames are compared with the curve functions themselves.
 */
import { splashCurves, splashKeyframes } from './splash-animations';

/**
 * Three digits means a difference below 0.0005, which absorbs floating-point noise.
 */
const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 3);

describe('splash curves', () => {
  // The rows sit where a curve starts, ends or changes piece: fade is complete at 0.72, scale
  // peaks at 0.68, and the title stays put until 0.28.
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

  // 0.36 is half of the fade's 0.72 span, where a linear fade would give exactly 0.5.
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

  // The default 48 samples give 49 frames, both ends included; '50%' is sample 24.
  it('gives the browser keyframes from the same curves, from the hidden start to the settled end', () => {
    const { icon, title, spinner } = splashKeyframes();
    for (const frames of [icon, title, spinner]) expect(Object.keys(frames)).toHaveLength(49);
    expect(icon['0%']).toEqual({ opacity: 0, transform: `rotate(${-0.018 * 360}deg) scale(0.72)` });
    expect(icon['100%']).toEqual({ opacity: 1, transform: 'rotate(0deg) scale(1)' });
    expect(title['0%']!.transform).toBe('translateY(18%)');
    expect(title['100%']).toEqual({ opacity: 1, transform: 'translateY(0%)' });
    // Halfway through, the title is where the curve has it, not a straight line between the ends.
    expect(title['50%']!.transform).toBe(`translateY(${splashCurves.titleSlide(0.5) * 100}%)`);
    expect(spinner['50%']).toEqual({ opacity: splashCurves.fade(0.5) });
  });
});
