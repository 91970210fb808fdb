import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { textColorFor, typeScale, type TypeVariant } from '@/core/theme/app-theme';

import { createStyleRegistry } from './style-registry';
import { TextAlignSides } from './text-align';

export type AppTextProps = TextProps & {
  variant?: TypeVariant;
  color?: string;
  /** E-mail addresses, phone numbers, codes and dates read left to right. */
  ltr?: boolean;
  bold?: boolean;
  center?: boolean;
};

/**
 * The app's one text component: Tajawal, role colour and right-to-left alignment set here once.
 * A plain React Native text with the theme's type scale: lists draw hundreds of these, and a themed
 * wrapper per text (context, ref handle) cost more than the text itself.
 */
export function AppText({ variant = 'bodyMedium', color, ltr, bold, center, style, ...rest }: AppTextProps) {
  return (
    <Text
      style={[
        variantStyles[variant],
        color === undefined ? roleColors[variant] : colorStyle(color),
        ltr ? styles.ltr : styles.rtl,
        bold && styles.bold,
        center && styles.center,
        style,
      ]}
      {...rest}
    />
  );
}

const variantStyles = StyleSheet.create(typeScale);
const roleColors = StyleSheet.create(
  Object.fromEntries(Object.keys(typeScale).map((variant) => [variant, { color: textColorFor(variant) }])) as Record<
    TypeVariant,
    { color: string }
  >,
);

// A colour given as a prop is shared by every text of that colour.
const colorStyles = createStyleRegistry<TextStyle>(64);
const colorStyle = (color: string) => colorStyles(color, () => ({ color }));

const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl', textAlign: TextAlignSides.start },
  ltr: { writingDirection: 'ltr', textAlign: TextAlignSides.physicalLeft },
  bold: { fontFamily: 'Tajawal-Bold', fontWeight: 'normal' },
  center: { textAlign: 'center' },
});
