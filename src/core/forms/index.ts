export { FormErrorBanner } from './form-error-banner';
export { validateEmail } from './email-rule';
export { firstServerError, withoutServerError } from './server-errors';
export { syrianGovernorates } from './syrian-governorates';
