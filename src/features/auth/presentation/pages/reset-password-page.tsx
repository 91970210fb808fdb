/*
 * Lets a user set a new password with an emailed recovery code. A submission checks the four
 * fields locally, and if they pass, sends them through the auth repository inside form.submit,
 * which hands the callback an isOpen check for use after the wait. Success stores the server's
 * message, and that message opens the closing dialog; failure puts one message in the banner above
 * the fields. Confirming the dialog leads to the login route. The route component at the end
 * supplies the optional email, so the page itself reads no route parameters.
 */
import AppIcon from '@/core/ui/icon';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Dialog } from 'react-native-paper';

import { FormErrorBanner, useFormSubmit } from '@/core/forms';
import { textLimits, userMessage } from '@/core/network';
import { replaceStackWith } from '@/core/navigation/app-routes';
import { useRouteParams } from '@/core/navigation/route-params';
import { AppColors } from '@/core/theme/colors';
import { AppButton, AppDialog, AppText, AppTextField, emailFieldProps, Gap, PasswordField } from '@/core/ui';
import {
  validatePasswordConfirmation,
  validateRecoveryCode,
  validateResetEmail,
  validateResetPassword,
} from '@/features/auth/domain';

import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';
import { confirmationToggleLabels } from '../components/password-toggle-labels';
import { useAuthRepository } from '../controllers';

/**
 * Null means the field passed or has not been checked yet; a message is shown at its field and
 * holds back the request.
 */
type FieldErrors = { email: string | null; code: string | null; password: string | null; confirmation: string | null };

const noErrors: FieldErrors = { email: null, code: null, password: null, confirmation: null };

export function ResetPasswordPage({ email: givenEmail }: { email?: string }) {
  const repository = useAuthRepository();
  const form = useFormSubmit();
  const { isSubmitting, banner } = form;
  // These refs carry the keyboard's next key down the form: email to code, code to password,
  // password to confirmation. Those three fields use submitBehavior "submit", which raises the
  // event without blurring the input, so the keyboard stays up while focus moves. The confirmation
  // field has no successor and calls submit instead.
  const codeRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const confirmationRef = useRef<NativeTextInput>(null);
  // The given email only seeds the state on the first render, so a later change of the prop does
  // not overwrite what the user typed. Without one the field starts as an empty string, which
  // keeps the input controlled.
  const [email, setEmail] = useState(givenEmail ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Replaced as a whole on a submission and untouched by typing, so a message stays beside its
  // field until the next attempt.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  // Doubles as the dialog's open flag: null keeps it closed, and any string opens it, even an
  // empty one, because visibility tests for null.
  const [doneMessage, setDoneMessage] = useState<string | null>(null);

  const submit = async () => {
    // Both the button and the confirmation field's done key lead here, and the button's busy state
    // does not cover the key. Asking the form at call time stops a second request from either path
    // while one is running.
    if (form.isBusy()) return;
    Keyboard.dismiss();
    // The four checks run together, so the user sees every failing field at once rather than one
    // per attempt. The confirmation is compared with the password as it stands in this same
    // render.
    const errors: FieldErrors = {
      email: validateResetEmail(email),
      code: validateRecoveryCode(code),
      password: validateResetPassword(password),
      confirmation: validatePasswordConfirmation(confirmation, password),
    };
    // Stored before the early return, since the messages must appear when the request is held
    // back. On a passing attempt the same call writes four nulls and so clears the messages of the
    // previous one.
    setFieldErrors(errors);
    // With a valid email and matching passwords but a rejected code, the values are null, a
    // message, null, null; some() finds the message and nothing is sent.
    if (Object.values(errors).some((message) => message !== null)) return;

    // The screen may be gone by the time the request settles, so both outcomes ask isOpen() after
    // the await before touching state. The catch also keeps a failed request from rejecting out of
    // this callback, turning it into banner text, with the Arabic sentence handed to userMessage
    // as its fallback.
    await form.submit(async (isOpen) => {
      try {
        const message = await repository.resetPassword({
          email,
          token: code,
          password,
          passwordConfirmation: confirmation,
        });
        if (isOpen()) setDoneMessage(message);
      } catch (error) {
        // The server's field errors stay off the fields here: its message says what went wrong.
        if (isOpen()) form.setErrorMessage(userMessage(error, 'حدث خطأ غير متوقع أثناء تغيير كلمة المرور.'));
      }
    });
  };

  // Clearing the message hides the dialog, and the navigation follows only if the form still
  // counts as open. This is the one place that sets doneMessage back to null.
  const closeDialog = () => {
    setDoneMessage(null);
    if (form.isOpen()) replaceStackWith('login');
  };

  return (
    <AuthBrandShell maxWidth={430} testID="reset-password-page">
      <NuvelaBrandHeader />
      <Gap size={24} />
      <AuthCard>
        <AppText variant="headlineMedium" center style={styles.title} accessibilityRole="header">
          تعيين كلمة مرور جديدة
        </AppText>
        <Gap size={8} />
        <AppText variant="bodySmall" center>
          انسخ رمز الاستعادة من الرسالة التي وصلتك ثم اختر كلمة مرور جديدة.
        </AppText>
        {banner ? (
          <>
            <Gap size={16} />
            <FormErrorBanner message={banner} />
          </>
        ) : null}
        <Gap size={20} />
        <AppTextField
          label="البريد الإلكتروني"
          accessibilityLabel="البريد الإلكتروني"
          testID="reset-password-email"
          maxLength={textLimits.text}
          leadingIcon="email-outline"
          {...emailFieldProps}
          returnKeyType="next"
          value={email}
          errorText={fieldErrors.email}
          onChangeText={setEmail}
          onSubmitEditing={() => codeRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={14} />
        <AppTextField
          ref={codeRef}
          label="رمز الاستعادة"
          accessibilityLabel="رمز الاستعادة"
          testID="reset-password-code"
          maxLength={textLimits.secret}
          placeholder="الصق الرمز الموجود في البريد"
          leadingIcon="key-outline"
          keyboardType="visible-password"
          returnKeyType="next"
          autoComplete="one-time-code"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          ltr
          value={code}
          errorText={fieldErrors.code}
          onChangeText={setCode}
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={14} />
        <PasswordField
          ref={passwordRef}
          purpose="new"
          label="كلمة المرور الجديدة"
          accessibilityLabel="كلمة المرور الجديدة"
          testID="reset-password-password"
          maxLength={textLimits.secret}
          toggleTestID="reset-password-toggle-password"
          toggleTooltip={false}
          leadingIcon="lock-outline"
          returnKeyType="next"
          value={password}
          errorText={fieldErrors.password}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmationRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={14} />
        <PasswordField
          ref={confirmationRef}
          purpose="new"
          label="تأكيد كلمة المرور الجديدة"
          accessibilityLabel="تأكيد كلمة المرور الجديدة"
          testID="reset-password-confirmation"
          maxLength={textLimits.secret}
          toggleTestID="reset-password-toggle-confirmation"
          toggleTooltip={false}
          toggleLabels={confirmationToggleLabels}
          leadingIcon="account-lock-outline"
          returnKeyType="done"
          value={confirmation}
          errorText={fieldErrors.confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={submit}
        />
        <Gap size={20} />
        <AppButton
          icon="lock-reset"
          busy={isSubmitting}
          onPress={submit}
          testID="reset-password-submit"
          accessibilityLabel="حفظ كلمة المرور الجديدة"
        >
          {isSubmitting ? 'جارٍ تغيير كلمة المرور...' : 'حفظ كلمة المرور الجديدة'}
        </AppButton>
        <Gap size={8} />
        <AppButton
          kind="text"
          disabled={isSubmitting}
          onPress={() => replaceStackWith('forgot-password')}
          testID="reset-password-request-again"
          accessibilityLabel="لم يصلك الرمز؟ أرسل طلبًا جديدًا"
        >
          لم يصلك الرمز؟ أرسل طلبًا جديدًا
        </AppButton>
        <AppButton
          kind="text"
          icon="login"
          disabled={isSubmitting}
          onPress={() => replaceStackWith('login')}
          testID="reset-password-back"
          accessibilityLabel="العودة إلى تسجيل الدخول"
        >
          العودة إلى تسجيل الدخول
        </AppButton>
      </AuthCard>
      <AppDialog
        visible={doneMessage !== null}
        label="تم تغيير كلمة المرور"
        style={styles.dialog}
        testID="reset-password-done"
      >
        <View style={styles.dialogIcon}>
          <AppIcon name="check-decagram" size={42} color={AppColors.darkGreen} />
        </View>
        <Dialog.Title style={styles.dialogTitle}>تم تغيير كلمة المرور</Dialog.Title>
        <Dialog.Content>
          <AppText variant="bodyMedium" center>
            {doneMessage}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions style={styles.dialogActions}>
          <AppButton onPress={closeDialog} testID="reset-password-done-login" accessibilityLabel="تسجيل الدخول">
            تسجيل الدخول
          </AppButton>
        </Dialog.Actions>
      </AppDialog>
    </AuthBrandShell>
  );
}

/** The route hands the screen its one query parameter. */
export function ResetPasswordRoute() {
  const { email } = useRouteParams<'email'>();
  return <ResetPasswordPage email={email} />;
}

/**
 * The title's bold look comes from the Tajawal-Bold font itself, so fontWeight is set to normal
 * and no extra weight is requested on top of it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 23, lineHeight: 32 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 24 },
  dialogIcon: { alignItems: 'center', paddingTop: 24 },
  dialogTitle: { textAlign: 'center', fontFamily: 'Tajawal-Bold', fontWeight: 'normal' },
  dialogActions: { justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 20 },
});
