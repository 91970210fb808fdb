import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FormErrorBanner, syrianGovernorates, useFormSubmit } from '@/core/forms';
import { ApiException } from '@/core/network/api-exception';
import { backOrGate, goToGate } from '@/core/navigation/app-routes';
import { AppColors, withOpacity } from '@/core/theme/colors';
import {
  AppButton,
  AppText,
  AppTextField,
  emailFieldProps,
  Gap,
  PasswordField,
  useLeaveGuard,
  type AppTextFieldProps,
  type LeaveGuardTexts,
} from '@/core/ui';
import { CheckboxRow } from '@/core/ui/checkbox-row';
import { DropdownField } from '@/core/ui/dropdown-field';
import { stepForServerErrors, type PharmacyRegistrationStep, type RegistrationFile } from '@/features/auth/domain';

import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';
import { confirmationToggleLabels } from '../components/password-toggle-labels';
import { useAuthController } from '../controllers';
import { LicenseFileField } from '../registration/license-file-field';
import { logLicensePickerFailure, pickLicenseFile } from '../registration/license-file-picker';
import {
  emptyTexts,
  hasNoErrors,
  maxLengthOf,
  serverKeyOf,
  validatePharmacyStep,
  type PharmacyFieldErrors,
  type PharmacyTextField,
} from '../registration/pharmacy-registration-form';
import { RegistrationProgress } from '../registration/registration-progress';
import { StepCrossFade } from '../registration/step-cross-fade';
import { StepHeading } from '../registration/step-heading';

const reviewFieldsMessage = 'يرجى مراجعة الحقول المحددة وإعادة المحاولة.';

// The application is not sent yet: what is lost is what the user typed.
const discardApplication: LeaveGuardTexts = { title: 'تجاهل التعديلات؟', text: 'ستفقد التغييرات التي لم تحفظ.' };

const headings = [
  { icon: 'account-cog-outline', title: 'بيانات الحساب', description: 'بيانات صاحب الحساب المستخدم للدخول.' },
  { icon: 'hospital-building', title: 'بيانات الصيدلية', description: 'المعلومات الأساسية ووسائل التواصل.' },
  {
    icon: 'file-document-check-outline',
    title: 'الترخيص والموقع',
    description: 'بيانات الترخيص اختيارية عند التسجيل ويمكن استكمالها لاحقًا عند التوثيق.',
  },
] as const;

export function RegisterPharmacyPage() {
  const authController = useAuthController();
  const form = useFormSubmit({ editClearsBanner: true });
  const { isSubmitting, banner, serverErrors } = form;
  const [currentStep, setCurrentStep] = useState<PharmacyRegistrationStep>(0);
  const [texts, setTexts] = useState(emptyTexts);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const [governorate, setGovernorate] = useState<string | null>(null);
  const [licenseFile, setLicenseFile] = useState<RegistrationFile | null>(null);
  const [isPickingLicense, setIsPickingLicense] = useState(false);
  // The messages the last validation put under the fields of the step on screen.
  const [fieldErrors, setFieldErrors] = useState<PharmacyFieldErrors>({});
  // Holds between a press and the redraw it causes.
  const picking = useRef(false);
  const refs = useRef<Partial<Record<PharmacyTextField, { focus(): void } | null>>>({});

  const values = { texts, governorate, licenseFile, acceptedTerms };
  const holdsTyping =
    Object.values(texts).some((text) => text !== '') || governorate !== null || licenseFile !== null || acceptedTerms;
  const leaveGuard = useLeaveGuard(holdsTyping, discardApplication);

  /** Drops a field's server messages and the banner (the message under the field stays). */
  const clearServerError = form.fieldEdited;

  const goToStep = (step: PharmacyRegistrationStep) => {
    setCurrentStep(step);
    form.setErrorMessage(null);
    // A step shown anew starts without messages.
    setFieldErrors({});
  };

  const validateCurrentStep = (): boolean => {
    const errors = validatePharmacyStep(currentStep, values, serverErrors);
    setFieldErrors(errors);
    return hasNoErrors(errors);
  };

  const nextStep = () => {
    Keyboard.dismiss();
    if (currentStep < 2 && validateCurrentStep()) goToStep((currentStep + 1) as PharmacyRegistrationStep);
  };

  const previousStep = () => {
    Keyboard.dismiss();
    if (currentStep > 0) goToStep((currentStep - 1) as PharmacyRegistrationStep);
    else backOrGate();
  };

  const pickLicense = async () => {
    if (picking.current || form.isBusy()) return;
    picking.current = true;
    setIsPickingLicense(true);
    form.setErrorMessage(null);
    try {
      const file = await pickLicenseFile();
      if (file === null || !form.isOpen()) return;
      if (!file.hasAllowedExtension) {
        form.setErrorMessage('نوع الملف غير مسموح. استخدم PDF أو صورة.');
      } else if (!file.isWithinSizeLimit) {
        form.setErrorMessage('حجم ملف الترخيص أكبر من 5 MB.');
      } else {
        setLicenseFile(file);
        form.fieldEdited('license_file');
      }
    } catch (error) {
      logLicensePickerFailure(error);
      if (form.isOpen()) form.setErrorMessage('تعذر فتح منتقي الملفات. أعد المحاولة بعد تحديث الصفحة.');
    } finally {
      picking.current = false;
      if (form.isOpen()) setIsPickingLicense(false);
    }
  };

  const submit = async () => {
    if (form.isBusy()) return;
    Keyboard.dismiss();
    // Stale server messages must not block this attempt: the next answer decides anew.
    form.clearErrors();
    const errors = validatePharmacyStep(2, values, {});
    setFieldErrors(errors);
    if (!hasNoErrors(errors) || governorate === null) return;

    await form.submit(async (isOpen) => {
      try {
        await authController.getState().registerPharmacy({
          name: texts.name,
          email: texts.email,
          password: texts.password,
          passwordConfirmation: texts.confirmation,
          pharmacyName: texts.pharmacyName,
          managerName: texts.managerName,
          phone: texts.phone,
          whatsapp: texts.whatsapp,
          governorate,
          city: texts.city,
          area: texts.area,
          address: texts.address,
          licenseNumber: texts.licenseNumber.trim() === '' ? null : texts.licenseNumber,
          licenseFile,
          terms: acceptedTerms,
        });
        if (isOpen()) {
          leaveGuard.release();
          goToGate();
        }
      } catch (error) {
        if (!isOpen()) return;
        if (error instanceof ApiException) {
          const answered = error.errors;
          const noFieldErrors = Object.keys(answered).length === 0;
          const target = noFieldErrors ? currentStep : stepForServerErrors(answered);
          form.showServerErrors(answered, noFieldErrors ? error.message : reviewFieldsMessage);
          setCurrentStep(target);
          setFieldErrors(validatePharmacyStep(target, values, answered));
        } else {
          form.setErrorMessage('حدث خطأ غير متوقع أثناء تسجيل الصيدلية.');
        }
      }
    });
  };

  /** A text field's value, its message, and the server key that editing drops. */
  const fieldState = (name: PharmacyTextField) => ({
    testID: `register-pharmacy-${name}`,
    value: texts[name],
    maxLength: maxLengthOf[name],
    errorText: fieldErrors[name] ?? null,
    onChangeText: (text: string) => {
      setTexts((current) => ({ ...current, [name]: text }));
      if (name !== 'confirmation') clearServerError(serverKeyOf[name]);
    },
  });

  /** A text field of the wizard, moving on to `next` from the keyboard. */
  const field = (name: PharmacyTextField, props: AppTextFieldProps & { next?: PharmacyTextField }) => {
    const { next, ...rest } = props;
    return (
      <AppTextField
        ref={(input) => {
          refs.current[name] = input;
        }}
        accessibilityLabel={props.label}
        {...fieldState(name)}
        returnKeyType={next ? 'next' : undefined}
        onSubmitEditing={next ? () => refs.current[next]?.focus() : undefined}
        submitBehavior={next ? 'submit' : undefined}
        {...rest}
      />
    );
  };

  const steps: Record<PharmacyRegistrationStep, ReactNode> = {
    0: (
      <>
        {field('name', {
          label: 'اسم صاحب الحساب',
          leadingIcon: 'account-outline',
          autoComplete: 'name',
          textContentType: 'name',
          next: 'email',
        })}
        <Gap size={14} />
        {field('email', {
          label: 'البريد الإلكتروني',
          placeholder: 'name@example.com',
          leadingIcon: 'email-outline',
          ...emailFieldProps,
          next: 'password',
        })}
        <Gap size={14} />
        <PasswordField
          ref={(input) => {
            refs.current.password = input;
          }}
          {...fieldState('password')}
          purpose="new"
          label="كلمة المرور"
          accessibilityLabel="كلمة المرور"
          leadingIcon="lock-outline"
          toggleTestID="register-pharmacy-toggle-password"
          // The wizard keeps the choice while another step is on screen.
          visible={passwordShown}
          onVisibleChange={setPasswordShown}
          returnKeyType="next"
          onSubmitEditing={() => refs.current.confirmation?.focus()}
          submitBehavior="submit"
        />
        <Gap size={8} />
        <AppText variant="bodySmall" style={styles.note}>
          8 أحرف على الأقل، وتتضمن حرفًا ورقمًا.
        </AppText>
        <Gap size={14} />
        <PasswordField
          ref={(input) => {
            refs.current.confirmation = input;
          }}
          {...fieldState('confirmation')}
          purpose="new"
          label="تأكيد كلمة المرور"
          accessibilityLabel="تأكيد كلمة المرور"
          leadingIcon="lock-reset"
          toggleTestID="register-pharmacy-toggle-confirmation"
          toggleLabels={confirmationToggleLabels}
          visible={confirmationShown}
          onVisibleChange={setConfirmationShown}
          returnKeyType="done"
          onSubmitEditing={nextStep}
        />
      </>
    ),
    1: (
      <>
        {field('pharmacyName', { label: 'اسم الصيدلية', leadingIcon: 'hospital-building', next: 'managerName' })}
        <Gap size={14} />
        {field('managerName', {
          label: 'اسم المسؤول عن الصيدلية',
          leadingIcon: 'badge-account-outline',
          next: 'phone',
        })}
        <Gap size={14} />
        {field('phone', {
          label: 'رقم الهاتف',
          placeholder: '09xxxxxxxx أو +963...',
          leadingIcon: 'phone-outline',
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
          textContentType: 'telephoneNumber',
          ltr: true,
          next: 'whatsapp',
        })}
        <Gap size={14} />
        {field('whatsapp', {
          label: 'رقم واتساب (اختياري)',
          leadingIcon: 'chat-outline',
          keyboardType: 'phone-pad',
          ltr: true,
          returnKeyType: 'done',
          onSubmitEditing: nextStep,
        })}
      </>
    ),
    2: (
      <>
        {field('licenseNumber', {
          label: 'رقم الترخيص (اختياري)',
          placeholder: 'يمكن استكماله لاحقًا عند التوثيق',
          leadingIcon: 'numeric',
          ltr: true,
        })}
        <Gap size={14} />
        <LicenseFileField
          file={licenseFile}
          isPicking={isPickingLicense}
          errorText={fieldErrors.licenseFile ?? null}
          onPick={pickLicense}
          onRemove={() => setLicenseFile(null)}
        />
        <Gap size={14} />
        <DropdownField
          label="المحافظة"
          leadingIcon="map-outline"
          options={syrianGovernorates}
          value={governorate}
          errorText={fieldErrors.governorate ?? null}
          testID="register-pharmacy-governorate"
          onSelect={(choice) => {
            setGovernorate(choice);
            clearServerError('governorate');
          }}
        />
        <Gap size={14} />
        {field('city', { label: 'المدينة (اختياري)', leadingIcon: 'city-variant-outline', next: 'area' })}
        <Gap size={14} />
        {field('area', { label: 'المنطقة (اختياري)', leadingIcon: 'map-marker-outline', next: 'address' })}
        <Gap size={14} />
        {field('address', {
          label: 'العنوان التفصيلي',
          leadingIcon: 'home-map-marker',
          multiline: true,
          minLines: 2,
          maxLines: 4,
        })}
        <Gap size={12} />
        <CheckboxRow
          label="أقر بصحة البيانات والوثائق المقدمة."
          checked={acceptedTerms}
          disabled={isSubmitting}
          errorText={fieldErrors.terms ?? null}
          testID="register-pharmacy-terms"
          onChange={(checked) => {
            setAcceptedTerms(checked);
            clearServerError('terms');
          }}
        />
      </>
    ),
  };

  const isLastStep = currentStep === 2;
  const primaryLabel = isSubmitting ? 'جارٍ إرسال الطلب...' : isLastStep ? 'إرسال طلب التسجيل' : 'التالي';
  const backLabel = currentStep === 0 ? 'العودة للدخول' : 'السابق';

  return (
    <AuthBrandShell maxWidth={470} testID="register-pharmacy-page">
      <NuvelaBrandHeader />
      <Gap size={22} />
      <AuthCard>
        <AppText variant="headlineMedium" center style={styles.title} accessibilityRole="header">
          تسجيل صيدلية جديدة
        </AppText>
        <Gap size={6} />
        <AppText variant="bodySmall" center>
          أكمل البيانات لإرسال طلب الصيدلية إلى الإدارة.
        </AppText>
        <Gap size={20} />
        <RegistrationProgress currentStep={currentStep} />
        {banner ? (
          <>
            <Gap size={16} />
            <FormErrorBanner message={banner} />
          </>
        ) : null}
        <Gap size={20} />
        <StepCrossFade
          step={currentStep}
          testIDOf={(step) => `register-pharmacy-step-${step}`}
          renderStep={(step) => {
            const heading = headings[step as PharmacyRegistrationStep];
            return (
              <>
                <StepHeading icon={heading.icon} title={heading.title} description={heading.description} />
                <Gap size={18} />
                {steps[step as PharmacyRegistrationStep]}
              </>
            );
          }}
        />
        <Gap size={22} />
        <View style={styles.actions}>
          <AppButton
            kind="outlined"
            icon="arrow-right"
            disabled={isSubmitting}
            onPress={previousStep}
            style={styles.back}
            testID="register-pharmacy-back"
            accessibilityLabel={backLabel}
          >
            {backLabel}
          </AppButton>
          <AppButton
            icon={isLastStep ? 'send' : 'arrow-left'}
            busy={isSubmitting}
            onPress={isLastStep ? submit : nextStep}
            style={styles.primary}
            testID={isLastStep ? 'register-pharmacy-submit' : 'register-pharmacy-next'}
            accessibilityLabel={isLastStep ? 'إرسال طلب التسجيل' : 'التالي'}
          >
            {primaryLabel}
          </AppButton>
        </View>
      </AuthCard>
      <Gap size={16} />
      <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.7)} center>
        يُفعّل حساب الصيدلية وخدماتها بعد اعتماد الإدارة.
      </AppText>
      {leaveGuard.dialog}
    </AuthBrandShell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 25, lineHeight: 36 },
  note: { fontSize: 12, paddingHorizontal: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  back: { flex: 1, paddingHorizontal: 8 },
  primary: { flex: 2, paddingHorizontal: 8 },
});
