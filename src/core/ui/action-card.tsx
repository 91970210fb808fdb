/*
 * Draws a pressable card in one of two layouts, chosen by whether a badge is given. Without one,
 * icon, title and subtitle are stacked simply; with one, icon and badge share a top row and the
 * text sits below. Availability changes only the colours of the icon, its tile and the badge: the
 * press handler is passed on either way, so the caller decides what a tap on an unavailable card
 * does.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';

import { AppText } from './app-text';
import AppIcon, { type IconName } from './icon';

type Props = {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Also the stem for inner ids: the badge layout adds `-badge` and `-subtitle`, while the plain
   * layout has neither.
   */
  testID: string;
  /**
   * A card with a badge beside its icon; an unavailable card is grey and stays tappable.
   */
  badge?: { readonly text: string; readonly available: boolean };
};

/** A white card that is one button as a whole: an icon on a tile, a title and a line under it. */
export function ActionCard({ icon, title, subtitle, onPress, testID, badge }: Props) {
  // No badge counts as available. The two colours below are read by the badge layout alone; the
  // plain one uses fixed green values.
  const available = badge?.available ?? true;
  const color = available ? AppColors.darkGreen : AppColors.muted;
  // The same opacity over either base keeps the tile and badge equally faint: 0.12 × 255 rounds to
  // 31, so an unavailable card gets #66737D1F.
  const tint = available ? withOpacity(AppColors.primary, 0.12) : withOpacity(AppColors.muted, 0.12);
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.card}
      borderless
      rippleColor={withOpacity(AppColors.primary, 0.12)}
      accessibilityRole="button"
      // Read with every line it draws, in the order drawn.
      accessibilityLabel={[title, badge?.text, subtitle].filter(Boolean).join('، ')}
      testID={testID}
    >
      {badge === undefined ? (
        <View>
          <View style={[styles.tile, styles.plainTile]}>
            <AppIcon name={icon} size={24} color={AppColors.darkGreen} />
          </View>
          <AppText variant="titleSmall" bold numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1}>
            {subtitle}
          </AppText>
        </View>
      ) : (
        <View style={styles.inner}>
          <View style={styles.top}>
            <View style={[styles.tile, { backgroundColor: tint }]}>
              <AppIcon name={icon} size={24} color={color} />
            </View>
            <View style={[styles.badge, { backgroundColor: tint }]}>
              <AppText variant="bodySmall" bold color={color} numberOfLines={1} testID={`${testID}-badge`}>
                {badge.text}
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
      )}
    </TouchableRipple>
  );
}

/**
 * When the card is taller than its content, `inner` fills it and pushes the top row and the text
 * to opposite ends, so cards of equal height side by side line up. The plain layout has no such
 * stretch and relies on the margins in `plainTile` and `title` for its gaps.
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
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  plainTile: { backgroundColor: withOpacity(AppColors.primary, 0.11), marginBottom: 10 },
  title: { marginBottom: 2 },
  inner: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badge: { borderRadius: 30, paddingHorizontal: 9, paddingVertical: 3 },
});
