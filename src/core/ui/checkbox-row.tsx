import AppIcon from './icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { inputTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';

import { AppText } from './app-text';

/**
 * A checkbox with its text, the box at the start of the row and no inner padding; the whole row
 * toggles it. A message under the row shows the field's error.
 */
export function CheckboxRow({
  checked,
  onChange,
  label,
  disabled,
  errorText,
  color = AppColors.primary,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
  errorText?: string | null;
  color?: string;
  testID?: string;
}) {
  const boxColor = disabled ? AppColors.muted : checked ? color : errorText ? AppColors.error : AppColors.muted;
  return (
    <View>
      <Pressable
        onPress={() => onChange(!checked)}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled: Boolean(disabled) }}
        // The browser build reads the ARIA form only.
        aria-checked={checked}
        testID={testID}
        hitSlop={4}
        style={[styles.row, disabled && styles.disabled]}
      >
        <AppIcon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={boxColor} />
        <AppText variant="bodyMedium" style={styles.label}>
          {label}
        </AppText>
      </Pressable>
      {errorText ? (
        <AppText
          variant="bodySmall"
          color={AppColors.error}
          style={styles.error}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-error` : undefined}
        >
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  disabled: { opacity: 0.6 },
  label: { flex: 1 },
  error: { fontSize: 12, lineHeight: 12 * inputTheme.errorText.lineHeight, paddingStart: 12, paddingTop: 2 },
});
