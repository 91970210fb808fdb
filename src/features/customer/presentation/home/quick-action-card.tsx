/*
 * Draws a quick action as an icon tile over a title and a subtitle, with one press handler for the
 * whole surface. It holds no state; the parent picks icon, texts and action, which is how the home
 * page shows a guest or an account variant in the same slot.
 */
import MaterialCommunityIcons from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { TourIconName } from '@/core/onboarding';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

type Props = { icon: TourIconName; title: string; subtitle: string; onPress: () => void; testID: string };

/** One of the two cards under the search field; the whole card is the button. */
export function QuickActionCard({ icon, title, subtitle, onPress, testID }: Props) {
  // The accessibility label is the title alone, so the subtitle is not part of it.
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.card}
      borderless
      rippleColor={withOpacity(AppColors.primary, 0.12)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View>
        <View style={styles.tile}>
          <MaterialCommunityIcons name={icon} size={24} color={AppColors.darkGreen} />
        </View>
        <AppText variant="titleSmall" bold numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/**
 * `flex: 1` makes the card fill its parent along the parent's main axis, so the width it gets
 * depends on a row container.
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
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.11),
    marginBottom: 10,
  },
  title: { marginBottom: 2 },
});
