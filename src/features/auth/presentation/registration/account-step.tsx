/*
 * Renders the account fields of the registration wizard while holding no state of its own. Values,
 * messages and input refs are reached through the wizard by field name, so the names used here
 * must be ones the wizard knows. Even the show-password choices live there, since this component
 * can leave the screen when the step changes.
 */
import { StyleSheet } from 'react-native';

import { AppText, emailFieldProps, Gap, PasswordField } from '@/core/ui';

import { confirmationToggleLabels } from '../components/password-toggle-labels';
import type { PharmacyRegistration } from './use-pharmacy-registration';
import { WizardTextField } from './wizard-text-field';

/** The first step: the account holder and the sign-in details. */
export function AccountStep({ wizard }: { wizard: PharmacyRegistration }) {
  // The keyboard walks name, email, password, confirmation; the done key on the last one calls
  // wizard.nextStep, the same handler as the page's next button. The password fields are wired by
  // hand with fieldRef and fieldState, and because the fieldState spread comes before the written
  // props, a prop of the same name written below it wins.
  return (
    <>
      <WizardTextField
        wizard={wizard}
        name="name"
        label="اسم صاحب الحساب"
        leadingIcon="account-outline"
        autoComplete="name"
        textContentType="name"
        next="email"
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="email"
        label="البريد الإلكتروني"
        placeholder="name@example.com"
        leadingIcon="email-outline"
        {...emailFieldProps}
        next="password"
      />
      <Gap size={14} />
      <PasswordField
        ref={wizard.fieldRef('password')}
        {...wizard.fieldState('password')}
        purpose="new"
        label="كلمة المرور"
        accessibilityLabel="كلمة المرور"
        leadingIcon="lock-outline"
        toggleTestID="register-pharmacy-toggle-password"
        // The wizard keeps the choice while another step is on screen.
        visible={wizard.passwordShown}
        onVisibleChange={wizard.setPasswordShown}
        returnKeyType="next"
        onSubmitEditing={() => wizard.focusField('confirmation')}
        submitBehavior="submit"
      />
      <Gap size={8} />
      <AppText variant="bodySmall" style={styles.note}>
        8 أحرف على الأقل، وتتضمن حرفًا ورقمًا.
      </AppText>
      <Gap size={14} />
      <PasswordField
        ref={wizard.fieldRef('confirmation')}
        {...wizard.fieldState('confirmation')}
        purpose="new"
        label="تأكيد كلمة المرور"
        accessibilityLabel="تأكيد كلمة المرور"
        leadingIcon="lock-reset"
        toggleTestID="register-pharmacy-toggle-confirmation"
        toggleLabels={confirmationToggleLabels}
        visible={wizard.confirmationShown}
        onVisibleChange={wizard.setConfirmationShown}
        returnKeyType="done"
        onSubmitEditing={wizard.nextStep}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, paddingHorizontal: 12 },
});
