export { FormErrorBanner } from './form-error-banner';
export { validateEmail } from './email-rule';
export { syrianGovernorates } from './syrian-governorates';
export { useFormSubmit } from './use-form-submit';
