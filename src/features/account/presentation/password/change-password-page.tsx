/*
 * Lets the signed-in user replace their password with a form of three fields: current, new and
 * confirmation. The typed texts and the local errors live in the page, while the busy state, the
 * server's errors and the general failure message live in the form hook. A submit validates all
 * three fields first and calls the repository only when none has an error. Success shows the
 * server's message and closes the screen with a result; failure keeps the screen and the typed
 * texts for another try. The route component reads the result key and passes it to the page.
 */
import AppIcon from '@/core/ui/icon';
import { useRef, useState, type ComponentProps } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useFormSubmit } from '@/core/forms';
import { textLimits } from '@/core/network';
import { useRouteParams } from '@/core/navigation/route-params';
import { closeWithResult, resultKeyParam, useResultOnLeave } from '@/core/navigation/screen-result';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap, PasswordField, showMessage } from '@/core/ui';

import { useAccountRepository } from '../../data/account-services';
import {
  changePasswordServerKeys,
  validateCurrentPassword,
  validateNewPassword,
  validateNewPasswordConfirmation,
} from '../../domain/change-password-rules';
import { shownFieldError } from '../../domain/field-error';
import { accountRoutes } from '../account-navigation';
import { AccountFormTopBar } from '../components/form-parts';

/**
 * The three names key the texts, errors, labels and icons, and also end up in the test IDs, so
 * renaming one changes the IDs the tests look for.
 */
type Field = 'current' | 'password' | 'confirmation';

/**
 * Links a field to the name the server uses for it in its errors. The confirmation has null
 * because no server error is mapped to it; its errors come from the local check.
 */
const serverKeys: Record<Field, string | null> = {
  current: changePasswordServerKeys.currentPassword,
  password: changePasswordServerKeys.password,
  confirmation: null,
};

const labels: Record<Field, string> = {
  current: 'كلمة المرور الحالية',
  password: 'كلمة المرور الجديدة',
  confirmation: 'تأكيد كلمة المرور الجديدة',
};

const icons: Record<Field, ComponentProps<typeof AppIcon>['name']> = {
  current: 'lock-outline',
  password: 'form-textbox-password',
  confirmation: 'form-textbox-password',
};

/** Replaces the password; the session, its token and the user stay as they are. */
export function ChangePasswordPage({ resultKey }: { resultKey?: string }) {
  const repository = useAccountRepository();
  const form = useFormSubmit();
  const { isSubmitting, errorMessage } = form;
  const passwordRef = useRef<TextInput>(null);
  // The first field needs no ref, since focus only ever moves forward: current to password,
  // password to confirmation.
  const confirmationRef = useRef<TextInput>(null);
  const [texts, setTexts] = useState<Record<Field, string>>({ current: '', password: '', confirmation: '' });
  // Holds the results of the local checks, apart from the server's errors in the form hook. Only a
  // submit replaces them; typing does not touch them.
  const [ownErrors, setOwnErrors] = useState<Record<Field, string | null>>({
    current: null,
    password: null,
    confirmation: null,
  });

  const submit = async () => {
    // The keyboard's done action can call this as well as the button, so a second call during a
    // request ends here, before it dismisses the keyboard or validates again.
    if (form.isBusy()) return;
    Keyboard.dismiss();
    // All three checks run before any decision, so the user sees every mistake at once. The
    // confirmation is compared with the new password as typed: "abcdefg1" does not match "abcdefg1
    // ".
    const errors = {
      current: validateCurrentPassword(texts.current),
      password: validateNewPassword(texts.password),
      confirmation: validateNewPasswordConfirmation(texts.confirmation, texts.password),
    };
    // Runs even when all results are null, which clears the errors of an earlier attempt before
    // the request starts.
    setOwnErrors(errors);
    if (errors.current || errors.password || errors.confirmation) return;

    await form.submit(async (isOpen) => {
      try {
        // The texts go out exactly as typed. Spaces count as part of a password, so trimming here
        // would set a different one from what the user entered.
        const result = await repository.updatePassword({
          currentPassword: texts.current,
          password: texts.password,
          passwordConfirmation: texts.confirmation,
        });
        // The screen may have gone during the request. Without this check the message would
        // appear, and the close would run, for a page that is no longer open.
        if (!isOpen()) return 'closing';
        showMessage(result.message);
        // The form is released before the close, because the close happens while this callback is
        // still running and has not yet returned its outcome.
        form.release();
        // Reports true to whoever opened the screen, but only on this path; a failed change never
        // gets here.
        closeWithResult(resultKey, true, accountRoutes.profile);
        return 'closing';
      } catch (error) {
        if (!isOpen()) return 'closing';
        // The fixed text is for errors without a message meant for users. An ApiException shows
        // its own message in the box, and its current_password entry also appears under that
        // field.
        form.showFailure(error, 'حدث خطأ غير متوقع أثناء تغيير كلمة المرور.');
        return 'settled';
      }
    });
  };

  // Builds the props the three fields share from the field's name. For "current" the eye button is
  // announced with the show or hide word followed by the current password label. What differs
  // between fields, such as refs, purpose and keyboard actions, is given where each is rendered.
  const fieldProps = (field: Field) => ({
    label: labels[field],
    accessibilityLabel: labels[field],
    leadingIcon: icons[field],
    testID: `change-password-${field}`,
    maxLength: textLimits.secret,
    toggleTestID: `change-password-${field}-toggle`,
    toggleTooltip: false,
    toggleLabels: { show: `إظهار ${labels[field]}`, hide: `إخفاء ${labels[field]}` },
    value: texts[field],
    editable: !isSubmitting,
    errorText: shownFieldError(ownErrors[field], form.serverErrors, serverKeys[field]),
    // The updater form builds on the latest texts, so quick edits in two fields cannot overwrite
    // each other. The server's error for this field is dropped because it spoke of the old text.
    onChangeText: (text: string) => {
      setTexts((current) => ({ ...current, [field]: text }));
      form.fieldEdited(serverKeys[field]);
    },
  });

  // The keyboard leads through the form: "next" moves the focus on, and submitBehavior "submit"
  // does so without blurring first, which keeps the keyboard up. "Done" on the last field submits.
  // keyboardShouldPersistTaps "handled" lets the first tap on the button count while the keyboard
  // is open.
  return (
    <View style={styles.page} testID="change-password-page" role="main">
      <AccountFormTopBar title="تغيير كلمة المرور" sending={isSubmitting} testID="change-password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.centered}>
            <AppIcon name="lock-reset" size={45} color={AppColors.darkGreen} />
          </View>
          <Gap size={8} />
          <AppText variant="titleLarge" center>
            حماية الحساب
          </AppText>
          <Gap size={4} />
          <AppText variant="bodySmall" center>
            استخدم كلمة مرور لا تقل عن 8 أحرف وتحتوي حروفًا وأرقامًا.
          </AppText>
          {errorMessage ? (
            <>
              <Gap size={14} />
              <View style={styles.errorBox} accessibilityRole="alert" testID="change-password-error">
                <AppText variant="bodySmall" bold color={AppColors.error}>
                  {errorMessage}
                </AppText>
              </View>
            </>
          ) : null}
          <Gap size={18} />
          <PasswordField
            {...fieldProps('current')}
            purpose="current"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <Gap size={14} />
          <PasswordField
            {...fieldProps('password')}
            ref={passwordRef}
            purpose="new"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationRef.current?.focus()}
          />
          <Gap size={14} />
          <PasswordField
            {...fieldProps('confirmation')}
            ref={confirmationRef}
            purpose="new"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        </View>
        <Gap size={20} />
        <AppButton
          icon="shield-lock-outline"
          busy={isSubmitting}
          onPress={() => void submit()}
          accessibilityLabel="تغيير كلمة المرور"
          testID="change-password-submit"
        >
          {isSubmitting ? 'جارٍ تغيير كلمة المرور...' : 'تغيير كلمة المرور'}
        </AppButton>
      </ScrollView>
    </View>
  );
}

/** "/account/password", opened from the account profile. */
export function ChangePasswordRoute() {
  // The key is absent when the screen is opened without one, so the page takes it as optional.
  const resultKey = useRouteParams<typeof resultKeyParam>()[resultKeyParam];
  // The hook and the page must get the same key, so that leaving and closing after a success
  // concern the same waiting opener.
  useResultOnLeave(resultKey);
  return <ChangePasswordPage resultKey={resultKey} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 28 },
  card: {
    padding: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  centered: { alignItems: 'center' },
  errorBox: { padding: 13, borderRadius: 13, backgroundColor: withOpacity(AppColors.error, 0.08) },
});
