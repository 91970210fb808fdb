/*
 * Renders the licence, location and declaration fields of the wizard's final step, with values,
 * messages and handlers all taken from the wizard. Sending the application is not triggered here;
 * the page's primary button does that.
 */
import { syrianGovernorates } from '@/core/forms';
import { Gap } from '@/core/ui';
import { CheckboxRow } from '@/core/ui/checkbox-row';
import { DropdownField } from '@/core/ui/dropdown-field';

import { LicenseFileField } from './license-file-field';
import type { PharmacyRegistration } from './use-pharmacy-registration';
import { WizardTextField } from './wizard-text-field';

/** The last step: the licence, which may come later, and the address. */
export function LicenseStep({ wizard }: { wizard: PharmacyRegistration }) {
  // An entry in fieldErrors may be absent, so "?? null" turns undefined into the null that the
  // file, governorate and terms controls are given for no message. The next key runs from city to
  // area to address. The licence number names no successor, as the controls after it are a button
  // and a dropdown, and the multiline address ends the chain. The declaration is locked while the
  // application is being sent, so its tick cannot change during the request.
  return (
    <>
      <WizardTextField
        wizard={wizard}
        name="licenseNumber"
        label="رقم الترخيص (اختياري)"
        placeholder="يمكن استكماله لاحقًا عند التوثيق"
        leadingIcon="numeric"
        ltr
      />
      <Gap size={14} />
      <LicenseFileField
        file={wizard.licenseFile}
        isPicking={wizard.isPickingLicense}
        errorText={wizard.fieldErrors.licenseFile ?? null}
        onPick={wizard.pickLicense}
        onRemove={wizard.removeLicense}
      />
      <Gap size={14} />
      <DropdownField
        label="المحافظة"
        leadingIcon="map-outline"
        options={syrianGovernorates}
        value={wizard.governorate}
        errorText={wizard.fieldErrors.governorate ?? null}
        testID="register-pharmacy-governorate"
        onSelect={wizard.selectGovernorate}
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="city"
        label="المدينة (اختياري)"
        leadingIcon="city-variant-outline"
        next="area"
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="area"
        label="المنطقة (اختياري)"
        leadingIcon="map-marker-outline"
        next="address"
      />
      <Gap size={14} />
      <WizardTextField
        wizard={wizard}
        name="address"
        label="العنوان التفصيلي"
        leadingIcon="home-map-marker"
        multiline
        minLines={2}
        maxLines={4}
      />
      <Gap size={12} />
      <CheckboxRow
        label="أقر بصحة البيانات والوثائق المقدمة."
        checked={wizard.acceptedTerms}
        disabled={wizard.isSubmitting}
        errorText={wizard.fieldErrors.terms ?? null}
        testID="register-pharmacy-terms"
        onChange={wizard.setTerms}
      />
    </>
  );
}
