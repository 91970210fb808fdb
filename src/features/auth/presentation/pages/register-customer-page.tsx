/*
 * Shows the customer sign-up form and sends it through the auth controller. Typed values and the
 * messages under the fields live in two local states, while useFormSubmit holds the banner, the
 * server's errors, the busy state and the leave dialog. A submit first runs the local rules
 * without server errors, and only a result free of messages reaches registerCustomer. An
 * ApiException sends its errors through the same validate function, so local and server messages
 * reach the fields by one path. On success the form is released first and the gate opened after
 * that.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { FormErrorBanner, useFormSubmit } from '@/core/forms';
import { ApiException, type ApiErrors } from '@/core/network/api-exception';
import { textLimits } from '@/core/network/text-limits';
import { backOrGate, goToGate } from '@/core/navigation/app-routes';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, AppTextField, emailFieldProps, Gap, PasswordField } from '@/core/ui';
import { CheckboxRow } from '@/core/ui/checkbox-row';
import {
  validateCustomerName,
  validateCustomerTerms,
  validatePasswordConfirmation,
  validateRegistrationEmail,
  validateRegistrationPassword,
} from '@/features/auth/domain';

import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';
import { confirmationToggleLabels } from '../components/password-toggle-labels';
import { useAuthController } from '../controllers';
import { discardRegistration } from '../registration/discard-registration';

/**
 * The type of the message table is built from these keys, so a field added here must also get an
 * entry in noErrors and in validate before the code compiles.
 */
type Field = 'name' | 'email' | 'password' | 'confirmation' | 'terms';
/**
 * Only null means "no message". submit compares with null, so an empty string would stop the
 * sending without a text to explain it.
 */
type FieldErrors = Record<Field, string | null>;
/**
 * Texts are kept and sent exactly as typed; nothing on this page trims them.
 */
type Values = { name: string; email: string; password: string; confirmation: string; terms: boolean };

const noErrors: FieldErrors = { name: null, email: null, password: null, confirmation: null, terms: null };
/**
 * Banner text for an answer that names at least one key; the answer's own message is then left out
 * of the banner.
 */
const reviewFieldsMessage = 'يرجى مراجعة الحقول المحددة وإعادة المحاولة.';

/** The server key whose message each field shows; the confirmation has none. */
const serverKeyOf: Partial<Record<Field, string>> = {
  name: 'name',
  email: 'email',
  password: 'password',
  terms: 'terms',
};

/**
 * Runs the five rules without stopping at the first failure, so one submit can mark several fields
 * together. With {} only the local rules can speak; with an answer's errors the four validators
 * that take them can also return the server's text. The confirmation is compared with the password
 * alone.
 */
function validate(values: Values, serverErrors: ApiErrors): FieldErrors {
  return {
    name: validateCustomerName(values.name, serverErrors),
    email: validateRegistrationEmail(values.email, serverErrors),
    password: validateRegistrationPassword(values.password, serverErrors),
    confirmation: validatePasswordConfirmation(values.confirmation, values.password),
    terms: validateCustomerTerms(values.terms, serverErrors),
  };
}

export function RegisterCustomerPage() {
  const authController = useAuthController();
  // These refs let the keyboard's "next" key walk from name to e-mail, password and confirmation.
  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const confirmationRef = useRef<NativeTextInput>(null);
  const [values, setValues] = useState<Values>({ name: '', email: '', password: '', confirmation: '', terms: false });
  // Compared without trimming, so a single blank or just the ticked box counts as something to
  // lose. Emptying the fields and clearing the box makes it false again.
  const holdsTyping =
    values.name !== '' || values.email !== '' || values.password !== '' || values.confirmation !== '' || values.terms;
  const form = useFormSubmit({ editClearsBanner: true, discard: { holds: holdsTyping, texts: discardRegistration } });
  const { isSubmitting, banner } = form;
  // Kept apart from the server errors inside form. Messages are computed on submit or from an
  // answer, and typing only removes them, so a half-typed value is not marked while the user is
  // still writing.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);

  /**
   * Editing a field drops its server key and the banner. A message the server put under a field
   * of that key goes with it; a message of the form's own rules stays until the next submit.
   */
  const clearServerError = (key: string) => {
    // Read before fieldEdited below, which drops the key; afterwards there would be no text left
    // to compare the shown messages with.
    const serverMessage = form.serverError(key);
    if (serverMessage !== null) {
      setFieldErrors((shown) => {
        const next = { ...shown };
        for (const field of Object.keys(serverKeyOf) as Field[]) {
          // The key picks the field and the text tells a server message from a local one. An edit
          // of the confirmation arrives with the key 'password', so it can clear the server's
          // message under the password while the confirmation's own message stays.
          if (serverKeyOf[field] === key && shown[field] === serverMessage) next[field] = null;
        }
        return next;
      });
    }
    form.fieldEdited(key);
  };

  // Builds the change handler of one text field. Field and key are separate arguments because the
  // confirmation writes its own value but passes the password's key. The terms are excluded since
  // their value is a boolean.
  const edit = (field: Exclude<Field, 'terms'>, key: string) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    clearServerError(key);
  };

  const submit = async () => {
    // The "done" key on the confirmation field also calls submit, past the button's busy state, so
    // the guard has to stand here and not only on the button.
    if (form.isBusy()) return;
    Keyboard.dismiss();
    form.clearErrors();
    // Server errors from the last attempt are left out on purpose: with them, an old server
    // message could block a corrected form from being sent again.
    const errors = validate(values, {});
    setFieldErrors(errors);
    // Tests the local result, not fieldErrors, because the state set one line above is not visible
    // until the next render.
    if (Object.values(errors).some((message) => message !== null)) return;

    // The callback gets isOpen and asks it once the request has settled, so an answer that comes
    // too late neither navigates nor writes messages.
    await form.submit(async (isOpen) => {
      try {
        await authController.getState().registerCustomer({
          name: values.name,
          email: values.email,
          password: values.password,
          passwordConfirmation: values.confirmation,
          terms: values.terms,
        });
        if (isOpen()) {
          // The values are still filled in here, so holdsTyping is still true. Releasing before
          // the move keeps the discard question from standing in the way of a finished
          // registration.
          form.release();
          goToGate();
        }
      } catch (error) {
        if (!isOpen()) return;
        if (error instanceof ApiException) {
          // With errors {} the banner shows the exception's own message; with errors such as {
          // email: [...] } it shows the general request to check the marked fields.
          const errorsOfServer = error.errors;
          form.showServerErrors(
            errorsOfServer,
            Object.keys(errorsOfServer).length === 0 ? error.message : reviewFieldsMessage,
          );
          // This closure still holds the values that were sent, so text typed while the request
          // ran is not judged here.
          setFieldErrors(validate(values, errorsOfServer));
        } else {
          // An error of another kind brings no field messages, so only the banner changes and the
          // typed values stay for another try.
          form.setErrorMessage('حدث خطأ غير متوقع أثناء إنشاء الحساب.');
        }
      }
    });
  };

  // submitBehavior "submit" keeps the keyboard up while the focus moves on; the confirmation
  // leaves it out because it is the last text field. During sending the checkbox and both buttons
  // are held back, but the text fields are not disabled.
  return (
    <AuthBrandShell maxWidth={460} testID="register-customer-page">
      <NuvelaBrandHeader />
      <Gap size={22} />
      <AuthCard>
        <AppText variant="headlineMedium" center style={styles.title} accessibilityRole="header">
          إنشاء حساب زبون
        </AppText>
        <Gap size={6} />
        <AppText variant="bodySmall" center>
          أنشئ حسابك للوصول إلى خدمات نوفيلا من التطبيق.
        </AppText>
        {banner ? (
          <>
            <Gap size={16} />
            <FormErrorBanner message={banner} />
          </>
        ) : null}
        <Gap size={22} />
        <AppTextField
          label="الاسم الكامل"
          accessibilityLabel="الاسم الكامل"
          testID="register-customer-name"
          maxLength={textLimits.text}
          leadingIcon="account-outline"
          returnKeyType="next"
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          value={values.name}
          errorText={fieldErrors.name}
          onChangeText={edit('name', 'name')}
          onSubmitEditing={() => emailRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={14} />
        <AppTextField
          ref={emailRef}
          label="البريد الإلكتروني"
          accessibilityLabel="البريد الإلكتروني"
          testID="register-customer-email"
          maxLength={textLimits.text}
          placeholder="name@example.com"
          leadingIcon="email-outline"
          {...emailFieldProps}
          returnKeyType="next"
          value={values.email}
          errorText={fieldErrors.email}
          onChangeText={edit('email', 'email')}
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={14} />
        <PasswordField
          ref={passwordRef}
          purpose="new"
          label="كلمة المرور"
          accessibilityLabel="كلمة المرور"
          testID="register-customer-password"
          maxLength={textLimits.secret}
          toggleTestID="register-customer-toggle-password"
          leadingIcon="lock-outline"
          returnKeyType="next"
          value={values.password}
          errorText={fieldErrors.password}
          onChangeText={edit('password', 'password')}
          onSubmitEditing={() => confirmationRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={8} />
        <AppText variant="bodySmall" style={styles.helper}>
          8 أحرف على الأقل، وتتضمن حرفًا ورقمًا.
        </AppText>
        <Gap size={14} />
        <PasswordField
          ref={confirmationRef}
          purpose="new"
          label="تأكيد كلمة المرور"
          accessibilityLabel="تأكيد كلمة المرور"
          testID="register-customer-confirmation"
          maxLength={textLimits.secret}
          toggleTestID="register-customer-toggle-confirmation"
          toggleLabels={confirmationToggleLabels}
          leadingIcon="lock-reset"
          returnKeyType="done"
          value={values.confirmation}
          errorText={fieldErrors.confirmation}
          onChangeText={edit('confirmation', 'password')}
          onSubmitEditing={submit}
        />
        <Gap size={12} />
        <CheckboxRow
          label="أوافق على شروط الاستخدام وسياسة الخصوصية."
          checked={values.terms}
          disabled={isSubmitting}
          errorText={fieldErrors.terms}
          testID="register-customer-terms"
          onChange={(checked) => {
            setValues((current) => ({ ...current, terms: checked }));
            // The checkbox cannot use edit, which takes text, so it repeats the same two steps:
            // store the value, then drop the server's message for its key.
            clearServerError('terms');
          }}
        />
        <Gap size={18} />
        <AppButton
          icon="account-plus-outline"
          busy={isSubmitting}
          onPress={submit}
          testID="register-customer-submit"
          accessibilityLabel="إنشاء الحساب"
        >
          {isSubmitting ? 'جارٍ إنشاء الحساب...' : 'إنشاء الحساب'}
        </AppButton>
        <Gap size={8} />
        <AppButton
          kind="text"
          icon="arrow-right"
          disabled={isSubmitting}
          onPress={backOrGate}
          testID="register-customer-back"
          accessibilityLabel="لديك حساب؟ تسجيل الدخول"
        >
          لديك حساب؟ تسجيل الدخول
        </AppButton>
      </AuthCard>
      <Gap size={16} />
      <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.7)} center>
        سيتم تسجيل دخولك تلقائيًا بعد إنشاء الحساب بنجاح.
      </AppText>
      {form.leaveDialog}
    </AuthBrandShell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 25, lineHeight: 36 },
  helper: { fontSize: 12, paddingHorizontal: 12 },
});
