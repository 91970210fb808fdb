/*
 * Mounts LoginPage over a fake repository and drives it the way a user would, by typing, pressing
 * and using the keyboard's action key. A test first renders, then programs what repository.login
 * will answer, then signs in, and only after the awaited advance(0) looks at the screen, the
 * mocked router or the controller's state. The repository can be programmed after rendering
 * because the page calls login on submit and not on mount. Clock and router mock are shared by the
 * tests, so the hooks set them up afresh around each one.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { accounts, fakeAuthRepository } from '@/features/auth/testing/auth-fixtures';
import { advance, renderAuthScreen } from '@/features/auth/testing/auth-screen-harness';
import { textFieldLimits } from '@/testing/text-field-limits';

import { LoginPage } from './login-page';

const wrongPassword = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
/**
 * Uses queryByTestId, which gives null when the banner is absent, so the same helper serves the
 * "not on the screen" checks; getByTestId would throw there.
 */
const banner = () => screen.queryByTestId('form-error-banner');
/** The banner's text exactly as shown, blanks included. */
const bannerText = (text: string) =>
  within(screen.getByTestId('form-error-banner')).getByText(text, {
    normalizer: getDefaultNormalizer({ trim: false }),
  });
/**
 * The buttons the page must lock while a request runs. The password's eye button is not listed, so
 * the disabled check says nothing about it.
 */
const buttons = [
  'login-submit',
  'login-continue-guest',
  'login-register-customer',
  'login-register-pharmacy',
  'login-forgot-password',
];

function renderLogin() {
  const repository = fakeAuthRepository();
  return renderAuthScreen(<LoginPage />, repository);
}

/**
 * changeText replaces a field's whole text, so a second call starts from the new values whatever
 * was typed before. The awaited advance(0) lets the async submit handler run on and the page
 * redraw; with a login promise that stays pending, signIn still returns and leaves the page in its
 * busy state.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await advance(0);
}

// The router mock outlives a single test, so without the clearing the "not called" and call-count
// checks would see calls from earlier tests. Clearing drops recorded calls but keeps the mocks'
// implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('LoginPage', () => {
  describe("where a failed sign-in takes TalkBack's focus", () => {
    // The rejection is programmed for every row, but the two rows with an empty field stop at
    // validation and do not reach it. In the empty form both fields are faulty, yet just the
    // e-mail, the first of them, may get the focus.
    it.each([
      {
        name: 'a refusal, to the banner',
        email: 'rami@nuvela.test',
        password: 'wrong-one',
        target: 'form-error-banner',
      },
      { name: 'an empty form, to the first faulty field', email: '', password: '', target: 'login-email' },
      { name: 'an empty password, to its field', email: 'rami@nuvela.test', password: '', target: 'login-password' },
    ])('$name', async ({ email, password, target }) => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      const { repository } = renderLogin();
      repository.login.mockRejectedValue(new ApiException(wrongPassword, 401));
      await signIn(email, password);
      // Each call becomes a pair such as ['login-email', 'focus']. The whole list is compared, so
      // a second focus event fails the test as surely as one on the wrong element.
      const focused = focus.mock.calls.map(([node, event]) => [
        (node as { props?: { testID?: string } }).props?.testID,
        event,
      ]);
      expect(focused).toEqual([[target, 'focus']]);
    });
  });

  it('stops each field at the longest text the server takes', () => {
    renderLogin();
    expect(textFieldLimits()).toEqual({ 'login-email': 255, 'login-password': 255 });
  });

  describe('validation on submit, before any request', () => {
    // Each row breaks one field and keeps the other valid, so the message can come from that
    // field's rule alone. Blanks count as empty and get the "enter" message, not the "wrong
    // format" one.
    it.each([
      ['an empty e-mail', '', 'Password123', 'يرجى إدخال البريد الإلكتروني.'],
      ['an e-mail of blanks', '   ', 'Password123', 'يرجى إدخال البريد الإلكتروني.'],
      ['an e-mail without "."', 'rami@localhost', 'Password123', 'صيغة البريد الإلكتروني غير صحيحة.'],
      ['an e-mail without "@"', 'rami.nuvela.test', 'Password123', 'صيغة البريد الإلكتروني غير صحيحة.'],
      ['an empty password', 'rami@nuvela.test', '', 'يرجى إدخال كلمة المرور.'],
    ])('refuses %s', async (_case, email, password, message) => {
      const { repository } = renderLogin();
      await signIn(email, password);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(repository.login).not.toHaveBeenCalled();
      expect(banner()).not.toBeOnTheScreen();
    });

    it('shows nothing before the first submit, and both field messages at once', async () => {
      const { repository } = renderLogin();
      fireEvent.changeText(screen.getByTestId('login-email'), 'rami');
      expect(screen.queryByText('صيغة البريد الإلكتروني غير صحيحة.')).not.toBeOnTheScreen();

      // The empty text replaces 'rami', so the e-mail's message is now the one for a missing
      // address. Both messages appear together because both validators run before submit gives up.
      await signIn('', '');
      expect(screen.getByText('يرجى إدخال البريد الإلكتروني.')).toBeOnTheScreen();
      expect(screen.getByText('يرجى إدخال كلمة المرور.')).toBeOnTheScreen();
      expect(repository.login).not.toHaveBeenCalled();
    });

    it('sends the texts as typed: the e-mail with its blanks, a password of spaces', async () => {
      const { repository } = renderLogin();
      repository.login.mockResolvedValue(accounts.activeCustomer());
      // Three spaces are refused as an e-mail but pass as a password, and neither text is trimmed
      // on its way to the repository.
      await signIn(' rami@nuvela.test ', '   ');
      expect(repository.login).toHaveBeenCalledWith(' rami@nuvela.test ', '   ');
    });
  });

  it('goes to the gate after signing in, with the new session in the controller', async () => {
    const { repository, controller } = renderLogin();
    const session = accounts.activeCustomer();
    repository.login.mockResolvedValue(session);
    await signIn('rami@nuvela.test', 'Password123');

    expect(router.dismissTo).toHaveBeenCalledWith('/');
    expect(controller.getState()).toMatchObject({ status: 'value', session });
  });

  it("shows the server's message in the banner, keeps the fields, and typing in either field hides it", async () => {
    const { repository } = renderLogin();
    // The message is rejected with two blanks at each end. bannerText turns trimming off, so
    // leftover blanks would make the match fail: it passes only if they were removed before
    // display.
    repository.login.mockRejectedValue(new ApiException(`  ${wrongPassword}  `, 401));
    await signIn('rami@nuvela.test', 'wrong-one');

    expect(bannerText(wrongPassword)).toBeOnTheScreen();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('rami@nuvela.test');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('wrong-one');
    expect(router.dismissTo).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-email'), 'rami@nuvela.tes');
    expect(banner()).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(banner()).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-on');
    expect(banner()).not.toBeOnTheScreen();
  });

  it('shows a fixed text for an error that is not an ApiException', async () => {
    const { repository } = renderLogin();
    // The error's own English text must not reach the user; the page hands userMessage a fixed
    // text to fall back on.
    repository.login.mockRejectedValue(new TypeError('cannot read properties of undefined'));
    await signIn('rami@nuvela.test', 'Password123');
    expect(bannerText('حدث خطأ غير متوقع أثناء تسجيل الدخول.')).toBeOnTheScreen();
  });

  it('disables every button while signing in, then enables them again', async () => {
    const { repository } = renderLogin();
    // A Promise runs its executor at once, so fail is assigned before signIn starts. Holding the
    // reject function keeps the request pending for as long as the busy state is being checked.
    let fail!: (error: unknown) => void;
    repository.login.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await signIn('rami@nuvela.test', 'Password123');

    expect(screen.getByText('جارٍ تسجيل الدخول...')).toBeOnTheScreen();
    expect(screen.queryByText('دخول إلى الحساب')).not.toBeOnTheScreen();
    // TalkBack reads what the button shows.
    expect(screen.getByTestId('login-submit')).toHaveAccessibleName('جارٍ تسجيل الدخول...');
    for (const testID of buttons) expect(screen.getByTestId(testID)).toBeDisabled();

    // Neither a second press nor the keyboard's "done" sends another request.
    fireEvent.press(screen.getByTestId('login-submit'));
    // The text field is not locked with the buttons, so this event does reach the page's submit;
    // its isBusy() check is what stops a second request.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login-register-customer'));
    await advance(0);
    expect(repository.login).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();

    fail(new ApiException('تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.'));
    await advance(0);
    expect(screen.getByText('دخول إلى الحساب')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toHaveAccessibleName('دخول إلى الحساب');
    for (const testID of buttons) expect(screen.getByTestId(testID)).toBeEnabled();
    expect(bannerText('تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.')).toBeOnTheScreen();
  });

  it("submits from the password field's keyboard action", async () => {
    const { repository } = renderLogin();
    repository.login.mockResolvedValue(accounts.activeCustomer());
    fireEvent.changeText(screen.getByTestId('login-email'), 'rami@nuvela.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Password123');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await advance(0);
    expect(repository.login).toHaveBeenCalledWith('rami@nuvela.test', 'Password123');
  });

  it('shows and hides the password with the eye button', () => {
    renderLogin();
    // Looks the field up again on each call, so each check reads the props of the latest render.
    const password = () => screen.getByTestId('login-password');
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('إظهار كلمة المرور'));
    expect(password()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('إخفاء كلمة المرور'));
    expect(password()).toHaveProp('secureTextEntry', true);
  });

  it("names the eye's action in a tooltip on long press, for the state it would change", async () => {
    renderLogin();
    const eye = screen.getByTestId('login-toggle-password');
    fireEvent(eye, 'longPress');
    expect(within(screen.getByTestId('tooltip')).getByText('إظهار كلمة المرور')).toBeOnTheScreen();
    fireEvent(eye, 'pressOut');
    // The tooltip may linger after the release; the check asks only that it is gone once 1500 ms
    // of fake time have passed.
    await advance(1500);
    expect(screen.queryByTestId('tooltip')).not.toBeOnTheScreen();

    // This press reveals the password, so the next long press has to offer hiding it.
    fireEvent.press(eye);
    fireEvent(eye, 'longPress');
    expect(within(screen.getByTestId('tooltip')).getByText('إخفاء كلمة المرور')).toBeOnTheScreen();
  });

  it.each([
    ['login-register-customer', '/register/customer'],
    ['login-register-pharmacy', '/register/pharmacy'],
    ['login-forgot-password', '/forgot-password'],
  ])('%s pushes %s', (testID, pathname) => {
    renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ pathname }));
  });

  it('continues as a guest by going to the gate', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-continue-guest'));
    expect(router.dismissTo).toHaveBeenCalledWith('/');
  });
});
