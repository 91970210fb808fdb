/** Colours with a meaning; every screen uses them by role. */
export const AppColors = {
  primary: '#16A36A',
  darkGreen: '#08734A',
  stockGreen: '#168A5A',
  amber: '#F0A11A',
  error: '#D84545',
  navy: '#0B2135',
  blue: '#2878C8',
  violet: '#7357B9',
  teal: '#008C88',
  muted: '#66737D',
  ink: '#17222B',
  border: '#E3EAE7',
  background: '#F6F9F8',
  white: '#FFFFFF',
  gradientMiddle: '#0D3D3A',
} as const;

/** The splash and sign-in frame gradient: top right to bottom left, navy through teal to dark green. */
export const brandGradient = {
  colors: [AppColors.navy, AppColors.gradientMiddle, AppColors.darkGreen] as const,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

/** Header bands and intro cards: the same diagonal, straight from navy to dark green. */
export const headerGradient = {
  colors: [AppColors.navy, AppColors.darkGreen] as const,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

/** `#RRGGBB` plus an opacity from 0 to 1 as `#RRGGBBAA`. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex.slice(0, 7)}${alpha}`;
}
