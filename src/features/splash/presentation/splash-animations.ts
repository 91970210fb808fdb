import { Curves, interval } from '@/core/ui/animation-curves';

export const SPLASH_ANIMATION_MS = 1800;

/** The four splash animations as functions of the driver's progress t from 0 to 1. */
export const splashCurves = {
  fade: (t: number) => interval(t, 0, 0.72, Curves.easeOut),
  scale: (t: number) =>
    t <= 0.68
      ? 0.72 + (1.06 - 0.72) * Curves.easeOutCubic(t / 0.68)
      : 1.06 + (1.0 - 1.06) * Curves.easeInOut((t - 0.68) / 0.32),
  /** Whole turns: a small tilt that straightens, overshooting a little. */
  turn: (t: number) => -0.018 + 0.018 * Curves.easeOutBack(t),
  /** Fraction of the title block's own height below its place. */
  titleSlide: (t: number) => 0.18 * (1 - interval(t, 0.28, 1, Curves.easeOutCubic)),
};

/** One keyframe of a view's entrance: its opacity and its CSS transform at that point. */
export type SplashKeyframe = { opacity: number; transform?: string };

/**
 * The entrance as CSS keyframes, keyed by percent, for the browser, where the splash animates on the
 * compositor; sampled like the native interpolations, so both follow the same curves. A translation
 * in percent is of the title block's own height, as `titleSlide` is.
 */
export function splashKeyframes(samples = 48) {
  const frames = (frame: (t: number) => SplashKeyframe) =>
    Object.fromEntries(
      Array.from({ length: samples + 1 }, (_, i) => i / samples).map((t) => [`${+(t * 100).toFixed(3)}%`, frame(t)]),
    );
  const { fade, scale, turn, titleSlide } = splashCurves;
  return {
    icon: frames((t) => ({ opacity: fade(t), transform: `rotate(${turn(t) * 360}deg) scale(${scale(t)})` })),
    title: frames((t) => ({ opacity: fade(t), transform: `translateY(${titleSlide(t) * 100}%)` })),
    spinner: frames((t) => ({ opacity: fade(t) })),
  };
}
