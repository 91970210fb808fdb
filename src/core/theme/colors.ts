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

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const toHex = (rgb: number[]) => `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque `#RRGGBB` colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The opaque colour that `hex` at `opacity` shows over the opaque `under`. */
export function tint(hex: string, opacity: number, under: string = AppColors.white): string {
  const base = channels(under);
  return toHex(channels(hex).map((value, at) => value * opacity + base[at]! * (1 - opacity)));
}

/** `hex` darkened in steps of 5% until small text in it reads at 4.5:1 on `background`. */
export function readableOn(hex: string, background: string): string {
  if (contrastRatio(hex, background) >= 4.5) return hex;
  const base = channels(hex);
  for (let shade = 0.05; shade < 1; shade += 0.05) {
    const candidate = toHex(base.map((value) => value * (1 - shade)));
    if (contrastRatio(candidate, background) >= 4.5) return candidate;
  }
  return '#000000';
}
