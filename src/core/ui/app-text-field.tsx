import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { inputTheme } from '@/core/theme/app-theme';
import { tajawal } from '@/core/theme/fonts';

type PaperInputProps = ComponentProps<typeof TextInput>;

export type AppTextFieldProps = Omit<PaperInputProps, 'mode' | 'error' | 'left' | 'right'> & {
  /** Shown under the field in red; the field turns red too. */
  errorText?: string | null;
  helperText?: string;
  leadingIcon?: string;
  trailing?: PaperInputProps['right'];
  ltr?: boolean;
};

/** The app's one text field: white, outlined, radius 14, with the focus and error borders. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { errorText, helperText, leadingIcon, trailing, ltr, onFocus, onBlur, style, contentStyle, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(errorText);
  const borderWidth = hasError
    ? focused
      ? inputTheme.borderWidth.focusedError
      : inputTheme.borderWidth.error
    : focused
      ? inputTheme.borderWidth.focused
      : inputTheme.borderWidth.normal;
  const iconColor = hasError ? inputTheme.icon.error : focused ? inputTheme.icon.focused : inputTheme.icon.normal;

  return (
    <View>
      <TextInput
        ref={ref}
        mode="outlined"
        error={hasError}
        outlineColor={inputTheme.border.normal}
        activeOutlineColor={inputTheme.border.focused}
        outlineStyle={{ borderRadius: inputTheme.radius, borderWidth }}
        selectionColor={inputTheme.selection}
        cursorColor={inputTheme.cursor}
        placeholderTextColor={inputTheme.hint}
        style={[styles.input, style]}
        contentStyle={[styles.content, ltr ? styles.ltr : styles.rtl, contentStyle]}
        left={leadingIcon ? <TextInput.Icon icon={leadingIcon} color={iconColor} /> : undefined}
        right={trailing}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...rest}
      />
      {hasError ? (
        <HelperText type="error" style={styles.error} accessibilityLiveRegion="polite">
          {errorText}
        </HelperText>
      ) : helperText ? (
        <HelperText type="info" style={styles.helper}>
          {helperText}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { backgroundColor: inputTheme.background, ...tajawal('regular') },
  content: { paddingHorizontal: inputTheme.paddingHorizontal, ...tajawal('regular') },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  error: { color: inputTheme.errorText.color, lineHeight: 12 * inputTheme.errorText.lineHeight * 1.4 },
  helper: { color: inputTheme.hint },
});
