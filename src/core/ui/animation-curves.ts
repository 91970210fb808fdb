/** A CSS-style cubic Bézier timing curve from (0,0) to (1,1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a1: number, a2: number, s: number) => 3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s * s * (1 - s) + s ** 3;
  const slope = (a1: number, a2: number, s: number) =>
    3 * a1 * (1 - s) ** 2 + 6 * (a2 - a1) * s * (1 - s) + 3 * (1 - a2) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, with bisection as the fallback where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      const d = slope(x1, x2, s);
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** Named curves, as cubic Béziers. */
export const Curves = {
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
} as const;

/**
 * Samples a function of the progress t (0..1) into interpolation ranges, so that piecewise
 * curves can run on the native driver, which interpolates linearly between the samples.
 */
export function sampled(valueAt: (t: number) => number, samples = 48) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    inputRange.push(t);
    outputRange.push(valueAt(t));
  }
  return { inputRange, outputRange };
}

/** `curve` applied only between `from` and `to` of the progress; flat before and after. */
export function interval(t: number, from: number, to: number, curve: (x: number) => number): number {
  if (t <= from) return 0;
  if (t >= to) return 1;
  return curve((t - from) / (to - from));
}
