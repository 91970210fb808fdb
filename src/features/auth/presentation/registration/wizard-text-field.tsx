import { AppTextField, type AppTextFieldProps } from '@/core/ui';

import type { PharmacyTextField } from './pharmacy-registration-form';
import type { PharmacyRegistration } from './use-pharmacy-registration';

type Props = AppTextFieldProps & {
  wizard: PharmacyRegistration;
  name: PharmacyTextField;
  /** The field the keyboard's "next" moves on to. */
  next?: PharmacyTextField;
};

/** A text field of the wizard, moving on to `next` from the keyboard. */
export function WizardTextField({ wizard, name, next, ...rest }: Props) {
  return (
    <AppTextField
      ref={wizard.fieldRef(name)}
      accessibilityLabel={rest.label}
      {...wizard.fieldState(name)}
      returnKeyType={next ? 'next' : undefined}
      onSubmitEditing={next ? () => wizard.focusField(next) : undefined}
      submitBehavior={next ? 'submit' : undefined}
      {...rest}
    />
  );
}
