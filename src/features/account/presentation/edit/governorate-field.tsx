/*
 * Draws a field that opens a menu of governorates and reports the one picked. The chosen value
 * belongs to the parent, and only the menu's open state is kept here. A press on the field opens
 * the menu; picking an entry closes it and calls onSelect, and the new choice shows once the
 * parent passes it back as value. The error text, the open state and the value together decide the
 * colours and what the box shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { inputTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';
import { AppText } from '@/core/ui';
import { syrianGovernorates } from '@/features/auth/domain';

type Props = {
  /** Shown only when it is one of the entries. */
  value: string | null;
  /**
   * Null and the empty text both mean no error: no line below the box and no error colours.
   */
  errorText: string | null;
  disabled?: boolean;
  onSelect: (governorate: string) => void;
};

/** A drop-down over the full width with the 14 governorates. */
export function GovernorateField({ value, errorText, disabled, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // The menu mounts on first use: mounted closed, it would move the focus to its anchor on the web.
  const [used, setUsed] = useState(false);
  // A stored text outside the list, such as 'Damascus', becomes null: the label takes the value's
  // place and no entry is ticked.
  const shown = value !== null && syrianGovernorates.includes(value) ? value : null;
  const hasError = Boolean(errorText);
  // An error outranks the open menu, so the box keeps its error border while the user is choosing.
  const state = hasError ? 'error' : open ? 'focused' : 'normal';

  // Built once and used in both branches below, so the field looks the same before and after the
  // menu is first mounted.
  const anchor = (
    <Pressable
      onPress={() => {
        // Both updates land in one render, so the menu is already visible when it mounts. used
        // never goes back to false, and later openings only switch visible.
        setUsed(true);
        setOpen(true);
      }}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="المحافظة أو المدينة"
      accessibilityHint={shown ?? undefined}
      testID="edit-profile-governorate"
      style={[
        styles.box,
        { borderColor: inputTheme.border[state], borderWidth: inputTheme.borderWidth[state] },
        disabled && styles.disabled,
      ]}
    >
      <MaterialCommunityIcons name="map-outline" size={22} color={inputTheme.icon[state]} />
      <View style={styles.text}>
        {shown ? (
          <>
            <AppText variant="bodySmall" color={inputTheme.label[state]}>
              المحافظة أو المدينة
            </AppText>
            <AppText variant="bodyLarge" color={AppColors.ink} testID="edit-profile-governorate-value">
              {shown}
            </AppText>
          </>
        ) : (
          <AppText variant="bodyLarge" color={hasError ? inputTheme.label.error : inputTheme.label.normal}>
            المحافظة أو المدينة
          </AppText>
        )}
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={AppColors.muted} />
    </Pressable>
  );

  return (
    <View>
      {used ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={anchor}
          anchorPosition="bottom"
          contentStyle={styles.menu}
        >
          {syrianGovernorates.map((governorate) => (
            <Menu.Item
              key={governorate}
              title={governorate}
              leadingIcon={governorate === shown ? 'check' : undefined}
              titleStyle={[styles.item, governorate === shown && styles.itemCurrent]}
              accessibilityLabel={governorate}
              accessibilityState={{ selected: governorate === shown }}
              testID={`edit-profile-governorate-${governorate}`}
              onPress={() => {
                // Closes without waiting for the parent. Picking the current entry again also
                // calls onSelect.
                setOpen(false);
                onSelect(governorate);
              }}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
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

/**
 * The box has no border colour or width here because both change with the state and are set where
 * it is drawn.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: inputTheme.radius,
    backgroundColor: inputTheme.background,
  },
  disabled: { opacity: 0.6 },
  text: { flex: 1 },
  menu: { backgroundColor: AppColors.white },
  item: { ...tajawal('regular'), fontSize: 15 },
  itemCurrent: { ...tajawal('bold'), color: AppColors.darkGreen },
  error: { paddingHorizontal: 12, paddingTop: 4 },
});
