/*
 * Takes an email address, asks the repository to send a recovery code, and then opens the reset
 * page with that address as a parameter. The address is first checked locally, with a problem
 * shown under the field; the request itself runs inside the shared form hook, which provides the
 * busy state and the banner for failures. The session controller is not involved, as nothing here
 * signs anyone in or out.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { textLimits, userMessage } from '@/core/network';
import { backOrGate, pushRoute } from '@/core/navigation/app-routes';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, AppTextField, emailFieldProps, Gap } from '@/core/ui';
import { FormErrorBanner, useFormSubmit, validateEmail } from '@/core/forms';

import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';
import { useAuthRepository } from '../controllers';

export function ForgotPasswordPage() {
  const repository = useAuthRepository();
  const form = useFormSubmit();
  const { isSubmitting, banner } = form;
  const [email, setEmail] = useState('');
  // Kept apart from the banner, which carries request failures. Typing does not clear it; the next
  // submit replaces it.
  const [emailError, setEmailError] = useState<string | null>(null);

  const submit = async () => {
    // The keyboard's done key and the button both lead here, so a submit can arrive while another
    // is still running; it is dropped before anything changes.
    if (form.isBusy()) return;
    Keyboard.dismiss();
    const error = validateEmail(email);
    // Set even when null, so that a corrected address clears the message left by the previous
    // attempt.
    setEmailError(error);
    if (error !== null) return;

    // The request may outlast the page, so isOpen is asked after the await, on success and on
    // failure alike. Without it a late answer could push the reset page over whatever the user has
    // moved on to.
    await form.submit(async (isOpen) => {
      try {
        await repository.forgotPassword(email);
        // The same next step whether or not the address has an account.
        if (isOpen()) pushRoute('reset-password', { email: email.trim() });
      } catch (failure) {
        if (isOpen()) form.setErrorMessage(userMessage(failure, 'حدث خطأ غير متوقع أثناء إرسال طلب الاستعادة.'));
      }
    });
  };

  // The back button is disabled during a send, so the page stays to receive the answer. The
  // closing sentence tells the user what submit already ensures: a successful request leads to the
  // same page whether or not the address is registered.
  return (
    <AuthBrandShell maxWidth={430} testID="forgot-password-page">
      <NuvelaBrandHeader />
      <Gap size={24} />
      <AuthCard>
        <AppText variant="headlineMedium" center style={styles.title} accessibilityRole="header">
          استعادة كلمة المرور
        </AppText>
        <Gap size={8} />
        <AppText variant="bodySmall" center>
          أدخل بريد حسابك وسنرسل رمز استعادة إلى البريد الإلكتروني.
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
          testID="forgot-password-email"
          maxLength={textLimits.text}
          placeholder="name@example.com"
          leadingIcon="email-outline"
          {...emailFieldProps}
          returnKeyType="done"
          value={email}
          errorText={emailError}
          onChangeText={setEmail}
          onSubmitEditing={submit}
        />
        <Gap size={20} />
        <AppButton
          icon="email-open-outline"
          busy={isSubmitting}
          onPress={submit}
          testID="forgot-password-submit"
          accessibilityLabel="إرسال رمز الاستعادة"
        >
          {isSubmitting ? 'جارٍ إرسال التعليمات...' : 'إرسال رمز الاستعادة'}
        </AppButton>
        <Gap size={8} />
        <AppButton
          kind="text"
          icon="arrow-right"
          disabled={isSubmitting}
          onPress={backOrGate}
          testID="forgot-password-back"
          accessibilityLabel="العودة إلى تسجيل الدخول"
        >
          العودة إلى تسجيل الدخول
        </AppButton>
      </AuthCard>
      <Gap size={16} />
      <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.68)} center>
        لأسباب أمنية لن نكشف ما إذا كان البريد مسجلًا أم لا.
      </AppText>
    </AuthBrandShell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 34 },
});
