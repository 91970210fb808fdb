import { type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { buttonTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';

type PaperButtonProps = ComponentProps<typeof Button>;

export type AppButtonProps = Omit<PaperButtonProps, 'mode' | 'loading'> & {
  kind?: 'filled' | 'outlined' | 'text';
  /** Replaces the icon by a small spinner; the button is disabled meanwhile. */
  busy?: boolean;
};

/** Filled buttons take the full width, 52 high, radius 14, Tajawal 16 bold. */
export function AppButton({ kind = 'filled', busy, icon, disabled, style, contentStyle, labelStyle, ...rest }: AppButtonProps) {
  const spinnerColor = kind === 'filled' ? AppColors.white : AppColors.primary;
  return (
    <Button
      mode={kind === 'filled' ? 'contained' : kind}
      icon={busy ? () => <ActivityIndicator size={20} color={spinnerColor} /> : icon}
      disabled={disabled || busy}
      style={[kind !== 'text' && styles.block, kind === 'outlined' && styles.outlined, style]}
      contentStyle={[kind !== 'text' && styles.blockContent, contentStyle]}
      labelStyle={[kind === 'text' ? styles.textLabel : styles.label, labelStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', borderRadius: buttonTheme.radius },
  outlined: { borderColor: AppColors.primary },
  blockContent: { minHeight: buttonTheme.minHeight },
  label: { ...buttonTheme.label, letterSpacing: 0 },
  textLabel: { fontFamily: buttonTheme.label.fontFamily, fontSize: 15, letterSpacing: 0 },
});
