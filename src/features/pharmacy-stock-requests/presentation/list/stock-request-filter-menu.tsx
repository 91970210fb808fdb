import AppIcon from '@/core/ui/icon';
import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';
import { AppText } from '@/core/ui';
import { TextAlignSides } from '@/core/ui/text-align';

import { menuAnchorPoint, menuNeedsWindowPoint } from './menu-anchor';
import { allFilterValue } from './use-stock-request-list';

type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * selected is null for no filter, but onSelect never reports null: the first entry sends
 * allFilterValue, which the caller has to turn back into null.
 */
type Props = {
  icon: IconName;
  label: string;
  selected: string | null;
  labels: ReadonlyMap<string, string>;
  onSelect: (value: string) => void;
  testID: string;
};

/** "الكل" when nothing is chosen, else the map's label, or the raw key when the map lacks it. */
export function filterMenuValue(selected: string | null, labels: ReadonlyMap<string, string>): string {
  if (selected === null) return 'الكل';
  // Falling back to the key keeps an active filter visible when its label is absent: with selected
  // "x" and no such entry, the field shows "x".
  return labels.get(selected) ?? selected;
}

export function StockRequestFilterMenu({ icon, label, selected, labels, onSelect, testID }: Props) {
  const [open, setOpen] = useState(false);
  // Mounted closed, the menu would move the focus to its field on the web; it mounts on first use.
  const [used, setUsed] = useState(false);
  const [point, setPoint] = useState<{ x: number; y: number } | null>(null);
  const field = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const value = filterMenuValue(selected, labels);
  const face = `${label}: ${value}`;
  const anchor = (
    <TouchableRipple
      ref={field}
      onPress={() => {
        setUsed(true);
        if (!menuNeedsWindowPoint || field.current === null) {
          setOpen(true);
          return;
        }
        field.current.measureInWindow((x, y, width, height) => {
          setPoint(menuAnchorPoint({ x, y, width, height }, windowWidth));
          setOpen(true);
        });
      }}
      borderless
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={face}
      testID={testID}
    >
      <View style={styles.row}>
        <AppIcon name={icon} size={18} color={AppColors.darkGreen} />
        {/* On a narrow screen the label gives way first: the chosen value stays readable. */}
        <View style={styles.face} testID={`${testID}-face`}>
          <AppText numberOfLines={1} style={[styles.faceText, styles.faceLabel]}>
            {`${label}: `}
          </AppText>
          <AppText numberOfLines={1} style={[styles.faceText, styles.faceValue]} testID={`${testID}-value`}>
            {value}
          </AppText>
        </View>
        <AppIcon name="chevron-down" size={20} color={AppColors.muted} />
      </View>
    </TouchableRipple>
  );
  const entries: [string, string][] = [[allFilterValue, 'الكل'], ...labels.entries()];

  const menu = (menuAnchor: typeof anchor | { x: number; y: number }) => (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={menuAnchor}
    >
      {entries.map(([value, title]) => (
        <Menu.Item
          key={value}
          title={title}
          titleStyle={styles.item}
          accessibilityLabel={title}
          testID={`${testID}-option-${value}`}
          onPress={() => {
            setOpen(false);
            onSelect(value);
          }}
        />
      ))}
    </Menu>
  );

  if (menuNeedsWindowPoint) {
    return (
      <View style={styles.slot}>
        {anchor}
        {used && point !== null ? menu(point) : null}
      </View>
    );
  }
  return <View style={styles.slot}>{used ? menu(anchor) : anchor}</View>;
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  field: {
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The browser drops the label's closing space at the end of its box; the gap keeps the two apart.
  face: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 4 },
  faceText: { fontSize: 13, lineHeight: 18 },
  faceLabel: { flexShrink: 1, minWidth: 0 },
  // It gives way only once the label is gone, for a value longer than the whole field.
  faceValue: { flexShrink: 0, maxWidth: '100%' },
  menu: { backgroundColor: AppColors.white },
  item: { ...tajawal('regular'), fontSize: 14, textAlign: TextAlignSides.start },
});
