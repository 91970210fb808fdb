import { AppColors, withOpacity } from '@/core/theme/colors';

/**
 * What the splash says and how it is laid out, shared by the app's splash and the one the web page
 * draws before its script has run, so that the hand-over between them does not move a pixel.
 */
export const splashLook = {
  texts: { loading: 'جارٍ تحميل نوفيلا', name: 'نوفيلا', tagline: 'دواؤك أقرب... وتجربتك أبسط' },
  padding: 26,
  icon: {
    size: 132,
    radius: 34,
    shadow: `0px 14px 32px ${withOpacity('#000000', 0.2)}, 0px 0px 42px 2px ${withOpacity(AppColors.primary, 0.3)}`,
  },
  gapAfterIcon: 28,
  name: { fontSize: 39, lineHeight: 52, color: AppColors.white },
  gapAfterName: 8,
  tagline: { fontSize: 16, lineHeight: 25, color: withOpacity(AppColors.white, 0.82) },
  gapAfterTagline: 34,
  spinner: {
    size: 34,
    strokeWidth: 2.6,
    color: withOpacity(AppColors.white, 0.9),
    trackColor: withOpacity(AppColors.white, 0.12),
  },
} as const;

/** How the app finds the web page's splash: its element, its style sheet, and when it was first drawn. */
export const bootSplashIds = { element: 'boot-splash', style: 'boot-splash-style', start: 'bootSplashStart' } as const;
