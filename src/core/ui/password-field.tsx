import { forwardRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AppTextField, FieldIconButton, type AppTextFieldProps } from './app-text-field';
import { AutofillHints } from './autofill-hints';

const autofill = {
  current: { autoComplete: AutofillHints.currentPassword, textContentType: 'password' },
  new: { autoComplete: AutofillHints.newPassword, textContentType: 'newPassword' },
} as const;

const passwordToggleLabels = { show: 'إظهار كلمة المرور', hide: 'إخفاء كلمة المرور' };

export type PasswordFieldProps = Omit<
  AppTextFieldProps,
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'trailing'
> & {
  /** Which password the autofill offers: the saved one, or a new one to save. */
  purpose: 'current' | 'new';
  /** The eye's name while the text is hidden and while it shows. */
  toggleLabels?: { show: string; hide: string };
  toggleTestID?: string;
  /** False for an eye without the tooltip on long press; its spoken name stays. */
  toggleTooltip?: boolean;
  /** Given with `onVisibleChange` when the choice must outlive the field (a wizard's steps). */
  visible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
};

/** A text field for a password, hidden until its eye button shows it. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { purpose, toggleLabels = passwordToggleLabels, toggleTestID, toggleTooltip, visible, onVisibleChange, ...rest },
  ref,
) {
  const [ownVisible, setOwnVisible] = useState(false);
  const shown = visible ?? ownVisible;
  const toggle = () => {
    setOwnVisible(!shown);
    onVisibleChange?.(!shown);
  };
  return (
    <AppTextField
      ref={ref}
      {...rest}
      secureTextEntry={!shown}
      // The visible-password keyboard would defeat the masking on some Android keyboards.
      keyboardType={shown ? 'visible-password' : 'default'}
      autoComplete={autofill[purpose].autoComplete}
      textContentType={autofill[purpose].textContentType}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      trailing={
        <FieldIconButton
          icon={shown ? 'eye-off-outline' : 'eye-outline'}
          accessibilityLabel={shown ? toggleLabels.hide : toggleLabels.show}
          testID={toggleTestID}
          tooltip={toggleTooltip}
          onPress={toggle}
        />
      }
    />
  );
});
