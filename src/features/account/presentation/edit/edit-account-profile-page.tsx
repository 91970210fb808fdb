/*
 * Lets the signed-in user edit the account details and sends them to the server. The route picks
 * the user and passes it to the page, which copies it once into form values. A submit validates
 * those values, sends them through the repository, puts the returned user into the session and
 * closes with true for the opener. The shared form hook holds the busy state, the server's errors
 * and the guard that asks before changes are discarded. Each field shows its own validator's
 * message first and the server's otherwise.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { FormErrorBanner, syrianGovernorates, useFormSubmit } from '@/core/forms';
import { textLimits } from '@/core/network';
import { takeHandOver } from '@/core/navigation/hand-off';
import { useRouteParams } from '@/core/navigation/route-params';
import { closeWithResult, resultKeyParam, useResultOnLeave } from '@/core/navigation/screen-result';
import { AppColors } from '@/core/theme/colors';
import { AppButton, AppText, AppTextField, emailFieldProps, Gap, showMessage, type LeaveGuardTexts } from '@/core/ui';
import { DropdownField } from '@/core/ui/dropdown-field';
import { useAuthController, useAuthState } from '@/features/auth';
import type { AuthenticatedUser } from '@/features/auth/domain';

import { useAccountRepository } from '../../data/account-services';
import {
  selectedGovernorate,
  profileFormValues,
  validateProfileAddress,
  validateProfileEmail,
  validateProfileGovernorate,
  validateProfileManagerName,
  validateProfileName,
  validateProfilePharmacyName,
  validateProfilePhone,
  type ProfileFormValues,
} from '../../domain/edit-profile-rules';
import { shownFieldError } from '../../domain/field-error';
import type { ProfileUpdateInput } from '../../domain/profile-update';
import { accountRoutes, editedUserKind } from '../account-navigation';
import { AccountFormTopBar, AccountUnavailable, SectionCard } from '../components/form-parts';

type IconName = ComponentProps<typeof AppIcon>['name'];
/**
 * The governorate is left out because it may be null and is chosen from a list, not typed.
 */
type TextKey = Exclude<keyof ProfileFormValues, 'governorate'>;
/**
 * A field without an entry has no message: either nothing was submitted yet, or it has no
 * validator, as with whatsapp, city and area.
 */
type OwnErrors = Partial<Record<keyof ProfileFormValues, string | null>>;

/** The server's key of each field. */
const serverKeys: Record<keyof ProfileFormValues, string> = {
  name: 'name',
  email: 'email',
  pharmacyName: 'pharmacy_name',
  managerName: 'manager_name',
  phone: 'phone',
  whatsapp: 'whatsapp',
  governorate: 'governorate',
  city: 'city',
  area: 'area',
  address: 'address',
};

/**
 * Runs every validator for the account type, so one submit marks all the faulty fields. A
 * customer's pharmacy values are skipped: they start empty in fields the customer never sees, and
 * checking them would block each save.
 */
function validate(values: ProfileFormValues, isPharmacy: boolean): OwnErrors {
  const account = { name: validateProfileName(values.name), email: validateProfileEmail(values.email) };
  if (!isPharmacy) return account;
  return {
    ...account,
    pharmacyName: validateProfilePharmacyName(values.pharmacyName),
    managerName: validateProfileManagerName(values.managerName),
    phone: validateProfilePhone(values.phone),
    governorate: validateProfileGovernorate(values.governorate),
    address: validateProfileAddress(values.address),
  };
}

/** The texts as typed; trimming and the body's form belong to the request. */
function updateInput(values: ProfileFormValues, isPharmacy: boolean): ProfileUpdateInput {
  const account = { name: values.name, email: values.email };
  // Leaving pharmacyName out is what marks a customer: profileUpdateBody tests it for null or
  // undefined only, so an empty text here would produce a pharmacy's body.
  if (!isPharmacy) return account;
  return {
    ...account,
    pharmacyName: values.pharmacyName,
    managerName: values.managerName,
    phone: values.phone,
    whatsapp: values.whatsapp,
    governorate: values.governorate,
    city: values.city,
    area: values.area,
    address: values.address,
  };
}

type Props = { user: AuthenticatedUser; resultKey?: string };

export const discardChanges: LeaveGuardTexts = { title: 'تجاهل التعديلات؟', text: 'ستفقد التغييرات التي لم تحفظ.' };

/** Edits the details the server keeps: name and e-mail, and for a pharmacy its data and address. */
export function EditAccountProfilePage({ user, resultKey }: Props) {
  const repository = useAccountRepository();
  const authController = useAuthController();
  // Taken from the account type, so a pharmacy without a stored record still gets its sections,
  // with empty fields.
  const isPharmacy = user.accountType === 'pharmacy';
  // Taken once: later changes of the session do not reach the open form.
  const [start] = useState(() => profileFormValues(user));
  const [values, setValues] = useState(start);
  // Replaced as a whole by a submit; edits in between leave it as it is.
  const [ownErrors, setOwnErrors] = useState<OwnErrors>({});
  // Compares the raw texts with the start values, so typing a letter and deleting it again counts
  // as unchanged, while one added blank counts as a change.
  const changed = (Object.keys(start) as (keyof ProfileFormValues)[]).some((key) => values[key] !== start[key]);
  const form = useFormSubmit({ discard: { holds: changed, texts: discardChanges } });
  const { isSubmitting, errorMessage } = form;

  // The validator's message hides the server's for the same field; the lookup goes through the
  // server's key, as pharmacyName arrives as pharmacy_name.
  const fieldError = (field: keyof ProfileFormValues) =>
    shownFieldError(ownErrors[field] ?? null, form.serverErrors, serverKeys[field]);

  const submit = async () => {
    // Asked at the moment of the press. isSubmitting would be the value this render captured,
    // which a second press before the next render would still see as false.
    if (form.isBusy()) return;
    Keyboard.dismiss();
    const errors = validate(values, isPharmacy);
    // Stored even when nothing is wrong, which clears the messages of an earlier attempt.
    setOwnErrors(errors);
    if (Object.values(errors).some((message) => message)) return;

    // The callback's return value tells the hook how the send ended: 'settled' leaves the form
    // open for another try, 'closing' means there is nothing more to show in it.
    await form.submit(async (isOpen) => {
      try {
        const result = await repository.updateProfile(updateInput(values, isPharmacy));
        // Applied before asking whether the form is still open: the server has already saved, so
        // the session must follow even if the screen is gone.
        authController.getState().applyCurrentUser(result.user);
        // A form that is no longer open must not show a message or navigate, as that would close
        // whatever screen is there now.
        if (!isOpen()) return 'closing';
        showMessage(result.message);
        // Must come before closing: the values still differ from the start ones and the send has
        // not returned yet, and either would hold the form open.
        form.release();
        closeWithResult(resultKey, true, accountRoutes.profile);
        return 'closing';
      } catch (error) {
        // The same rule on failure: with the form gone there is no banner to fill.
        if (!isOpen()) return 'closing';
        form.showFailure(error, 'حدث خطأ غير متوقع أثناء حفظ البيانات.');
        return 'settled';
      }
    });
  };

  // Called as a plain function, not rendered as a component. A component defined inside the page
  // would be a new type on each render, so React would remount the input and lose the focus while
  // typing. extra is spread last and can therefore override the props set here.
  const field = (
    key: TextKey,
    label: string,
    icon: IconName,
    extra: Partial<ComponentProps<typeof AppTextField>> = {},
  ) => (
    <AppTextField
      label={label}
      accessibilityLabel={label}
      leadingIcon={icon}
      testID={`edit-profile-${key}`}
      maxLength={key === 'address' ? textLimits.address : textLimits.text}
      value={values[key]}
      editable={!isSubmitting}
      errorText={fieldError(key)}
      onChangeText={(text) => {
        // Builds on the latest values, so two edits before a render do not undo each other.
        setValues((current) => ({ ...current, [key]: text }));
        // Drops the server's message for this key only, since it spoke of the text just replaced;
        // the banner stays.
        form.fieldEdited(serverKeys[key]);
      }}
      {...extra}
    />
  );

  // Without the const assertion the keyboard type would widen to string and no longer fit the
  // field's props.
  const phoneKeyboard = { keyboardType: 'phone-pad', ltr: true, autoComplete: 'tel' } as const;

  // The picker gets selectedGovernorate's result while values keep the stored text. An unlisted
  // governorate thus shows as nothing chosen without counting as a change, yet validation still
  // demands a choice. Handled taps persist, so the save button reacts to the first press even with
  // the keyboard open.
  return (
    <View style={styles.page} testID="edit-profile-page" role="main">
      <AccountFormTopBar title="تعديل الحساب" sending={isSubmitting} testID="edit-profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={[AppColors.navy, AppColors.darkGreen]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.intro}
        >
          <AppIcon name="account-cog-outline" size={35} color={AppColors.white} />
          <AppText bold color={AppColors.white} style={styles.introText}>
            {isPharmacy
              ? 'حدّث بيانات الحساب والصيدلية والعنوان المسجل لدى نوفيلا.'
              : 'حدّث اسمك وبريدك الإلكتروني المسجل لدى نوفيلا.'}
          </AppText>
        </LinearGradient>
        {errorMessage ? (
          <>
            <Gap size={16} />
            <FormErrorBanner message={errorMessage} />
          </>
        ) : null}
        <Gap size={16} />
        <SectionCard title="بيانات الحساب">
          {field('name', 'الاسم الكامل', 'account-outline', { autoComplete: 'name' })}
          {field('email', 'البريد الإلكتروني', 'email-outline', emailFieldProps)}
        </SectionCard>
        {isPharmacy ? (
          <>
            <Gap size={16} />
            <SectionCard title="بيانات الصيدلية">
              {field('pharmacyName', 'اسم الصيدلية', 'hospital-building')}
              {field('managerName', 'اسم المسؤول', 'badge-account-outline')}
              {field('phone', 'رقم الهاتف', 'phone-outline', phoneKeyboard)}
              {field('whatsapp', 'رقم واتساب (اختياري)', 'chat-outline', phoneKeyboard)}
            </SectionCard>
            <Gap size={16} />
            <SectionCard title="عنوان الصيدلية">
              <DropdownField
                label="المحافظة أو المدينة"
                leadingIcon="map-outline"
                options={syrianGovernorates}
                value={selectedGovernorate(values.governorate)}
                errorText={fieldError('governorate')}
                disabled={isSubmitting}
                testID="edit-profile-governorate"
                onSelect={(governorate) => {
                  setValues((current) => ({ ...current, governorate }));
                  form.fieldEdited(serverKeys.governorate);
                }}
              />
              {field('city', 'المدينة أو البلدة (اختياري)', 'city-variant-outline')}
              {field('area', 'المنطقة أو الحي (اختياري)', 'sign-direction')}
              {field('address', 'العنوان التفصيلي', 'map-marker-outline', {
                multiline: true,
                minLines: 2,
                maxLines: 4,
                returnKeyType: 'default',
              })}
            </SectionCard>
          </>
        ) : null}
        <Gap size={20} />
        <AppButton
          icon="content-save-outline"
          busy={isSubmitting}
          onPress={() => void submit()}
          accessibilityLabel="حفظ التعديلات"
          testID="edit-profile-submit"
        >
          {isSubmitting ? 'جارٍ حفظ التعديلات...' : 'حفظ التعديلات'}
        </AppButton>
      </ScrollView>
      {form.leaveDialog}
    </View>
  );
}

/** "/account/edit?id=…": the user handed over by the profile, or the session's after a reload. */
export function EditAccountProfileRoute() {
  const params = useRouteParams<'id' | typeof resultKeyParam>();
  const resultKey = params[resultKeyParam];
  // Called ahead of the early return below, so leaving the unavailable screen also answers the
  // opener, and the hooks keep their order on every render.
  useResultOnLeave(resultKey);
  const state = useAuthState();
  const id = params.id ?? '';
  // The state initializer takes the user once and keeps it, so later renders do not depend on the
  // hand-over still being there.
  const [handedOver] = useState(() => takeHandOver<AuthenticatedUser>(editedUserKind, id));
  // The handed-over user wins over the session's. Null remains only when there is neither, for
  // instance while the session is still being restored after a reload.
  const user = handedOver ?? (state.status === 'value' ? (state.session?.user ?? null) : null);
  if (user === null) {
    return (
      <View style={styles.page} testID="edit-profile-page" role="main">
        <AccountFormTopBar title="تعديل الحساب" testID="edit-profile" />
        <AccountUnavailable />
      </View>
    );
  }
  return <EditAccountProfilePage user={user} resultKey={resultKey} />;
}

/**
 * introText takes the width left beside the icon, so the longer pharmacy sentence wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 28 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 18, borderRadius: 22 },
  introText: { flex: 1 },
});
