import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { inputTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';

import { AppText } from './app-text';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A choice among fixed texts, drawn like the app's text field (label on the border once a value
 * is chosen, red with a message under it on error); the entries open in a menu as wide as the field.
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
  options: readonly string[];
  value: string | null;
  onSelect: (value: string) => void;
  leadingIcon?: IconName;
  errorText?: string | null;
  disabled?: boolean;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const hasError = Boolean(errorText);
  const state = hasError ? 'error' : open ? 'focused' : 'normal';
  const iconColor = inputTheme.icon[state];

  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      disabled={disabled}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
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
      {leadingIcon ? <MaterialCommunityIcons name={leadingIcon} size={22} color={iconColor} /> : null}
      <AppText
        variant="bodyLarge"
        color={value ? AppColors.ink : hasError ? inputTheme.label.error : inputTheme.label.normal}
        numberOfLines={1}
        style={styles.value}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value ?? label}
      </AppText>
      <MaterialCommunityIcons name={open ? 'menu-up' : 'menu-down'} size={24} color={iconColor} />
      {value ? (
        <View pointerEvents="none" style={styles.floatingLabel}>
          <AppText variant="bodySmall" color={inputTheme.label[state]} numberOfLines={1} style={styles.floatingText}>
            {label}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={anchor}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width !== undefined && { width }]}
      >
        {options.map((option, index) => (
          <Menu.Item
            key={option}
            title={option}
            leadingIcon={option === value ? 'check' : undefined}
            titleStyle={[styles.item, option === value && styles.itemCurrent]}
            style={styles.itemRow}
            accessibilityLabel={option}
            accessibilityState={{ selected: option === value }}
            testID={testID ? `${testID}-option-${index}` : undefined}
            onPress={() => {
              setOpen(false);
              onSelect(option);
            }}
          />
        ))}
      </Menu>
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
  menu: { backgroundColor: AppColors.white },
  itemRow: { maxWidth: undefined },
  item: { ...tajawal('regular'), fontSize: 15 },
  itemCurrent: { ...tajawal('bold'), color: AppColors.darkGreen },
  error: { paddingHorizontal: 12, paddingTop: 4, lineHeight: 12 * inputTheme.errorText.lineHeight },
});
