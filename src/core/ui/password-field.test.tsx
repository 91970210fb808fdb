/*
 * Renders the password field and checks the props that reach its text input and its eye button:
 * masking, keyboard, autofill hints and spoken labels. Most cases go through one helper that
 * mounts the field and waits for the eye icon, then press the eye and read the props again. The
 * last case builds its own parent, because there the visibility has to live outside the field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithServices } from '@/testing/render-with-services';

import { AutofillHints } from './autofill-hints';
import { PasswordField, type PasswordFieldProps } from './password-field';

// The icon says nothing to TalkBack, and is hidden from it.
const hidden = { includeHiddenElements: true };

/**
 * `props` is spread last, so a case can override any default here, such as `purpose`. The wait
 * matters: the icon is drawn later than the field, and a case should start from the settled
 * screen.
 */
async function renderField(props: Partial<PasswordFieldProps> = {}) {
  renderWithServices(
    <PasswordField purpose="current" label="كلمة المرور" testID="field" toggleTestID="eye" {...props} />,
    {},
  );
  // The eye draws once its font is in.
  await screen.findByTestId('eye-icon', hidden);
}

/**
 * Looks the input up afresh on each call, so an assertion after a press or a remount reads the
 * current props.
 */
const field = () => screen.getByTestId('field');

describe('PasswordField', () => {
  it('hides the text until the eye shows it, and names what the eye would do', async () => {
    await renderField();
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('keyboardType', 'default');
    expect(screen.getByTestId('eye')).toHaveProp('accessibilityLabel', 'إظهار كلمة المرور');

    fireEvent.press(screen.getByTestId('eye'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveProp('keyboardType', 'visible-password');
    expect(screen.getByTestId('eye')).toHaveProp('accessibilityLabel', 'إخفاء كلمة المرور');

    // Finding the eye by its new label shows that the name moved with the state; this second press
    // must bring back the mask.
    fireEvent.press(screen.getByLabelText('إخفاء كلمة المرور'));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('eye')).toHaveProp('accessibilityLabel', 'إظهار كلمة المرور');
  });

  it.each([
    { name: 'names its action in a tooltip on long press by default', props: {}, tip: true },
    {
      name: 'shows no tooltip when told not to, and keeps its spoken name',
      props: { toggleTooltip: false },
      tip: false,
    },
  ])('$name', async ({ props, tip }) => {
    await renderField(props);
    // The long press comes before the label check, so the spoken name is shown to hold with or
    // without a tooltip.
    fireEvent(screen.getByTestId('eye'), 'longPress');
    expect(screen.queryByTestId('tooltip') !== null).toBe(tip);
    expect(screen.getByTestId('eye')).toHaveProp('accessibilityLabel', 'إظهار كلمة المرور');
  });

  it('gives the eye the names it is handed', async () => {
    await renderField({ toggleLabels: { show: 'إظهار تأكيد كلمة المرور', hide: 'إخفاء تأكيد كلمة المرور' } });
    fireEvent.press(screen.getByLabelText('إظهار تأكيد كلمة المرور'));
    expect(screen.getByLabelText('إخفاء تأكيد كلمة المرور')).toBeOnTheScreen();
  });

  // `as const` keeps `purpose` a literal, as the prop's type requires.
  it.each([
    { name: 'current: the saved password', purpose: 'current', hint: AutofillHints.currentPassword, ios: 'password' },
    { name: 'new: a password to save', purpose: 'new', hint: AutofillHints.newPassword, ios: 'newPassword' },
  ] as const)('asks the autofill for $name', async ({ purpose, hint, ios }) => {
    await renderField({ purpose });
    expect(field()).toHaveProp('autoComplete', hint);
    expect(field()).toHaveProp('textContentType', ios);
    expect(field()).toHaveProp('autoCapitalize', 'none');
    expect(field()).toHaveProp('autoCorrect', false);
  });

  // `Holder` owns the flag, and `swap` unmounts and remounts the field. The field's own state
  // restarts at false on each mount.
  it('follows a visibility held outside it, which outlives the field', async () => {
    function Holder() {
      const [visible, setVisible] = useState(false);
      const [mounted, setMounted] = useState(true);
      return (
        <>
          {mounted ? (
            <PasswordField
              purpose="new"
              testID="field"
              toggleTestID="eye"
              visible={visible}
              onVisibleChange={setVisible}
            />
          ) : null}
          <Pressable testID="swap" onPress={() => setMounted((value) => !value)} />
        </>
      );
    }
    renderWithServices(<Holder />, {});
    await screen.findByTestId('eye-icon', hidden);
    fireEvent.press(screen.getByTestId('eye'));
    expect(field()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('swap'));
    expect(screen.queryByTestId('field')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('swap'));
    // The new field's own state would mask the text, so an unmasked input can only come from the
    // `visible` prop.
    expect(field()).toHaveProp('secureTextEntry', false);
  });
});
