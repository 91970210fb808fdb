/*
 * Holds what the three wizard steps share and hands it to them as one object. Moving forward
 * validates the step on screen, while moving back does not. Sending validates the last step,
 * registers through the auth controller, and either goes to the gate or shows the step the
 * server's errors point to. `useFormSubmit` supplies the busy and open checks, the banner, the
 * server errors and the leave dialog used along the way.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useFormSubmit } from '@/core/forms';
import { ApiException } from '@/core/network/api-exception';
import { backOrGate, goToGate } from '@/core/navigation/app-routes';
import { stepForServerErrors, type PharmacyRegistrationStep, type RegistrationFile } from '@/features/auth/domain';

import { useAuthController } from '../controllers';
import { discardRegistration } from './discard-registration';
import { logLicensePickerFailure, pickLicenseFile } from './license-file-picker';
import {
  emptyTexts,
  hasNoErrors,
  maxLengthOf,
  serverKeyOf,
  validatePharmacyStep,
  type PharmacyFieldErrors,
  type PharmacyTextField,
} from './pharmacy-registration-form';

const reviewFieldsMessage = 'يرجى مراجعة الحقول المحددة وإعادة المحاولة.';

/** The pharmacy wizard's state: the step on screen, what was typed and picked, and the send. */
export function usePharmacyRegistration() {
  const authController = useAuthController();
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
  // Inputs register themselves here by field name. A ref rather than state, because storing an
  // input must not cause a redraw.
  const refs = useRef<Partial<Record<PharmacyTextField, { focus(): void } | null>>>({});

  const values = { texts, governorate, licenseFile, acceptedTerms };
  // Any non-empty text counts, even a single blank, as does a choice, a file or the ticked terms.
  // The two password visibility switches do not count.
  const holdsTyping =
    Object.values(texts).some((text) => text !== '') || governorate !== null || licenseFile !== null || acceptedTerms;
  const form = useFormSubmit({ editClearsBanner: true, discard: { holds: holdsTyping, texts: discardRegistration } });
  const { serverErrors } = form;

  const goToStep = (step: PharmacyRegistrationStep) => {
    setCurrentStep(step);
    form.setErrorMessage(null);
    // A step shown anew starts without messages.
    setFieldErrors({});
  };

  const validateCurrentStep = (): boolean => {
    // The server's errors from the last answer are weighed together with the local rules.
    const errors = validatePharmacyStep(currentStep, values, serverErrors);
    setFieldErrors(errors);
    return hasNoErrors(errors);
  };

  const nextStep = () => {
    Keyboard.dismiss();
    // The last step has no next one: there this only closes the keyboard. From 0 or 1 the sum is 1
    // or 2, which the cast relies on.
    if (currentStep < 2 && validateCurrentStep()) goToStep((currentStep + 1) as PharmacyRegistrationStep);
  };

  const previousStep = () => {
    Keyboard.dismiss();
    // Going back needs no valid fields and keeps what was typed. From step 0 it leaves the wizard.
    if (currentStep > 0) goToStep((currentStep - 1) as PharmacyRegistrationStep);
    else backOrGate();
  };

  const pickLicense = async () => {
    // The ref changes at once, while `isPickingLicense` shows its new value only after a redraw,
    // so a quick second press is turned away here.
    if (picking.current || form.isBusy()) return;
    picking.current = true;
    setIsPickingLicense(true);
    form.setErrorMessage(null);
    try {
      const file = await pickLicenseFile();
      // Picking nothing keeps the file chosen earlier. The form may also have closed while the
      // picker was open, and then nothing more is set.
      if (file === null || !form.isOpen()) return;
      if (!file.hasAllowedExtension) {
        form.setErrorMessage('نوع الملف غير مسموح. استخدم PDF أو صورة.');
      } else if (!file.isWithinSizeLimit) {
        form.setErrorMessage('حجم ملف الترخيص أكبر من 5 MB.');
      } else {
        // Only a file that passed both checks replaces the current one; a refused file leaves it
        // in place.
        setLicenseFile(file);
        form.fieldEdited('license_file');
      }
    } catch (error) {
      logLicensePickerFailure(error);
      if (form.isOpen()) form.setErrorMessage('تعذر فتح منتقي الملفات. أعد المحاولة بعد تحديث الصفحة.');
    } finally {
      // Runs after the early return and after a failure too; otherwise the picker could not be
      // opened again.
      picking.current = false;
      if (form.isOpen()) setIsPickingLicense(false);
    }
  };

  const submit = async () => {
    if (form.isBusy()) return;
    Keyboard.dismiss();
    // Stale server messages must not block this attempt: the next answer decides anew.
    form.clearErrors();
    // The errors cleared above are still in this closure's `serverErrors` until the next render,
    // so an empty object is passed instead.
    const errors = validatePharmacyStep(2, values, {});
    setFieldErrors(errors);
    // The null check also narrows `governorate` to a string for the call below.
    if (!hasNoErrors(errors) || governorate === null) return;

    await form.submit(async (isOpen) => {
      try {
        // A licence number of blanks only is passed as null, while " 12 " keeps its blanks. The
        // other texts are passed as typed.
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
          form.release();
          goToGate();
        }
      } catch (error) {
        // An answer that arrives after the form has closed changes nothing on screen.
        if (!isOpen()) return;
        if (error instanceof ApiException) {
          const answered = error.errors;
          const noFieldErrors = Object.keys(answered).length === 0;
          // Without field errors the user stays on the current step and the banner carries the
          // server's own message. With them, the wizard moves to the matching step and the banner
          // only asks for a review.
          const target = noFieldErrors ? currentStep : stepForServerErrors(answered);
          form.showServerErrors(answered, noFieldErrors ? error.message : reviewFieldsMessage);
          // Set directly, because `goToStep` would wipe the banner just shown.
          setCurrentStep(target);
          // Uses `answered` rather than `serverErrors`, which in this closure still holds the
          // values from before the send.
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
      // The updater form builds on the latest texts, so two fields changed before one redraw do
      // not overwrite each other.
      setTexts((current) => ({ ...current, [name]: text }));
      // The confirmation is the one text field whose editing drops no server key.
      if (name !== 'confirmation') form.fieldEdited(serverKeyOf[name]);
    },
  });

  /** Where a text field leaves its input, so that the keyboard's "next" can reach it. */
  const fieldRef = (name: PharmacyTextField) => (input: { focus(): void } | null) => {
    // React passes null when the input goes away, as on a step change, and `focusField` then does
    // nothing.
    refs.current[name] = input;
  };

  const focusField = (name: PharmacyTextField) => refs.current[name]?.focus();

  return {
    currentStep,
    isSubmitting: form.isSubmitting,
    banner: form.banner,
    leaveDialog: form.leaveDialog,
    fieldErrors,
    fieldState,
    fieldRef,
    focusField,
    passwordShown,
    setPasswordShown,
    confirmationShown,
    setConfirmationShown,
    licenseFile,
    isPickingLicense,
    pickLicense,
    removeLicense: () => setLicenseFile(null),
    governorate,
    selectGovernorate: (choice: string) => {
      setGovernorate(choice);
      form.fieldEdited('governorate');
    },
    acceptedTerms,
    setTerms: (checked: boolean) => {
      setAcceptedTerms(checked);
      form.fieldEdited('terms');
    },
    nextStep,
    previousStep,
    submit,
  };
}

/**
 * Derived from the hook's return value, so the step components follow any change to it.
 */
export type PharmacyRegistration = ReturnType<typeof usePharmacyRegistration>;
