// Paper's `DefaultTheme` is its MD3 light theme, under the name its import plugin maps to one module.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors, withOpacity } from './colors';
import { tajawal, type FontWeightName } from './fonts';

/** The type roles of the app's text. */
export type TypeVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/**
 * Borrowed from one of Paper's own roles, so that what typeFor builds can be spread straight into
 * the theme's fonts.
 */
type TypeStyle = MD3Theme['fonts']['bodyMedium'];

/**
 * The keys of this record drive typeScale, which builds one style per key. The Record type makes a
 * role without a size a compile error, and the cast on typeScale relies on that.
 */
const sizes: Record<TypeVariant, number> = {
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineLarge: 32,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  labelLarge: 14,
  labelMedium: 12,
  labelSmall: 11,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
};

/**
 * Roles left out are drawn regular, whatever their size: headlineSmall at 24 is regular while
 * titleLarge at 22 is bold.
 */
const boldVariants = new Set<TypeVariant>([
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'labelLarge',
]);

/**
 * A multiple of the font size, which typeFor rounds to whole units: bodyLarge gives 16 × 1.55 =
 * 24.8, so 25; bodySmall gives 12 × 1.5 = 18; titleLarge gives 22 × 1.3 = 28.6, so 29.
 */
function lineHeightFactor(variant: TypeVariant): number {
  if (variant === 'bodyLarge' || variant === 'bodyMedium') return 1.55;
  if (variant === 'bodySmall') return 1.5;
  return 1.3;
}

/**
 * Weight is expressed by the family that tajawal returns, with fontWeight left at normal, so a
 * style that sets fontWeight itself would bypass this choice.
 */
function typeFor(variant: TypeVariant): TypeStyle {
  const weight: FontWeightName = boldVariants.has(variant) ? 'bold' : 'regular';
  const fontSize = sizes[variant];
  return {
    ...tajawal(weight),
    fontSize,
    letterSpacing: 0,
    lineHeight: Math.round(fontSize * lineHeightFactor(variant)),
  };
}

/** Font, size and line height of every type role, for Paper's theme and the app's own text. */
export const typeScale = Object.fromEntries(
  (Object.keys(sizes) as TypeVariant[]).map((variant) => [variant, typeFor(variant)]),
) as Record<TypeVariant, TypeStyle>;

/** Text colour per type role: secondary text is muted grey, everything else ink. */
export const textColorFor = (variant: string): string => (variant === 'bodySmall' ? AppColors.muted : AppColors.ink);

/**
 * Each spread comes before the overrides, so the app's values win and anything not named keeps
 * Paper's. Spreading is shallow, which is why fonts, colors and elevation are each spread again:
 * without the last one, elevation levels 4 and 5 would be missing. The container colours carry
 * their opacity in the hex string: 0.14 × 255 rounds to 36, giving #16A36A24.
 */
const light: MD3Theme = {
  ...MD3LightTheme,
  roundness: 3.5, // Paper multiplies by 4: 14 for inputs and buttons
  fonts: { ...MD3LightTheme.fonts, ...typeScale, default: { ...tajawal('regular'), letterSpacing: 0 } },
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    primaryContainer: withOpacity(AppColors.primary, 0.14),
    onPrimaryContainer: AppColors.darkGreen,
    secondary: AppColors.navy,
    onSecondary: AppColors.white,
    secondaryContainer: withOpacity(AppColors.primary, 0.14),
    onSecondaryContainer: AppColors.darkGreen,
    error: AppColors.error,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.ink,
    onSurfaceVariant: AppColors.muted,
    surfaceVariant: AppColors.white,
    outline: AppColors.border,
    outlineVariant: AppColors.border,
    background: AppColors.background,
    onBackground: AppColors.ink,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level0: 'transparent',
      level1: AppColors.white,
      level2: AppColors.white,
      level3: AppColors.white,
    },
  },
};

/** Input decoration values, shared by the app's own text field. */
export const inputTheme = {
  background: AppColors.white,
  paddingHorizontal: 16,
  paddingVertical: 14,
  radius: 14,
  border: { normal: AppColors.border, focused: AppColors.primary, error: AppColors.error },
  borderWidth: { normal: 1, focused: 1.4, error: 1.2, focusedError: 1.5 },
  label: { normal: AppColors.muted, focused: AppColors.darkGreen, error: AppColors.error },
  icon: { normal: AppColors.ink, focused: AppColors.darkGreen, error: AppColors.error },
  cursor: AppColors.darkGreen,
  selection: withOpacity(AppColors.primary, 0.2),
  selectionHandle: AppColors.primary,
  hint: AppColors.muted,
  errorText: { color: AppColors.error, lineHeight: 1.35 },
} as const;

/**
 * The radius matches the 14 that the theme's roundness yields, so the two have to change together.
 * The label takes only family and size and sets no line height, unlike titleMedium of the same
 * size.
 */
export const buttonTheme = {
  minHeight: 52,
  radius: 14,
  label: { ...tajawal('bold'), fontSize: 16 },
} as const;

/**
 * The title's 20 is a size of its own, found in no role of the type scale. Its family, like the
 * button label's, is counted by the font test, so a new weight here also needs its file in
 * tajawalFontAssets.
 */
export const topBarTheme = {
  background: AppColors.white,
  foreground: AppColors.ink,
  title: { ...tajawal('bold'), fontSize: 20 },
} as const;

export const AppTheme = { light } as const;
