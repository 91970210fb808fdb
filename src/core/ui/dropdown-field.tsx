/*
 * Draws a field showing the chosen text and, when pressed, opens a modal list of the options over
 * the page. The list is first laid out invisibly, then the field's measured window position is
 * turned into the top, start, width and maximum height at which it appears. The chosen value
 * belongs to the parent, which hears of a pressed row through `onSelect` and passes the new value
 * back; only the open state and the placement are kept here.
 */
import AppIcon from './icon';
import { useRef, useState, type ComponentProps } from 'react';
import { Dimensions, I18nManager, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inputTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';

import { AppText } from './app-text';

type IconName = ComponentProps<typeof AppIcon>['name'];

/** Where the open list sits: under the field (or above it when there is more room there), as wide as it. */
type Placement = { top: number; start: number; width: number; maxHeight: number };

/**
 * Both the least height of a drawn row and the figure the list's height is reckoned from, so the
 * two stay in step.
 */
const ROW_HEIGHT = 48;
/**
 * Kept free at the window's edge. The 4 between field and list comes out of it, so a list that
 * fills its side ends 8 from the edge.
 */
const MARGIN = 12;

/**
 * Takes the field's position in the window and its size. In a window 800 high, a field at y 600
 * and 54 high with 10 options wants 496; there is 134 below and 588 above, so the list opens
 * upwards, 496 high, with its top at 100.
 */
function placeUnder(x: number, y: number, width: number, height: number, rows: number): Placement {
  const window = Dimensions.get('window');
  // The 16 is the panel's vertical padding, 8 above the rows and 8 below.
  const wanted = rows * ROW_HEIGHT + 16;
  const below = window.height - (y + height) - MARGIN;
  const above = y - MARGIN;
  // Downwards wins when the whole list, or five rows' height of it, fits there; with less room it
  // still wins unless there is more above.
  const downwards = below >= Math.min(wanted, 5 * ROW_HEIGHT) || below >= above;
  // At least one row high, even with no options or hardly any room; a longer list scrolls within
  // this height.
  const maxHeight = Math.max(ROW_HEIGHT, Math.min(wanted, downwards ? below : above));
  // Measured from the physical left; `start` is the right edge in right to left.
  const start = I18nManager.isRTL ? window.width - x - width : x;
  // Upwards, the top is counted back from the field by the full maximum height. Rows are never
  // lower than the estimate, so the list fills that height and ends 4 above the field.
  return { top: downwards ? y + height + 4 : y - 4 - maxHeight, start, width, maxHeight };
}

/**
 * A choice among fixed texts, drawn like the app's text field (label on the border once a value
 * is chosen, red with a message under it on error). The entries open in a list as wide as the
 * field, placed from the field's own measured position, so it lands right in either direction.
 */
export function DropdownField({
  label,
  options,
  value,
  onSelect,
  leadingIcon,
  errorText,
  disabled,
  testID,
}: {
  label: string;
  /**
   * Each text is also its row's key and what `value` is compared with, so no two may be the same.
   */
  options: readonly string[];
  /**
   * Null while nothing is chosen: the label then stands in the value's place.
   */
  value: string | null;
  onSelect: (value: string) => void;
  leadingIcon?: IconName;
  errorText?: string | null;
  disabled?: boolean;
  testID?: string;
}) {
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const hasError = Boolean(errorText);
  // An error outranks the open state, so a faulty field keeps its error colours while its list is
  // open.
  const state = hasError ? 'error' : open ? 'focused' : 'normal';
  const iconColor = inputTheme.icon[state];

  // Measures at every opening, since the field may have moved with scrolling or a resized window.
  // The old placement is dropped first, or the list would show at its former place until the new
  // measurement arrives.
  const show = () => {
    setPlacement(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) =>
      setPlacement(placeUnder(x, y, width, height, options.length)),
    );
  };
  const close = () => setOpen(false);

  return (
    <View>
      <Pressable
        ref={box}
        onPress={show}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={value ? { text: value } : undefined}
        accessibilityState={{ disabled: Boolean(disabled), expanded: open }}
        testID={testID}
        style={[
          styles.box,
          {
            borderColor: inputTheme.border[state],
            borderWidth: hasError ? inputTheme.borderWidth.error : inputTheme.borderWidth.normal,
          },
          disabled && styles.disabled,
        ]}
      >
        {leadingIcon ? <AppIcon name={leadingIcon} size={22} color={iconColor} /> : null}
        <AppText
          variant="bodyLarge"
          color={value ? AppColors.ink : hasError ? inputTheme.label.error : inputTheme.label.normal}
          numberOfLines={1}
          style={styles.value}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value ?? label}
        </AppText>
        <AppIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={iconColor} />
        {value ? (
          <View pointerEvents="none" style={styles.floatingLabel}>
            <AppText variant="bodySmall" color={inputTheme.label[state]} numberOfLines={1} style={styles.floatingText}>
              {label}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      {hasError ? (
        <AppText
          variant="bodySmall"
          color={inputTheme.errorText.color}
          style={styles.error}
          accessibilityLiveRegion="polite"
        >
          {errorText}
        </AppText>
      ) : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="إغلاق القائمة" />
        <View
          style={[
            styles.panel,
            placement
              ? { top: placement.top, start: placement.start, width: placement.width, maxHeight: placement.maxHeight }
              : styles.unplaced,
          ]}
          testID={testID ? `${testID}-options` : undefined}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {options.map((option, index) => {
              const selected = option === value;
              return (
                <Pressable
                  key={option}
                  onPress={() => {
                    // Closes before the parent is told. Pressing the text already chosen reports
                    // it again too.
                    close();
                    onSelect(option);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option}
                  accessibilityState={{ selected }}
                  testID={testID ? `${testID}-option-${index}` : undefined}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <AppText
                    variant="bodyLarge"
                    bold={selected}
                    color={selected ? AppColors.darkGreen : AppColors.ink}
                    style={styles.rowText}
                  >
                    {option}
                  </AppText>
                  {selected ? <AppIcon name="check" size={20} color={AppColors.darkGreen} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 54,
    borderRadius: inputTheme.radius,
    backgroundColor: inputTheme.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingEnd: 10,
    gap: 12,
  },
  disabled: { opacity: 0.6 },
  value: { flex: 1 },
  floatingLabel: {
    position: 'absolute',
    top: -10,
    start: 12,
    paddingHorizontal: 4,
    backgroundColor: inputTheme.background,
  },
  floatingText: { lineHeight: 18 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  panel: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingVertical: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.18)',
  },
  // Until the field is measured (one frame) the list is laid out but not seen.
  unplaced: { top: 0, start: 0, end: 0, maxHeight: 320, opacity: 0 },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  rowPressed: { backgroundColor: AppColors.background },
  rowText: { flex: 1 },
  error: { paddingHorizontal: 12, paddingTop: 4, lineHeight: 12 * inputTheme.errorText.lineHeight },
});
