/*
 * Follows a password recovery through its two screens: asking for a code by e-mail, then setting a
 * new password with that code. The pages run over a fake repository and a mocked router, so a step
 * to another screen shows up as a recorded router call while the tested page stays mounted. Each
 * describe has a helper that fills the form, presses submit and awaits advance(0); the
 * repository's answer has to be programmed before that helper runs. The reset screen is tested
 * both through its route, which reads the e-mail parameter, and directly with the e-mail as a
 * prop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/network/api-exception';
import { advance, renderAuthScreen } from '@/features/auth/testing/auth-screen-harness';
import { textFieldLimits } from '@/testing/text-field-limits';

import { ForgotPasswordPage } from './forgot-password-page';
import { ResetPasswordPage, ResetPasswordRoute } from './reset-password-page';

const wrongCode = 'رمز الاستعادة غير صحيح أو منتهي الصلاحية.';
const banner = () => screen.queryByTestId('form-error-banner');
/**
 * Searches inside the banner, so the same text under a field would not satisfy it, and throws when
 * there is no banner.
 */
const bannerHas = (text: string) => within(screen.getByTestId('form-error-banner')).getByText(text);
const byId = (name: string) => screen.getByTestId(name);

// Clearing removes recorded calls but not return values set with mockReturnValue. A test that
// depends on router.canGoBack or router.canDismiss therefore sets it itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ForgotPasswordPage', () => {
  async function send(email: string) {
    fireEvent.changeText(byId('forgot-password-email'), email);
    fireEvent.press(byId('forgot-password-submit'));
    await advance(0);
  }

  it.each([
    { name: 'an e-mail of blanks', email: '   ', message: 'يرجى إدخال البريد الإلكتروني.' },
    { name: 'an e-mail without "@"', email: 'rami.nuvela.test', message: 'صيغة البريد الإلكتروني غير صحيحة.' },
  ])('refuses $name before any request', async ({ email, message }) => {
    const { repository } = renderAuthScreen(<ForgotPasswordPage />);
    await send(email);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(repository.forgotPassword).not.toHaveBeenCalled();
  });

  it('sends the e-mail as typed and opens the reset screen with it trimmed, whatever the address', async () => {
    const { repository } = renderAuthScreen(<ForgotPasswordPage />);
    repository.forgotPassword.mockResolvedValue(undefined);
    await send('  nobody@nuvela.test ');
    expect(repository.forgotPassword).toHaveBeenCalledWith('  nobody@nuvela.test ');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/reset-password', params: { email: 'nobody@nuvela.test' } });
    expect(banner()).not.toBeOnTheScreen();
  });

  it('shows a failure in the banner, keeps it while typing, and disables the actions meanwhile', async () => {
    const { repository } = renderAuthScreen(<ForgotPasswordPage />);
    // The executor assigns fail as soon as the promise is built, so the test can hold the request
    // open and end it when it chooses.
    let fail!: (error: unknown) => void;
    repository.forgotPassword.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await send('rami@nuvela.test');
    expect(screen.getByText('جارٍ إرسال التعليمات...')).toBeOnTheScreen();
    expect(byId('forgot-password-back')).toBeDisabled();

    fail(new ApiException('تعذر إرسال طلب استعادة كلمة المرور.', 500));
    await advance(0);
    expect(bannerHas('تعذر إرسال طلب استعادة كلمة المرور.')).toBeOnTheScreen();
    // Editing the field leaves this banner in place, unlike the sign-in page, where typing hides
    // it.
    fireEvent.changeText(byId('forgot-password-email'), 'rami@nuvela.tes');
    expect(banner()).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows a fixed text for an error that is not an ApiException', async () => {
    const { repository } = renderAuthScreen(<ForgotPasswordPage />);
    repository.forgotPassword.mockRejectedValue(new TypeError('x'));
    await send('rami@nuvela.test');
    expect(bannerHas('حدث خطأ غير متوقع أثناء إرسال طلب الاستعادة.')).toBeOnTheScreen();
  });

  // The "as const" keeps call a literal type, so router[call] below is a typed lookup of one
  // router method.
  it.each([
    { name: 'goes back to the screen below', canGoBack: true, call: 'back' as const },
    { name: 'goes to the gate when it stands alone', canGoBack: false, call: 'dismissTo' as const },
  ])('its back action $name', ({ canGoBack, call }) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    renderAuthScreen(<ForgotPasswordPage />);
    fireEvent.press(byId('forgot-password-back'));
    expect(router[call]).toHaveBeenCalledTimes(1);
  });
});

describe('the limits of both forms', () => {
  // The maps are compared whole, so a field missing from the page, or one more than listed, fails
  // as well as a wrong limit.
  it.each([
    ['the recovery request', <ForgotPasswordPage key="forgot" />, { 'forgot-password-email': 255 }],
    [
      'the reset',
      <ResetPasswordPage key="reset" />,
      {
        'reset-password-email': 255,
        'reset-password-code': 255,
        'reset-password-password': 255,
        'reset-password-confirmation': 255,
      },
    ],
  ])('%s stops each field at the longest text the server takes', (_name, page, limits) => {
    renderAuthScreen(page);
    expect(textFieldLimits()).toEqual(limits);
  });
});

describe('ResetPasswordPage', () => {
  type Form = { email: string; code: string; password: string; confirmation: string };
  const valid: Form = { email: 'rami@nuvela.test', code: '123456', password: 'NewPass123', confirmation: 'NewPass123' };

  // Fills all four fields from valid and lets the argument override some: reset({ code: '000000'
  // }) changes the code alone, and reset({}) sends a form that passes every check. The e-mail is
  // typed too, replacing one given to the page as a prop.
  async function reset(form: Partial<Form>) {
    const all = { ...valid, ...form };
    fireEvent.changeText(byId('reset-password-email'), all.email);
    fireEvent.changeText(byId('reset-password-code'), all.code);
    fireEvent.changeText(byId('reset-password-password'), all.password);
    fireEvent.changeText(byId('reset-password-confirmation'), all.confirmation);
    fireEvent.press(byId('reset-password-submit'));
    await advance(0);
  }

  // The sign-in page's eye shows a tooltip on long press; these two must not, but a screen reader
  // still needs their label.
  it.each([
    { eye: 'reset-password-toggle-password', name: 'إظهار كلمة المرور' },
    { eye: 'reset-password-toggle-confirmation', name: 'إظهار تأكيد كلمة المرور' },
  ])('gives the eye $eye no tooltip on long press, and keeps its spoken name', ({ eye, name }) => {
    renderAuthScreen(<ResetPasswordPage />);
    fireEvent(byId(eye), 'longPress');
    expect(screen.queryByTestId('tooltip')).not.toBeOnTheScreen();
    expect(byId(eye)).toHaveProp('accessibilityLabel', name);
  });

  it('takes the e-mail from the route; without the parameter the field is empty and required', async () => {
    // The value is served for one useRoute call, which the first mount uses up. The second mount
    // gets the mock's usual answer, which leaves the field empty.
    jest
      .mocked(jest.requireMock('expo-router').useRoute)
      .mockReturnValueOnce({ params: { email: 'rami@nuvela.test' } });
    const { unmount } = renderAuthScreen(<ResetPasswordRoute />);
    expect(byId('reset-password-email')).toHaveDisplayValue('rami@nuvela.test');
    unmount();

    const { repository } = renderAuthScreen(<ResetPasswordRoute />);
    expect(byId('reset-password-email')).toHaveDisplayValue('');
    fireEvent.press(byId('reset-password-submit'));
    await advance(0);
    // All four messages appear after a single press, so the checks do not stop at the first faulty
    // field.
    for (const message of [
      'البريد الإلكتروني مطلوب.',
      'رمز الاستعادة مطلوب.',
      'يرجى إدخال كلمة المرور الجديدة.',
      'يرجى تأكيد كلمة المرور.',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(repository.resetPassword).not.toHaveBeenCalled();
  });

  // Sets password and confirmation alike, so a weak password is refused for its own fault and not
  // for a mismatch.
  const newPassword = (password: string) => ({ password, confirmation: password });
  // Each row breaks one rule. 'NewPa12' has a capital, a small letter and a digit but only 7
  // characters. The Arabic password has 9 characters, long enough, but its letters count as
  // neither capital nor small. 'NewPass12' is one character short of the valid password it should
  // repeat.
  it.each([
    { name: 'seven characters', form: newPassword('NewPa12'), message: 'يجب ألا تقل كلمة المرور عن 8 محارف.' },
    {
      name: 'no capital letter',
      form: newPassword('newpass123'),
      message: 'استخدم حرفًا كبيرًا وصغيرًا ورقمًا على الأقل.',
    },
    {
      name: 'Arabic letters and digits',
      form: newPassword('كلمةسر123'),
      message: 'استخدم حرفًا كبيرًا وصغيرًا ورقمًا على الأقل.',
    },
    {
      name: 'a confirmation that differs',
      form: { confirmation: 'NewPass12' },
      message: 'تأكيد كلمة المرور غير مطابق.',
    },
    { name: 'a code of blanks', form: { code: '   ' }, message: 'رمز الاستعادة مطلوب.' },
    { name: 'an e-mail without "."', form: { email: 'rami@localhost' }, message: 'صيغة البريد الإلكتروني غير صحيحة.' },
  ])('refuses $name', async ({ form, message }) => {
    const { repository } = renderAuthScreen(<ResetPasswordPage />);
    await reset(form);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(repository.resetPassword).not.toHaveBeenCalled();
  });

  it("shows a wrong code's message in the banner and keeps every field", async () => {
    const { repository } = renderAuthScreen(<ResetPasswordPage email="rami@nuvela.test" />);
    // The error names the code's field by token, the key under which the code is sent, so the page
    // could have placed the message there. The test requires it in the banner alone.
    repository.resetPassword.mockRejectedValue(new ApiException(wrongCode, 422, { token: [wrongCode] }));
    await reset({ code: '000000' });
    expect(bannerHas(wrongCode)).toBeOnTheScreen();
    // Only in the banner: the server's field errors stay off this screen's fields.
    expect(screen.getAllByText(wrongCode)).toHaveLength(1);
    expect(byId('reset-password-code')).toHaveDisplayValue('000000');
    expect(byId('reset-password-password')).toHaveDisplayValue('NewPass123');
  });

  it('sends the texts as typed, then the dialog leads to the sign-in screen standing alone', async () => {
    jest.mocked(router.canDismiss).mockReturnValue(true);
    const { repository } = renderAuthScreen(<ResetPasswordPage email="rami@nuvela.test" />);
    repository.resetPassword.mockResolvedValue('تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.');
    // The trailing blank is in both password fields, since they are compared as typed; the blanks
    // must also reach the repository unchanged.
    await reset({ code: ' 123456 ', password: 'NewPass123 ', confirmation: 'NewPass123 ' });

    expect(repository.resetPassword).toHaveBeenCalledWith({
      email: 'rami@nuvela.test',
      token: ' 123456 ',
      password: 'NewPass123 ',
      passwordConfirmation: 'NewPass123 ',
    });
    expect(screen.getByText('تم تغيير كلمة المرور')).toBeOnTheScreen();
    expect(screen.getByText('تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.')).toBeOnTheScreen();
    // Success alone does not navigate. The user reads the dialog first, and its button starts the
    // move.
    expect(router.replace).not.toHaveBeenCalled();

    fireEvent.press(byId('reset-password-done-login'));
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/login' });
    // Jest numbers calls across all mocks, so a lower number means an earlier call. The order
    // matters: with the replace first, dismissing the stack afterwards would take the new sign-in
    // screen away with it.
    const [dismissed] = jest.mocked(router.dismissAll).mock.invocationCallOrder;
    const [replaced] = jest.mocked(router.replace).mock.invocationCallOrder;
    expect(dismissed).toBeLessThan(replaced!);
  });

  it('"لم يصلك الرمز؟" replaces the stack with the request screen', () => {
    renderAuthScreen(<ResetPasswordPage email="rami@nuvela.test" />);
    fireEvent.press(byId('reset-password-request-again'));
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/forgot-password' });
    // The mocked router goes nowhere, so the page is still mounted and its second button can be
    // pressed in the same test. The last-call check tells this replace from the one before.
    fireEvent.press(byId('reset-password-back'));
    expect(router.replace).toHaveBeenLastCalledWith({ pathname: '/login' });
  });

  it('disables the actions while saving and shows a fixed text for an unexpected error', async () => {
    const { repository } = renderAuthScreen(<ResetPasswordPage email="rami@nuvela.test" />);
    let fail!: (error: unknown) => void;
    repository.resetPassword.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    // The unchanged valid form gets past validation, so the page is waiting on the pending request
    // when the three actions are checked.
    await reset({});
    expect(screen.getByText('جارٍ تغيير كلمة المرور...')).toBeOnTheScreen();
    for (const testID of ['reset-password-submit', 'reset-password-request-again', 'reset-password-back']) {
      expect(byId(testID)).toBeDisabled();
    }
    fail(new Error('boom'));
    await advance(0);
    expect(bannerHas('حدث خطأ غير متوقع أثناء تغيير كلمة المرور.')).toBeOnTheScreen();
  });
});
