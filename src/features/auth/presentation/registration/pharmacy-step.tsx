/*
 * Lays out the four contact fields of the pharmacy step, binding each to the shared wizard state
 * by its `name`. The `next` props chain the keyboard through the fields in the order drawn, so
 * moving a field means updating its neighbour's `next` too.
 */
import { Gap } from '@/core/ui';

import type { PharmacyRegistration } from './use-pharmacy-registration';
import { WizardTextField } from './wizard-text-field';

/** The second step: the pharmacy and how to reach it. */
export function PharmacyStep({ wizard }: { wizard: PharmacyRegistration }) {
  // The WhatsApp field has no `next`. WizardTextField spreads leftover props last, so this field's
  // own `returnKeyType` and `onSubmitEditing` apply, and "done" runs the step's validation.
  return (
    <>
      <WizardTextField
        wizard={wizard}
        name="pharmacyName"
        label="اسم الصيدلية"
        leadingIcon="hospital-building"
        next="managerName"
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="managerName"
        label="اسم المسؤول عن الصيدلية"
        leadingIcon="badge-account-outline"
        next="phone"
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="phone"
        label="رقم الهاتف"
        placeholder="09xxxxxxxx أو +963..."
        leadingIcon="phone-outline"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        ltr
        next="whatsapp"
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="whatsapp"
        label="رقم واتساب (اختياري)"
        leadingIcon="chat-outline"
        keyboardType="phone-pad"
        ltr
        returnKeyType="done"
        onSubmitEditing={wizard.nextStep}
      />
    </>
  );
}
