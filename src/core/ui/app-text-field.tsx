import AppIcon from './icon';
import {
  createContext,
  forwardRef,
  useContext,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { inputTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';

import { AppText } from './app-text';
import { focusFault } from './fault-focus';
import { growingFieldStyle } from './growing-field';
import { NATIVE_DRIVER } from './native-driver';
import { TextAlignSides } from './text-align';
import { useTooltip } from './tooltip';
import { noWebOutline, webOnlyHidden } from './web-props';

type IconName = ComponentProps<typeof AppIcon>['name'];

/** The icon colour of the field's state, for the controls at its end. */
const FieldIconColor = createContext<string | null>(null);

export type AppTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Floats onto the border once the field is focused or filled; without it the hint always shows. */
  label?: string;
  /** Shown under the field in red; the field turns red too. */
  errorText?: string | null;
  helperText?: string;
  leadingIcon?: IconName;
  /** A control at the end of the field, such as `FieldIconButton`. */
  trailing?: ReactNode;
  /** E-mail addresses, phone numbers and codes are typed left to right. */
  ltr?: boolean;
  /** Shows "current/max" under the field. */
  showCounter?: boolean;
  /** With `multiline`: the field grows with its text from `minLines` to `maxLines`, then scrolls. */
  minLines?: number;
  maxLines?: number;
  /**
   * What the field lets through of a change (digits only, say). With it, `maxLength` caps the
   * filtered text in the change handler instead of cutting the input first: a pasted "1 200 000"
   * becomes "120000", not "1200".
   */
  filter?: (text: string) => string;
};

/**
 * The field's name as read: what it is, then the state its drawn label marks with "*" or
 * "(اختياري)", which a reader would otherwise drop or read as a bare sign.
 */
export function spokenFieldName(name: string, shownLabel: string | undefined): string {
  const shown = shownLabel?.trim() ?? '';
  const bare = name.replace(/\s*\*$/u, '').replace(/\s*\(اختياري\)$/u, '');
  if (shown.endsWith('*')) return `${bare}، مطلوب`;
  if (shown.endsWith('(اختياري)')) return `${bare}، اختياري`;
  return bare;
}

/** The line height of a multiline field's text, which its height is counted in. */
const MULTILINE_LINE_HEIGHT = 24;

function linesStyle(minLines: number, maxLines: number) {
  const padding = 2 * inputTheme.paddingVertical;
  return {
    ...growingFieldStyle,
    lineHeight: MULTILINE_LINE_HEIGHT,
    minHeight: minLines * MULTILINE_LINE_HEIGHT + padding,
    maxHeight: maxLines * MULTILINE_LINE_HEIGHT + padding,
    textAlignVertical: 'top' as const,
  };
}

/**
 * The app's one text field: filled white, radius 14, a label that floats onto the border, and the
 * border, label and icon colours of the focus and error states. Built from React Native parts with
 * start/end positions, so it lays out the same on Android and in the browser preview.
 */
export const AppTextField = forwardRef<TextInput, AppTextFieldProps>(function AppTextField(
  {
    label,
    errorText,
    helperText,
    leadingIcon,
    trailing,
    ltr,
    showCounter,
    onFocus,
    onBlur,
    value,
    placeholder,
    editable = true,
    maxLength,
    multiline,
    minLines,
    maxLines,
    filter,
    onChangeText,
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  const belowId = useId();
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (element: TextInput | null) => {
      input.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(errorText);
  const floated = focused || Boolean(value);
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));

  // A fault shown after a send takes the focus, unless the banner above took it first.
  useEffect(() => {
    if (hasError) focusFault(input.current);
  }, [hasError]);

  useEffect(() => {
    Animated.timing(float, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver: NATIVE_DRIVER }).start();
  }, [float, floated]);

  const state = hasError ? 'error' : focused ? 'focused' : 'normal';
  const borderColor = inputTheme.border[state];
  const borderWidth = hasError
    ? focused
      ? inputTheme.borderWidth.focusedError
      : inputTheme.borderWidth.error
    : focused
      ? inputTheme.borderWidth.focused
      : inputTheme.borderWidth.normal;
  const labelColor = inputTheme.label[state];
  const iconColor = inputTheme.icon[state];
  const textStart = leadingIcon ? 48 : inputTheme.paddingHorizontal;
  const belowText = hasError ? errorText : helperText;
  const counter = showCounter && maxLength ? `${value?.length ?? 0}/${maxLength}` : null;
  // What is drawn under the field is read with it, as its hint: the field stays one stop, and a
  // fault is announced once, by the form's banner or when the focus comes to the field.
  const hint = [belowText, counter === null ? null : `${value?.length ?? 0} من ${maxLength} حرف`]
    .filter(Boolean)
    .join('، ');

  return (
    <View style={!editable && styles.disabled}>
      <View style={[styles.box, { borderColor, borderWidth }]}>
        {leadingIcon ? (
          <View style={styles.leading} pointerEvents="none">
            <AppIcon name={leadingIcon} size={22} color={iconColor} />
          </View>
        ) : null}
        <TextInput
          ref={setInput}
          value={value}
          editable={editable}
          maxLength={filter ? undefined : maxLength}
          multiline={multiline}
          onChangeText={
            filter && onChangeText ? (text) => onChangeText(filter(text).slice(0, maxLength)) : onChangeText
          }
          placeholder={floated || !label ? placeholder : undefined}
          placeholderTextColor={inputTheme.hint}
          selectionColor={inputTheme.selection}
          selectionHandleColor={inputTheme.selectionHandle}
          cursorColor={inputTheme.cursor}
          underlineColorAndroid="transparent"
          // The field speaks its label itself; the drawn label below is hidden from TalkBack.
          accessibilityLabel={spokenFieldName(accessibilityLabel ?? label ?? '', label)}
          accessibilityHint={hint === '' ? undefined : hint}
          aria-describedby={hasError || helperText ? belowId : undefined}
          aria-invalid={hasError || undefined}
          style={[
            styles.input,
            { paddingStart: textStart, paddingEnd: trailing ? 48 : inputTheme.paddingHorizontal },
            ltr ? styles.ltr : styles.rtl,
            multiline && minLines ? linesStyle(minLines, maxLines ?? minLines) : null,
          ]}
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
        {trailing ? (
          <View style={styles.trailing}>
            <FieldIconColor.Provider value={iconColor}>{trailing}</FieldIconColor.Provider>
          </View>
        ) : null}
        {label ? (
          <>
            <Animated.View
              pointerEvents="none"
              aria-hidden
              style={[styles.restingLabel, { start: textStart, opacity: Animated.subtract(1, float) }]}
            >
              <AppText variant="bodyLarge" color={hasError ? labelColor : inputTheme.label.normal} numberOfLines={1}>
                {label}
              </AppText>
            </Animated.View>
            <Animated.View pointerEvents="none" aria-hidden style={[styles.floatingLabel, { opacity: float }]}>
              <AppText variant="bodySmall" color={labelColor} numberOfLines={1} style={styles.floatingText}>
                {label}
              </AppText>
            </Animated.View>
          </>
        ) : null}
      </View>
      {hasError || helperText || showCounter ? (
        <View style={styles.below}>
          <AppText
            variant="bodySmall"
            color={hasError ? inputTheme.errorText.color : inputTheme.hint}
            style={[styles.belowText, hasError && styles.errorText]}
            importantForAccessibility="no"
            nativeID={belowId}
          >
            {belowText ?? ''}
          </AppText>
          {counter !== null ? (
            <AppText variant="bodySmall" color={inputTheme.hint} ltr importantForAccessibility="no" {...webOnlyHidden}>
              {counter}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * An icon button for the end of a field (show password, clear the search). Its label is also the
 * tooltip shown on long press, unless `tooltip` is false; inside a field the icon takes the field's
 * state colour.
 */
export function FieldIconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  color,
  tooltip = true,
}: {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  color?: string;
  tooltip?: boolean;
}) {
  const stateColor = useContext(FieldIconColor);
  const { anchorRef, onLongPress, onPressOut, bubble } = useTooltip(accessibilityLabel);
  return (
    <>
      <Pressable
        ref={anchorRef}
        onPress={onPress}
        onLongPress={tooltip ? onLongPress : undefined}
        onPressOut={tooltip ? onPressOut : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        hitSlop={8}
        style={styles.iconButton}
      >
        <AppIcon
          name={icon}
          size={22}
          color={color ?? stateColor ?? AppColors.ink}
          testID={testID ? `${testID}-icon` : undefined}
        />
      </Pressable>
      {tooltip ? bubble : null}
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  box: {
    minHeight: 54,
    borderRadius: inputTheme.radius,
    backgroundColor: inputTheme.background,
    justifyContent: 'center',
  },
  input: {
    ...tajawal('regular'),
    fontSize: 16,
    color: AppColors.ink,
    paddingVertical: inputTheme.paddingVertical,
    minHeight: 52,
    // The field's own border shows the focus; the browser's square outline would be drawn over it.
    ...noWebOutline,
  },
  rtl: { writingDirection: 'rtl', textAlign: TextAlignSides.start },
  ltr: { writingDirection: 'ltr', textAlign: TextAlignSides.physicalLeft },
  leading: { position: 'absolute', start: 14, top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', end: 6, top: 0, bottom: 0, justifyContent: 'center' },
  restingLabel: { position: 'absolute', top: 0, bottom: 0, end: 16, justifyContent: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -10,
    start: 12,
    paddingHorizontal: 4,
    backgroundColor: inputTheme.background,
  },
  floatingText: { lineHeight: 18 },
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4, gap: 8 },
  belowText: { flex: 1 },
  errorText: { lineHeight: 12 * inputTheme.errorText.lineHeight },
  iconButton: { padding: 8, borderRadius: 20 },
});
