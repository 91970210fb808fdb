/*
 * Draws one tappable card with an icon, a badge, a title and a subtitle. The caller supplies the
 * texts and the press handler; availability changes only the colours, so the handler itself must
 * decide what an unavailable card does.
 */
import MaterialCommunityIcons from '@/core/ui/icon';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

/**
 * Derived from the icon component's own props, so it follows whatever names that component
 * accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon: IconName;
  title: string;
  subtitle: string;
  badge: string;
  /** Unavailable cards are grey, and stay tappable. */
  available: boolean;
  onPress: () => void;
  /**
   * Also the base of two derived ids: pharmacy-home-requests gives pharmacy-home-requests-badge
   * and pharmacy-home-requests-subtitle, which the home page tests look up.
   */
  testID: string;
};

export function HomeActionCard({ icon, title, subtitle, badge, available, onPress, testID }: Props) {
  // One colour serves the icon and the badge text, and one 12% tint serves the backgrounds behind
  // both, so the two change together.
  const color = available ? AppColors.darkGreen : AppColors.muted;
  const tint = available ? withOpacity(AppColors.primary, 0.12) : withOpacity(AppColors.muted, 0.12);
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.card}
      borderless
      rippleColor={withOpacity(AppColors.primary, 0.12)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID={testID}
    >
      <View style={styles.inner}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: tint }]}>
            <MaterialCommunityIcons name={icon} size={24} color={color} />
          </View>
          <View style={[styles.badge, { backgroundColor: tint }]}>
            <AppText variant="bodySmall" bold color={color} numberOfLines={1} testID={`${testID}-badge`}>
              {badge}
            </AppText>
          </View>
        </View>
        <View>
          <AppText variant="titleSmall" bold numberOfLines={1}>
            {title}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={2} testID={`${testID}-subtitle`}>
            {subtitle}
          </AppText>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The inner column pushes the icon row to the top and the texts to the bottom, so cards of equal
 * height keep their icons aligned whether the subtitle takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  inner: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 30, paddingHorizontal: 9, paddingVertical: 3 },
});
