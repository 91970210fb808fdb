/*
 * Lets the user pick the product order from a popup menu anchored to a button that names the
 * current one. The sort in force comes in as a prop and a choice goes out through onSelect; local
 * state covers just the menu's opening and the button's position. A press asks for that position,
 * then mounts and opens the menu, and picking an item closes it before the key is reported.
 */
import AppIcon from '@/core/ui/icon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';
import { AppText, touchMargin, useTooltip } from '@/core/ui';
import { TextAlignSides } from '@/core/ui/text-align';

import { menuItemContentSides, menuSides } from '../components/paper-sides';

/**
 * The array order is the order in the menu. The keys are what onSelect reports and what the sort
 * prop is compared with.
 */
export const catalogSorts = [
  { key: 'latest', buttonLabel: 'الأحدث', menuLabel: 'الأحدث' },
  { key: 'name', buttonLabel: 'حسب الاسم', menuLabel: 'حسب الاسم' },
  { key: 'price_asc', buttonLabel: 'الأقل سعرًا', menuLabel: 'السعر: الأقل أولًا' },
  { key: 'price_desc', buttonLabel: 'الأعلى سعرًا', menuLabel: 'السعر: الأعلى أولًا' },
] as const;

/** An unknown key shows as the default sort. */
export function sortButtonLabel(key: string): string {
  // 'price_asc' gives its short button label; a key such as 'rating' matches no entry and gets the
  // label of 'latest', though no menu item is then ticked.
  return catalogSorts.find((sort) => sort.key === key)?.buttonLabel ?? 'الأحدث';
}

export function CatalogSortMenu({ sort, onSelect }: { sort: string; onSelect: (key: string) => void }) {
  const [open, setOpen] = useState(false);
  // The menu mounts on first use: mounted closed, it would move the focus to its button on the web.
  const [used, setUsed] = useState(false);
  // The button's x in the window, null until a first measurement has arrived.
  const [anchorLeft, setAnchorLeft] = useState<number | null>(null);
  const { anchorRef, onLongPress, onPressOut, bubble } = useTooltip('ترتيب المنتجات');
  const button = (
    <TouchableRipple
      onPress={() => {
        // The result comes through a callback, so the menu can render with the previous x, or
        // null, before it is placed by the new one. Without a ref or the method, the menu still
        // opens.
        anchorRef.current?.measureInWindow?.((x) => setAnchorLeft(x));
        setUsed(true);
        setOpen(true);
      }}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      borderless
      hitSlop={buttonTouchMargin}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="ترتيب المنتجات"
      accessibilityHint={sortButtonLabel(sort)}
      testID="catalog-sort-button"
    >
      <View style={styles.row}>
        <AppIcon name="swap-vertical" size={18} color={AppColors.darkGreen} />
        <AppText bold color={AppColors.ink} style={styles.label} testID="catalog-sort-label">
          {sortButtonLabel(sort)}
        </AppText>
      </View>
    </TouchableRipple>
  );
  // collapsable={false} keeps Android from flattening this plain View away, which would leave
  // nothing to measure.
  const anchor = (
    <View ref={anchorRef} collapsable={false}>
      {button}
      {bubble}
    </View>
  );
  if (!used) return anchor;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      style={menuSides(anchorLeft)}
      anchor={anchor}
    >
      {catalogSorts.map((item) => (
        <Menu.Item
          key={item.key}
          title={item.menuLabel}
          leadingIcon={item.key === sort ? 'check' : undefined}
          titleStyle={[styles.item, item.key === sort && styles.itemCurrent]}
          contentStyle={menuItemContentSides(item.key === sort)}
          accessibilityLabel={item.menuLabel}
          accessibilityState={{ selected: item.key === sort }}
          testID={`catalog-sort-${item.key}`}
          onPress={() => {
            // The item already ticked is reported as well; setSort in useCatalogBrowsing ignores
            // such a repeat.
            setOpen(false);
            onSelect(item.key);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * The drawn height and the touch margin both derive from this, so they change together.
 */
const BUTTON_HEIGHT = 38;
// Drawn 38 high; touched over 48.
const buttonTouchMargin = touchMargin(BUTTON_HEIGHT);

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13, lineHeight: 18 },
  menu: { backgroundColor: AppColors.white },
  item: { ...tajawal('regular'), fontSize: 14, textAlign: TextAlignSides.start },
  itemCurrent: { ...tajawal('bold'), color: AppColors.darkGreen },
});
