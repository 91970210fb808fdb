/*
 * Draws a small pressable with an icon and a label in one of three looks. The kind picks the
 * colours, and the filled kind also gets a larger box and its own touch margin. The caller's style
 * is applied last, so it can place the button or override its look.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';
import { AppText, touchMargin } from '@/core/ui';

import type { TourIconName } from './spotlight-tour-step';

type Kind = 'filled' | 'text' | 'scrim';

type Props = {
  kind: Kind;
  icon: TourIconName;
  label: string;
  onPress: () => void;
  /**
   * Announced by screen readers in place of the visible label, so it can say more: the skip button
   * shows one word but names the tour as well.
   */
  accessibilityLabel: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Typed as a record over the kinds, so adding a kind without its colours fails to compile.
 */
const colors: Record<Kind, { background: string; content: string; ripple: string }> = {
  filled: { background: AppColors.primary, content: AppColors.white, ripple: withOpacity(AppColors.white, 0.24) },
  text: { background: 'transparent', content: AppColors.primary, ripple: withOpacity(AppColors.primary, 0.12) },
  scrim: {
    background: withOpacity('#000000', 0.22),
    content: AppColors.white,
    ripple: withOpacity(AppColors.white, 0.2),
  },
};

/**
 * The overlay's own small buttons: icon at the start, then the label, laid out by the text
 * direction alone, so they read the same on the phone and in the browser preview.
 */
export function TourButton({ kind, icon, label, onPress, accessibilityLabel, testID, style }: Props) {
  const palette = colors[kind];
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      hitSlop={kind === 'filled' ? filledTouchMargin : textTouchMargin}
      rippleColor={palette.ripple}
      style={[styles.button, kind === 'filled' && styles.filled, { backgroundColor: palette.background }, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.content}>
        <AppIcon name={icon} size={18} color={palette.content} />
        <AppText color={palette.content} style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/**
 * These must stand before the margins and styles, which read them while the module loads. The
 * component above can use what is declared down here because it reads it only when drawn.
 */
const HEIGHT = 40;
const FILLED_HEIGHT = 46;
// Drawn 40 and 46 high; touched over 48.
const textTouchMargin = touchMargin(HEIGHT);
const filledTouchMargin = touchMargin(FILLED_HEIGHT);

/**
 * The filled style follows the base one in the array, so its 46 replaces the 40. Both are minimum
 * heights, which lets a larger system font stretch the button instead of being cut.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 22, minHeight: HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  filled: { minWidth: 118, minHeight: FILLED_HEIGHT, borderRadius: 14, paddingHorizontal: 18 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { ...tajawal('bold'), fontSize: 15, lineHeight: 20 },
});
