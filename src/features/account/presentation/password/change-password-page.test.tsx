/*
 * Checks the password form from the user's side: type into the fields, submit, then look at the
 * texts on the screen and at the calls that left it. Each test renders the page through the
 * account harness, which hands back the mocked repository and, where needed, the auth controller
 * and session. Refused input must never reach updatePassword, while accepted input must reach it
 * unchanged. The message bar store and the router mock are shared by the tests, so both are
 * cleared before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { useMessageBarStore } from '@/core/ui';
import { router } from '@/testing/expo-router-mock';
import { textFieldLimits } from '@/testing/text-field-limits';

import { AccountMessageResult } from '../../domain/account-results';
import { renderAccountScreen } from '../../testing/account-screen-harness';
import { ChangePasswordPage } from './change-password-page';

/**
 * Serves as the exception's message and as the field's error at once, which is why the test below
 * counts how often it appears.
 */
const wrongPassword = 'كلمة المرور الحالية غير صحيحة.';

/**
 * Each key becomes part of a test ID, so "current" types into change-password-current. A key that
 * is left out leaves its field untouched.
 */
function fill(texts: { current?: string; password?: string; confirmation?: string }) {
  for (const [field, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text);
  }
}

// Without this, a router.back call or a message left by an earlier test could satisfy or break the
// checks of the next one.
beforeEach(() => {
  jest.clearAllMocks();
  useMessageBarStore.setState({ current: null });
});

describe('ChangePasswordPage', () => {
  it('stops each field at 255 characters', () => {
    renderAccountScreen(<ChangePasswordPage />);
    expect(textFieldLimits()).toEqual({
      'change-password-current': 255,
      'change-password-password': 255,
      'change-password-confirmation': 255,
    });
  });

  it('refuses a new password of Arabic letters and a digit, which the registration would accept', () => {
    const { account } = renderAccountScreen(<ChangePasswordPage />);
    // The new password has nine characters and a digit, and its confirmation matches, so neither
    // length nor a mismatch can be the cause; only the kind of letters is left.
    fill({ current: 'Password123', password: 'كلمةسرية1', confirmation: 'كلمةسرية1' });
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(screen.getByText('يجب أن تحتوي كلمة المرور حروفًا وأرقامًا.')).toBeOnTheScreen();
    expect(account.updatePassword).not.toHaveBeenCalled();
  });

  it('submits from the confirmation’s done action with the texts exactly as typed, then closes', async () => {
    const { account, authController, session } = renderAccountScreen(<ChangePasswordPage />);
    account.updatePassword.mockResolvedValue(new AccountMessageResult('تم تغيير كلمة المرور بنجاح.'));
    // The spaces are the point: one leads the current password and one trails the new one.
    // Trimming anywhere on the way would make the call check below fail.
    fill({ current: ' Password123', password: 'abcdefg1 ', confirmation: 'abcdefg1 ' });
    // Goes through the keyboard's done action instead of the button, so it covers the second way
    // into submit.
    fireEvent(screen.getByTestId('change-password-confirmation'), 'submitEditing');
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(account.updatePassword).toHaveBeenCalledWith({
      currentPassword: ' Password123',
      password: 'abcdefg1 ',
      passwordConfirmation: 'abcdefg1 ',
    });
    expect(useMessageBarStore.getState().current?.text).toBe('تم تغيير كلمة المرور بنجاح.');
    const state = authController.getState();
    // toBe compares identity: the very same session object must still be in place. If the status
    // were not "value", the expression would be false and the check would fail.
    expect(state.status === 'value' && state.session).toBe(session);
  });

  it.each([
    { field: 'current', name: 'إظهار كلمة المرور الحالية' },
    { field: 'password', name: 'إظهار كلمة المرور الجديدة' },
    { field: 'confirmation', name: 'إظهار تأكيد كلمة المرور الجديدة' },
  ])('gives the $field eye no tooltip on long press, and keeps its spoken name', ({ field, name }) => {
    renderAccountScreen(<ChangePasswordPage />);
    const eye = screen.getByTestId(`change-password-${field}-toggle`);
    fireEvent(eye, 'longPress');
    expect(screen.queryByTestId('tooltip')).not.toBeOnTheScreen();
    expect(eye).toHaveProp('accessibilityLabel', name);
  });

  it('refuses a confirmation without the trailing space', () => {
    const { account } = renderAccountScreen(<ChangePasswordPage />);
    // The new password has nine characters with its trailing space, the confirmation eight without
    // it. Both look alike on the screen, so only an exact comparison refuses them.
    fill({ current: 'x', password: 'abcdefg1 ', confirmation: 'abcdefg1' });
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(screen.getByText('تأكيد كلمة المرور غير مطابق.')).toBeOnTheScreen();
    expect(account.updatePassword).not.toHaveBeenCalled();
  });

  it('shows a wrong current password under its field until it is edited; the box stays', async () => {
    const { account } = renderAccountScreen(<ChangePasswordPage />);
    // Two field errors come back, but only current_password belongs to a field of this form. The
    // "other" entry has nowhere to go and must stay off the screen.
    account.updatePassword.mockRejectedValue(
      new ApiException(wrongPassword, 422, { current_password: [wrongPassword], other: ['في الصندوق فقط'] }),
    );
    fill({ current: 'wrong', password: 'abcdefg1', confirmation: 'abcdefg1' });
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await waitFor(() => expect(screen.getByTestId('change-password-error')).toHaveTextContent(wrongPassword));
    // Two places show the text: the error box and the line under the current password.
    expect(screen.getAllByText(wrongPassword)).toHaveLength(2);
    expect(screen.queryByText('في الصندوق فقط')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('change-password-current'), 'wrong2');
    // Editing takes away the line under the field only, so the count falls from two to one and the
    // box remains.
    expect(screen.getAllByText(wrongPassword)).toHaveLength(1);
    expect(screen.getByTestId('change-password-password')).toHaveDisplayValue('abcdefg1');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('shows the fixed text for an error that is not an ApiException', async () => {
    const { account } = renderAccountScreen(<ChangePasswordPage />);
    // Stands for a failure whose own message means nothing to the user; the page must show its
    // fixed text instead of "Unexpected token <".
    account.updatePassword.mockRejectedValue(new SyntaxError('Unexpected token <'));
    fill({ current: 'Password123', password: 'abcdefg1', confirmation: 'abcdefg1' });
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('change-password-error')).toHaveTextContent(
        'حدث خطأ غير متوقع أثناء تغيير كلمة المرور.',
      ),
    );
  });

  it('shows and hides each field on its own', () => {
    renderAccountScreen(<ChangePasswordPage />);
    // Only the middle field is toggled. The other two must stay hidden, which would fail if the
    // fields shared one visibility flag.
    fireEvent.press(screen.getByTestId('change-password-password-toggle'));
    expect(screen.getByTestId('change-password-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-current').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('change-password-confirmation').props.secureTextEntry).toBe(true);
  });
});
