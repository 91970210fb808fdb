/*
 * Draws the three-step pharmacy registration as one card and leaves its behaviour to the wizard
 * object from usePharmacyRegistration. The current step, the busy flag and the banner text come
 * out of that hook, and button presses go back into it as previousStep, nextStep or submit. A
 * change of step therefore returns as a new currentStep, which moves the progress display, the
 * cross-fade and the button wording together. The step bodies receive the same wizard, so they
 * work on one shared form state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormErrorBanner } from '@/core/forms';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';
import type { PharmacyRegistrationStep } from '@/features/auth/domain';

import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';
import { AccountStep } from '../registration/account-step';
import { LicenseStep } from '../registration/license-step';
import { PharmacyStep } from '../registration/pharmacy-step';
import { RegistrationProgress } from '../registration/registration-progress';
import { StepCrossFade } from '../registration/step-cross-fade';
import { StepHeading } from '../registration/step-heading';
import { usePharmacyRegistration } from '../registration/use-pharmacy-registration';

/**
 * Looked up by step number, so the order must match the steps record below: index 0 is the
 * account, 1 the pharmacy, 2 the licence and address. With "as const" the icon names keep their
 * literal types instead of widening to string.
 */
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
  const wizard = usePharmacyRegistration();
  const { currentStep, isSubmitting, banner } = wizard;

  // Creating these elements does not run the step components; React renders one once StepCrossFade
  // places the result of renderStep in the tree. The Record type turns a missing step into a
  // compile error.
  const steps: Record<PharmacyRegistrationStep, ReactNode> = {
    0: <AccountStep wizard={wizard} />,
    1: <PharmacyStep wizard={wizard} />,
    2: <LicenseStep wizard={wizard} />,
  };

  // Decides the primary button's role: at step 2 it gets the send icon, the submit test ID and
  // wizard.submit, while at 0 or 1 it calls wizard.nextStep. A further step would mean moving this
  // number too.
  const isLastStep = currentStep === 2;
  // The busy wording is tested first, so it wins on whichever step is showing. The button's
  // accessibilityLabel depends on isLastStep alone and keeps its wording during sending.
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
            // Uses the step handed in rather than currentStep, so a heading stays paired with its
            // own body whichever step StepCrossFade asks for.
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
            onPress={wizard.previousStep}
            style={styles.back}
            testID="register-pharmacy-back"
            accessibilityLabel={backLabel}
          >
            {backLabel}
          </AppButton>
          <AppButton
            icon={isLastStep ? 'send' : 'arrow-left'}
            busy={isSubmitting}
            onPress={isLastStep ? wizard.submit : wizard.nextStep}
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
      {wizard.leaveDialog}
    </AuthBrandShell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 25, lineHeight: 36 },
  actions: { flexDirection: 'row', gap: 10 },
  back: { flex: 1, paddingHorizontal: 8 },
  primary: { flex: 2, paddingHorizontal: 8 },
});
