/*
 * Draws a step's heading: an icon in a tinted tile beside a title and a description. It keeps no
 * state, and the title is exposed to screen readers as a header.
 */
import AppIcon from '@/core/ui/icon';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

/**
 * Taken from the icon component's own props, so an unknown icon name fails to compile.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];

export function StepHeading({ icon, title, description }: { icon: IconName; title: string; description: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <AppIcon name={icon} size={22} color={AppColors.darkGreen} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleMedium" accessibilityRole="header">
          {title}
        </AppText>
        <AppText variant="bodySmall">{description}</AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts makes long ones wrap in the width left beside the fixed 42-wide tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  texts: { flex: 1 },
});
