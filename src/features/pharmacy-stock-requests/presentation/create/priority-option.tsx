/*
 * Draws one priority choice as a pressable radio tile with an icon, a title and a subtitle. It
 * keeps no state: the parent passes in whether it is selected and learns of a press through the
 * callback, so the tile changes only when new props arrive.
 */
import AppIcon from '@/core/ui/icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

type IconName = ComponentProps<typeof AppIcon>['name'];

type Props = {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Colours the icon and title in both states; selection adds it to the fill and border.
   */
  color: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** One of the two priority tiles; the chosen one is tinted and bordered in its colour. */
export function PriorityOption({ title, subtitle, icon, color, selected, disabled, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={`${title}، ${subtitle}`}
      // The aria form reaches the browser too; accessibilityState does not.
      aria-checked={selected}
      testID={testID}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: withOpacity(color, 0.09), borderColor: color, borderWidth: 1.4 }
          : { backgroundColor: AppColors.background, borderColor: AppColors.border, borderWidth: 1 },
      ]}
    >
      <AppIcon name={icon} size={24} color={color} />
      <AppText bold color={color} center>
        {title}
      </AppText>
      <AppText variant="bodySmall" center numberOfLines={2}>
        {subtitle}
      </AppText>
    </Pressable>
  );
}

/**
 * Equal flex lets tiles placed side by side in a row share its width evenly.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 4, borderRadius: 16, padding: 12 },
});
