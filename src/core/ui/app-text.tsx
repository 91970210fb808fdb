import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { textColorFor } from '@/core/theme/app-theme';

import { TextAlignSides } from './text-align';

type PaperTextProps = ComponentProps<typeof Text>;
type Variant = NonNullable<PaperTextProps['variant']>;

export type AppTextProps = Omit<PaperTextProps, 'variant'> & {
  variant?: Variant;
  color?: string;
  /** E-mail addresses, phone numbers, codes and dates read left to right. */
  ltr?: boolean;
  bold?: boolean;
  center?: boolean;
};

/** The app's one text component: Tajawal, role colour and right-to-left alignment set here once. */
export function AppText({ variant = 'bodyMedium', color, ltr, bold, center, style, ...rest }: AppTextProps) {
  return (
    <Text
      variant={variant}
      style={[
        { color: color ?? textColorFor(variant as never) },
        ltr ? styles.ltr : styles.rtl,
        bold && styles.bold,
        center && styles.center,
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl', textAlign: TextAlignSides.start },
  ltr: { writingDirection: 'ltr', textAlign: TextAlignSides.physicalLeft },
  bold: { fontFamily: 'Tajawal-Bold', fontWeight: 'normal' },
  center: { textAlign: 'center' },
});
