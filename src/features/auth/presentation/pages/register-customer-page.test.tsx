/*
 * Exercises the customer registration form over a fake repository: its own checks, the request it
 * sends, and how a server refusal is spread over the banner and the fields. fill types a form and
 * submit presses the button and awaits the outcome, so a test programs the repository, fills once,
 * and may submit several times. A refusal that carries field errors brings a general review
 * banner, and other failures show their message or a fixed text. Success is read from the router
 * mock and the controller's state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/network/api-exception';
import { accounts } from '@/features/auth/testing/auth-fixtures';
import { advance, renderAuthScreen } from '@/features/auth/testing/auth-screen-harness';
import { textFieldLimits } from '@/testing/text-field-limits';

import { RegisterCustomerPage } from './register-customer-page';

/**
 * The banner's text whenever the error carries a map of field errors; the error's own message is
 * then not used there.
 */
const review = 'يرجى مراجعة الحقول المحددة وإعادة المحاولة.';
const emailTaken = 'البريد الإلكتروني مستخدم مسبقًا.';
const banner = () => screen.queryByTestId('form-error-banner');
const bannerHas = (text: string) => within(screen.getByTestId('form-error-banner')).getByText(text);

/**
 * The four text keys match the ends of the fields' test ids, which a later test relies on to look
 * up each field and its expected value.
 */
type Form = { name: string; email: string; password: string; confirmation: string; terms: boolean };
const valid: Form = {
  name: 'رامي الأحمد',
  email: 'rami@nuvela.test',
  password: 'Password123',
  confirmation: 'Password123',
  terms: true,
};

function fill(form: Partial<Form>) {
  const all = { ...valid, ...form };
  fireEvent.changeText(screen.getByTestId('register-customer-name'), all.name);
  fireEvent.changeText(screen.getByTestId('register-customer-email'), all.email);
  fireEvent.changeText(screen.getByTestId('register-customer-password'), all.password);
  fireEvent.changeText(screen.getByTestId('register-customer-confirmation'), all.confirmation);
  // Pressing toggles the box, so fill counts on starting from an unticked one. A second fill on
  // the same page would untick it again; tests that submit twice fill once.
  if (all.terms) fireEvent.press(screen.getByTestId('register-customer-terms'));
}

/**
 * Kept apart from fill so that a form can be sent again exactly as it stands.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('register-customer-submit'));
  await advance(0);
}

// The "goes back" and "goes to the gate" checks count calls on a router mock shared by the whole
// file, so the counts must start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RegisterCustomerPage', () => {
  it('stops each field at the longest text the server takes', () => {
    renderAuthScreen(<RegisterCustomerPage />);
    expect(textFieldLimits()).toEqual({
      'register-customer-name': 255,
      'register-customer-email': 255,
      'register-customer-password': 255,
      'register-customer-confirmation': 255,
    });
  });

  it('takes a name of invisible characters for no name', async () => {
    const { repository } = renderAuthScreen(<RegisterCustomerPage />);
    // The text has a length of 3, and JavaScript's trim() removes none of these characters, so a
    // check on the trimmed text alone would accept it as a name.
    fireEvent.changeText(screen.getByTestId('register-customer-name'), '\u200b\u202e\u0000');
    fireEvent.press(screen.getByTestId('register-customer-submit'));
    await advance(0);
    expect(screen.getByText('يرجى إدخال الاسم.')).toBeOnTheScreen();
    expect(repository.registerCustomer).not.toHaveBeenCalled();
  });

  describe('its own rules, on submit and before any request', () => {
    // The rules' own cases are the domain's; here one form breaks each field's rule at once.
    it('refuses a form that breaks every rule, each field with its own message, without sending', async () => {
      const { repository } = renderAuthScreen(<RegisterCustomerPage />);
      // The confirmation is checked against the password as typed, trailing blank included.
      fill({ name: '   ', email: 'rami@localhost', password: 'Password ', confirmation: 'Password', terms: false });
      await submit();
      // 'Password ' has letters but no digit, and it differs from 'Password' by the blank, so the
      // password and its confirmation fail separately. With the other three faults, one press
      // gives five messages.
      for (const message of [
        'يرجى إدخال الاسم.',
        'صيغة البريد الإلكتروني غير صحيحة.',
        'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.',
        'تأكيد كلمة المرور غير مطابق.',
        'يجب الموافقة على الشروط للمتابعة.',
      ]) {
        expect(screen.getByText(message)).toBeOnTheScreen();
      }
      expect(repository.registerCustomer).not.toHaveBeenCalled();
      expect(banner()).not.toBeOnTheScreen();
    });

    // The text checked after submitting is the same 'rami' as before it, so the message that
    // appears comes from the submit and not from a change in the field.
    it('shows no message while typing, only after submitting', async () => {
      renderAuthScreen(<RegisterCustomerPage />);
      fireEvent.changeText(screen.getByTestId('register-customer-email'), 'rami');
      expect(screen.queryByText('صيغة البريد الإلكتروني غير صحيحة.')).not.toBeOnTheScreen();
      await submit();
      for (const message of [
        'يرجى إدخال الاسم.',
        'صيغة البريد الإلكتروني غير صحيحة.',
        'يجب الموافقة على الشروط للمتابعة.',
      ]) {
        expect(screen.getByText(message)).toBeOnTheScreen();
      }
    });

    it('accepts a password of Arabic letters and digits, sends the texts as typed and goes to the gate', async () => {
      const { repository, controller } = renderAuthScreen(<RegisterCustomerPage />);
      const session = accounts.activeCustomer();
      repository.registerCustomer.mockResolvedValue(session);
      // Arabic letters with digits are enough here, whereas the reset screen refuses such a
      // password for want of a capital and a small letter. The blanks around the e-mail and after
      // the password must arrive untouched.
      fill({ email: '  rami@nuvela.test ', password: 'كلمة1234 ', confirmation: 'كلمة1234 ' });
      await submit();

      expect(repository.registerCustomer).toHaveBeenCalledWith({
        name: 'رامي الأحمد',
        email: '  rami@nuvela.test ',
        password: 'كلمة1234 ',
        passwordConfirmation: 'كلمة1234 ',
        terms: true,
      });
      expect(router.dismissTo).toHaveBeenCalledWith('/');
      expect(controller.getState()).toMatchObject({ status: 'value', session });
    });
  });

  describe("the server's answer", () => {
    it('puts a field error under its field with the review banner; typing there removes both', async () => {
      const { repository } = renderAuthScreen(<RegisterCustomerPage />);
      // The same text is the error's message and the e-mail's field error. getByText throws on two
      // matches, so the check below also proves that the banner does not repeat it.
      repository.registerCustomer.mockRejectedValue(new ApiException(emailTaken, 422, { email: [emailTaken] }));
      fill({});
      await submit();

      expect(bannerHas(review)).toBeOnTheScreen();
      expect(screen.getByText(emailTaken)).toBeOnTheScreen();
      expect(screen.getByTestId('register-customer-email')).toHaveDisplayValue('rami@nuvela.test');
      expect(router.dismissTo).not.toHaveBeenCalled();

      // One edit removes the message under the field and the banner together, since the text they
      // spoke of has changed.
      fireEvent.changeText(screen.getByTestId('register-customer-email'), 'rami2@nuvela.test');
      expect(banner()).not.toBeOnTheScreen();
      expect(screen.queryByText(emailTaken)).not.toBeOnTheScreen();
    });

    it('typing in the confirmation drops the password key', async () => {
      const { repository } = renderAuthScreen(<RegisterCustomerPage />);
      const mismatch = 'تأكيد كلمة المرور غير مطابق.';
      // Both passwords in the form are equal, so the page's own check passes and this message can
      // only be the server's. It comes under password, yet typing in the confirmation must remove
      // it, because either field can cure a mismatch.
      repository.registerCustomer.mockRejectedValue(new ApiException(mismatch, 422, { password: [mismatch] }));
      fill({});
      await submit();
      expect(screen.getByText(mismatch)).toBeOnTheScreen();

      fireEvent.changeText(screen.getByTestId('register-customer-confirmation'), 'Password12');
      expect(screen.queryByText(mismatch)).not.toBeOnTheScreen();
      expect(banner()).not.toBeOnTheScreen();
    });

    // What picks the banner is whether the error has field errors at all. Without them its own
    // message is shown. With keys that belong to no field, or with an empty list under email, the
    // review text is shown, and the unused texts appear nowhere.
    it.each([
      {
        name: 'a message and no field errors',
        error: new ApiException('تعذر إنشاء حساب الزبون.', 500),
        shown: 'تعذر إنشاء حساب الزبون.',
        hidden: [],
      },
      {
        name: 'field errors only under keys on no field',
        error: new ApiException('استجابة إنشاء الحساب غير مكتملة.', 201, {
          response: ['Invalid or missing data.token'],
          password_confirmation: ['لا تطابق.'],
        }),
        shown: review,
        hidden: ['Invalid or missing data.token', 'لا تطابق.'],
      },
      {
        name: 'a key with an empty list',
        error: new ApiException('x', 422, { email: [] }),
        shown: review,
        hidden: ['x'],
      },
    ])('with $name shows the banner and marks no field', async ({ error, shown, hidden }) => {
      const { repository } = renderAuthScreen(<RegisterCustomerPage />);
      repository.registerCustomer.mockRejectedValue(error);
      fill({});
      await submit();
      expect(bannerHas(shown)).toBeOnTheScreen();
      for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
      // A refusal must not cost the user any typing: each text field still holds what fill put in.
      for (const testID of ['name', 'email', 'password', 'confirmation']) {
        expect(screen.getByTestId(`register-customer-${testID}`)).toHaveDisplayValue(
          (valid as Record<string, unknown>)[testID] as string,
        );
      }
    });

    it('clears the server messages before the next submit validates', async () => {
      const { repository } = renderAuthScreen(<RegisterCustomerPage />);
      // The answers are used in order, a refusal and then a success. The form is not touched
      // between the two submits, so if the old messages for the e-mail and the terms counted as
      // faults, the second press would send nothing and the count would stay at 1.
      repository.registerCustomer
        .mockRejectedValueOnce(new ApiException(emailTaken, 422, { email: [emailTaken], terms: ['مطلوب.'] }))
        .mockResolvedValueOnce(accounts.activeCustomer());
      fill({});
      await submit();
      expect(screen.getByText('مطلوب.')).toBeOnTheScreen();

      await submit();
      expect(repository.registerCustomer).toHaveBeenCalledTimes(2);
      expect(router.dismissTo).toHaveBeenCalledWith('/');
    });

    it('shows a fixed text for an error that is not an ApiException', async () => {
      const { repository } = renderAuthScreen(<RegisterCustomerPage />);
      repository.registerCustomer.mockRejectedValue(new TypeError('x is undefined'));
      fill({});
      await submit();
      expect(bannerHas('حدث خطأ غير متوقع أثناء إنشاء الحساب.')).toBeOnTheScreen();
    });
  });

  it('passes the terms once ticked after the "must accept" message', async () => {
    const { repository } = renderAuthScreen(<RegisterCustomerPage />);
    repository.registerCustomer.mockResolvedValue(accounts.activeCustomer());
    fill({ terms: false });
    await submit();
    expect(screen.getByText('يجب الموافقة على الشروط للمتابعة.')).toBeOnTheScreen();

    // fill left the box unticked, so this single press ticks it. The old message does not hold
    // back the next submit.
    fireEvent.press(screen.getByTestId('register-customer-terms'));
    expect(screen.getByTestId('register-customer-terms')).toBeChecked();
    await submit();
    expect(repository.registerCustomer).toHaveBeenCalledWith(expect.objectContaining({ terms: true }));
  });

  it('disables the actions while the request runs and shows the busy label', async () => {
    const { repository } = renderAuthScreen(<RegisterCustomerPage />);
    // The reject function is kept so that the request stays open until the busy state has been
    // checked.
    let fail!: (error: unknown) => void;
    repository.registerCustomer.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    fill({});
    await submit();

    expect(screen.getByText('جارٍ إنشاء الحساب...')).toBeOnTheScreen();
    expect(screen.getByTestId('register-customer-submit-busy')).toBeOnTheScreen();
    for (const testID of ['register-customer-submit', 'register-customer-back', 'register-customer-terms']) {
      expect(screen.getByTestId(testID)).toBeDisabled();
    }
    // Sent to the field, not to the disabled button, so it tests that the keyboard cannot start a
    // second request either.
    fireEvent(screen.getByTestId('register-customer-confirmation'), 'submitEditing');
    await advance(0);
    expect(repository.registerCustomer).toHaveBeenCalledTimes(1);

    fail(new ApiException('تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.'));
    await advance(0);
    // The usual label and an enabled back button show that a failure releases the form for another
    // try.
    expect(screen.getByText('إنشاء الحساب')).toBeOnTheScreen();
    expect(screen.getByTestId('register-customer-back')).toBeEnabled();
  });

  it.each([
    { name: 'goes back when there is a screen below', canGoBack: true, call: 'back' as const },
    { name: 'goes to the gate when it stands alone', canGoBack: false, call: 'dismissTo' as const },
  ])('"لديك حساب؟" $name', ({ canGoBack, call }) => {
    // Set in each row, since the value outlasts clearAllMocks and the answer decides between back
    // and dismissTo.
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    renderAuthScreen(<RegisterCustomerPage />);
    fireEvent.press(screen.getByTestId('register-customer-back'));
    expect(router[call]).toHaveBeenCalledTimes(1);
  });
});
