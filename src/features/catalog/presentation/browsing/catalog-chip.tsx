/*
 * Draws one choice of the catalogue's filters as a pill with an optional icon and a label. The
 * tone picks a pair of looks and the selected flag picks one of the two, which then colours the
 * fill, border, icon and label together. The chip keeps no state: a press only calls onPress, and
 * the owner must pass the new selected value back.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, touchMargin } from '@/core/ui';

import type { CatalogIconName } from '../components/catalog-network-image';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: CatalogIconName;
  /** The selected look: green for categories, stock green for the availability filter. */
  tone?: 'primary' | 'stock';
  /** One of a group (the categories) or a filter that is on or off (availability). */
  role?: 'radio' | 'checkbox';
  testID?: string;
};

/** A rounded, outlined choice; filled with a tint of its tone while selected. */
export function CatalogChip({ label, selected, onPress, icon, tone = 'primary', role = 'radio', testID }: Props) {
  // Both look tables are declared further down; that works because they are read when a chip
  // renders, after the module has finished loading.
  const looks = tone === 'stock' ? stockLook : primaryLook;
  const look = selected ? looks.selected : looks.normal;
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      hitSlop={chipTouchMargin}
      style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border }]}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.row}>
        {icon ? <AppIcon name={icon} size={17} color={look.label} /> : null}
        <AppText bold={selected} color={look.label} numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

const primaryLook = {
  selected: { fill: withOpacity(AppColors.primary, 0.16), border: AppColors.primary, label: AppColors.darkGreen },
  normal: { fill: AppColors.white, border: AppColors.border, label: AppColors.ink },
};

/**
 * Has the same shape as primaryLook, so the chip reads either without knowing the tone. The normal
 * looks are equal: tone shows only while selected.
 */
const stockLook = {
  selected: {
    fill: withOpacity(AppColors.stockGreen, 0.13),
    border: AppColors.stockGreen,
    label: AppColors.stockGreen,
  },
  normal: { fill: AppColors.white, border: AppColors.border, label: AppColors.ink },
};

const CHIP_HEIGHT = 36;
// Drawn 36 high; touched over 48.
const chipTouchMargin = touchMargin(CHIP_HEIGHT);

/**
 * The radius of 18 is half the height of 36, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  chip: { height: CHIP_HEIGHT, borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13, lineHeight: 18 },
});
