import AppIcon from './icon';
import { type ComponentProps, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { buttonTheme } from '@/core/theme/app-theme';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { AppText } from './app-text';
import { CircularProgress } from './circular-progress';
import { touchMargin } from './touch-target';

type IconName = ComponentProps<typeof AppIcon>['name'];

export type AppButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  kind?: 'filled' | 'outlined' | 'text';
  icon?: IconName;
  /** Replaces the icon by a small spinner; the button is disabled meanwhile. */
  busy?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Text colour of outlined and text buttons; red for destructive actions. */
  color?: string;
  /** For a dialog that puts the focus on its default button. */
  ref?: Ref<View>;
};

/**
 * The app's button: the icon sits at the start of the label and the row follows the layout
 * direction, so it reads the same on Android and in the browser. Filled and outlined buttons take
 * the full width, 52 high, radius 14, Tajawal 16 bold.
 */
export function AppButton({
  children,
  onPress,
  kind = 'filled',
  icon,
  busy,
  disabled,
  accessibilityLabel,
  testID,
  style,
  color = AppColors.primary,
  ref,
}: AppButtonProps) {
  const inactive = Boolean(disabled || busy);
  const filled = kind === 'filled';
  const foreground = inactive ? AppColors.muted : filled ? AppColors.white : color;
  // While busy the button reads what it shows ("جارٍ ..."), not its idle label.
  const shown = typeof children === 'string' ? children : undefined;
  const label = busy ? (shown ?? accessibilityLabel) : (accessibilityLabel ?? shown);
  // A text button is drawn 40 high; its touch area still reaches 48.
  const height = StyleSheet.flatten(style)?.minHeight ?? (kind === 'text' ? TEXT_HEIGHT : buttonTheme.minHeight);
  const hitSlop: Insets | undefined = typeof height === 'number' ? touchMargin(height) : undefined;

  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: Boolean(busy) }}
      testID={testID}
      hitSlop={hitSlop}
      android_ripple={{
        color: filled ? withOpacity(AppColors.white, 0.24) : withOpacity(color, 0.16),
        borderless: false,
      }}
      style={({ pressed }) => [
        styles.base,
        kind === 'text' ? styles.text : styles.block,
        filled && { backgroundColor: inactive ? withOpacity(AppColors.ink, 0.12) : AppColors.primary },
        kind === 'outlined' && { borderColor: inactive ? AppColors.border : color, borderWidth: 1 },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.row}>
        {busy ? (
          <CircularProgress
            size={20}
            strokeWidth={2.4}
            color={filled ? AppColors.white : color}
            testID={testID ? `${testID}-busy` : undefined}
          />
        ) : icon ? (
          <AppIcon name={icon} size={20} color={foreground} />
        ) : null}
        <AppText
          variant="labelLarge"
          color={foreground}
          style={kind === 'text' ? styles.textLabel : styles.label}
          numberOfLines={2}
        >
          {children}
        </AppText>
      </View>
    </Pressable>
  );
}

const TEXT_HEIGHT = 40;

const styles = StyleSheet.create({
  base: { borderRadius: buttonTheme.radius, overflow: 'hidden', justifyContent: 'center' },
  block: { alignSelf: 'stretch', minHeight: buttonTheme.minHeight, paddingHorizontal: 20 },
  text: { alignSelf: 'center', minHeight: TEXT_HEIGHT, paddingHorizontal: 12 },
  pressed: { opacity: 0.88 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { ...buttonTheme.label, textAlign: 'center' },
  textLabel: { fontFamily: buttonTheme.label.fontFamily, fontSize: 15, textAlign: 'center' },
});
