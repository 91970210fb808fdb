export { AppText, type AppTextProps } from './app-text';
export { AppTextField, FieldIconButton, type AppTextFieldProps } from './app-text-field';
export { AppButton, type AppButtonProps } from './app-button';
export { MessageBarHost, showMessage, useMessageBarStore } from './message-bar';
export { Gap } from './gap';
export { useIsMounted } from './use-mounted';
