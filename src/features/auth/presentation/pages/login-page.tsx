/*
 * Draws the sign-in form and turns a submit into a login call on the auth controller. The typed
 * texts and the field messages live in local state, while the busy flag and the banner come from
 * the shared form hook. A submit validates both fields first, then logs in through the hook, and
 * ends either at the gate or with a message in the banner. The button and the password field's
 * keyboard action share the same submit function.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { textLimits, userMessage } from '@/core/network';
import { goToGate, pushRoute } from '@/core/navigation/app-routes';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, AppTextField, emailFieldProps, Gap, PasswordField } from '@/core/ui';
import { FormErrorBanner, useFormSubmit, validateEmail } from '@/core/forms';
import { validateLoginPassword } from '@/features/auth/domain/login-rules';

import { useAuthController } from '../controllers';
import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';

/**
 * null means the field passed its check; a string is the message shown under it.
 */
type FieldErrors = { email: string | null; password: string | null };

export function LoginPage() {
  const authController = useAuthController();
  // Leaving while signing in is allowed: a session that comes is stored all the same.
  const form = useFormSubmit({ editClearsBanner: true, leaveWhileSending: true });
  // isSubmitting decides what is drawn. submit asks form.isBusy() instead, at the moment of the
  // call, because the keyboard's action can fire while the button is disabled.
  const { isSubmitting } = form;
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordRef = useRef<NativeTextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({ email: null, password: null });

  const submit = async () => {
    if (form.isBusy()) return;
    Keyboard.dismiss();
    // Both checks run before the early return, so an empty form shows two messages at once. The
    // texts go in untrimmed, and the same untrimmed texts go to login below.
    const errors = { email: validateEmail(email), password: validateLoginPassword(password) };
    // Stored even when both are null, since this is what removes the messages of the previous
    // attempt.
    setFieldErrors(errors);
    if (errors.email || errors.password) return;

    // The user may leave before the answer comes. isOpen() is asked after the await, so a late
    // success does not navigate and a late failure sets no banner once the page is gone.
    await form.submit(async (isOpen) => {
      try {
        await authController.getState().login(email, password);
        if (isOpen()) goToGate();
      } catch (error) {
        // The second argument is the fallback for errors that carry no text meant for the user: an
        // ApiException shows its own message, a TypeError shows this one.
        if (isOpen()) form.setErrorMessage(userMessage(error, 'حدث خطأ غير متوقع أثناء تسجيل الدخول.'));
      }
    });
  };

  // Typing in either field calls this and hides the banner. The messages in fieldErrors are left
  // alone, so one under a field stays until the next submit checks again.
  const clearBanner = () => form.fieldEdited(null);
  // The gap above the banner is drawn together with it, so without a message no empty space
  // remains.
  const { banner } = form;

  return (
    <AuthBrandShell maxWidth={430} testID="login-page">
      <NuvelaBrandHeader />
      <Gap size={24} />
      <AuthCard>
        <AppText variant="headlineMedium" center style={styles.title} accessibilityRole="header">
          تسجيل الدخول
        </AppText>
        <Gap size={6} />
        <AppText variant="bodySmall" center>
          استخدم حساب الزبون أو الصيدلية المسجل في نوفيلا.
        </AppText>
        {banner ? (
          <>
            <Gap size={16} />
            <FormErrorBanner message={banner} />
          </>
        ) : null}
        <Gap size={22} />
        <AppTextField
          label="البريد الإلكتروني"
          accessibilityLabel="البريد الإلكتروني"
          testID="login-email"
          maxLength={textLimits.text}
          placeholder="name@example.com"
          leadingIcon="email-outline"
          {...emailFieldProps}
          returnKeyType="next"
          value={email}
          errorText={fieldErrors.email}
          onChangeText={(text) => {
            setEmail(text);
            clearBanner();
          }}
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        <Gap size={14} />
        <PasswordField
          ref={passwordRef}
          purpose="current"
          label="كلمة المرور"
          accessibilityLabel="كلمة المرور"
          testID="login-password"
          maxLength={textLimits.secret}
          toggleTestID="login-toggle-password"
          leadingIcon="lock-outline"
          returnKeyType="done"
          importantForAutofill="yes"
          value={password}
          errorText={fieldErrors.password}
          onChangeText={(text) => {
            setPassword(text);
            clearBanner();
          }}
          onSubmitEditing={submit}
        />
        <Gap size={20} />
        <AppButton
          icon="login"
          busy={isSubmitting}
          onPress={submit}
          testID="login-submit"
          accessibilityLabel="دخول إلى الحساب"
        >
          {isSubmitting ? 'جارٍ تسجيل الدخول...' : 'دخول إلى الحساب'}
        </AppButton>
        <Gap size={10} />
        <AppButton
          kind="text"
          icon="storefront-outline"
          disabled={isSubmitting}
          onPress={goToGate}
          testID="login-continue-guest"
          accessibilityLabel="متابعة التصفح كزائر"
        >
          متابعة التصفح كزائر
        </AppButton>
        <Gap size={2} />
        <AppButton
          kind="text"
          icon="account-plus-outline"
          disabled={isSubmitting}
          onPress={() => pushRoute('register-customer')}
          testID="login-register-customer"
          accessibilityLabel="إنشاء حساب زبون جديد"
        >
          إنشاء حساب زبون جديد
        </AppButton>
        <AppButton
          kind="outlined"
          icon="hospital-building"
          disabled={isSubmitting}
          onPress={() => pushRoute('register-pharmacy')}
          testID="login-register-pharmacy"
          accessibilityLabel="تسجيل صيدلية جديدة"
        >
          تسجيل صيدلية جديدة
        </AppButton>
        <Gap size={5} />
        <AppButton
          kind="text"
          icon="lock-reset"
          disabled={isSubmitting}
          onPress={() => pushRoute('forgot-password')}
          testID="login-forgot-password"
          accessibilityLabel="نسيت كلمة المرور؟"
        >
          نسيت كلمة المرور؟
        </AppButton>
      </AuthCard>
      <Gap size={16} />
      <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.68)} center>
        الاتصال مشفّر، ولا تُعرض كلمة المرور داخل التطبيق.
      </AppText>
    </AuthBrandShell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 25, lineHeight: 36 },
});
