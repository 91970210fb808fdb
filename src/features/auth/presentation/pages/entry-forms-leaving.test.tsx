/*
 * Checks what happens when someone tries to leave the registration and password recovery forms:
 * untouched, with typed text, during a send and after a failed one. The pages run in a real router
 * with a real session controller, and only the repository is faked. Its promises are held open or
 * rejected to freeze a form in the state under test, and the outcome is then read from the
 * pathname and the discard dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { renderInRouter } from '@/testing/render-in-router';

import type { AuthSession } from '../../domain';
import { accounts, fakeAuthRepository } from '../../testing/auth-fixtures';
import { createAuthController } from '../controllers';
import { ForgotPasswordPage } from './forgot-password-page';
import { RegisterCustomerPage } from './register-customer-page';
import { RegisterPharmacyPage } from './register-pharmacy-page';
import { ResetPasswordRoute } from './reset-password-page';

// These tests need real navigation, since they assert pathnames and back handling. Jest's Babel
// transform hoists the unmock calls above the imports, so they take effect before the pages load
// the router.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

/**
 * The empty async act lets promise callbacks queued by the press run and their state updates
 * render before the next step looks at the screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * The keys are the tails of the field testIDs: "email" under the prefix "register-customer" types
 * into "register-customer-email".
 */
const typeAll = (prefix: string, texts: Record<string, string>) => {
  for (const [field, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`${prefix}-${field}`), text);
  }
};

/**
 * Shared by both registrations, so its keys must match field testIDs in each. The two passwords
 * are equal so that the confirmation does not stop the send.
 */
const account = {
  name: 'مالك الصيدلية',
  email: 'owner@nuvela.test',
  password: 'Password123',
  confirmation: 'Password123',
};

/**
 * One row per registration form, so that both go through the same tests. The send entry names the
 * repository method a test programs and counts, and it must be the one that the page's submit ends
 * up calling.
 */
const registrations: {
  form: string;
  path: string;
  Page: ComponentType;
  prefix: string;
  send: 'registerCustomer' | 'registerPharmacy';
  /** Fills every step and presses the last send. */
  fillAndSend: () => Promise<void>;
}[] = [
  {
    form: 'customer registration',
    path: '/register/customer',
    Page: RegisterCustomerPage,
    prefix: 'register-customer',
    send: 'registerCustomer',
    fillAndSend: async () => {
      typeAll('register-customer', account);
      await press('register-customer-terms');
      await press('register-customer-submit');
    },
  },
  {
    form: 'the pharmacy wizard',
    path: '/register/pharmacy',
    Page: RegisterPharmacyPage,
    prefix: 'register-pharmacy',
    send: 'registerPharmacy',
    // Follows the wizard's order: account, pharmacy details, then address and terms. The
    // governorate field is pressed before its option so that the list is open when the option is
    // looked up.
    fillAndSend: async () => {
      typeAll('register-pharmacy', account);
      await press('register-pharmacy-next');
      typeAll('register-pharmacy', { pharmacyName: 'صيدلية الأمل', managerName: 'د. سامي', phone: '0933123456' });
      await press('register-pharmacy-next');
      typeAll('register-pharmacy', { address: 'شارع بغداد، بناء 4' });
      await press('register-pharmacy-governorate');
      await press('register-pharmacy-governorate-option-3');
      await press('register-pharmacy-terms');
      await press('register-pharmacy-submit');
    },
  },
];

/**
 * Opens a form as a guest, on top of the start route, so that leaving has "/" to return to. The
 * restore never settles, so it cannot replace the guest state set by hand; setState merges, which
 * keeps the controller's actions. Route keys have no leading slash: "/register/customer" becomes
 * "register/customer".
 */
function open(path: string, Page: ComponentType) {
  const repository = fakeAuthRepository();
  repository.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => repository);
  authController.setState({ status: 'value', session: null });
  const rendered = renderInRouter({ [path.slice(1)]: Page }, { authController });
  act(() => router.push(path));
  return { ...rendered, repository };
}

const asked = () => screen.queryByTestId('discard-dialog') !== null;
/**
 * Emits the device event that React Native's BackHandler listens for on Android, so the page's own
 * back handling runs.
 */
const androidBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe.each(registrations)('$form', ({ path, Page, prefix, send, fillAndSend }) => {
  it.each([
    { way: 'its "back to sign in" button', leave: () => fireEvent.press(screen.getByTestId(`${prefix}-back`)) },
    { way: "Android's back", leave: androidBack },
  ])('with typed text, $way asks in the registration words; "تجاهل" leaves', ({ leave }) => {
    const { getPathname } = open(path, Page);
    // Half an address is enough: the guard concerns typed text, whether or not it would pass
    // validation.
    fireEvent.changeText(screen.getByTestId(`${prefix}-email`), 'owner@');
    leave();
    expect(screen.getByText('تجاهل التسجيل؟')).toBeOnTheScreen();
    expect(screen.getByText('ستفقد البيانات التي أدخلتها.')).toBeOnTheScreen();
    expect(screen.getByTestId('discard-stay')).toHaveTextContent('متابعة التعديل');
    expect(screen.getByTestId('discard-leave')).toHaveTextContent('تجاهل');
    expect(screen.queryByText('تجاهل التعديلات؟')).toBeNull();
    fireEvent.press(screen.getByTestId('discard-stay'));
    expect(getPathname()).toBe(path);
    expect(screen.getByTestId(`${prefix}-email`).props.value).toBe('owner@');

    // Leaving a second time shows that choosing to stay did not use up the guard.
    leave();
    fireEvent.press(screen.getByTestId('discard-leave'));
    expect(getPathname()).toBe('/');
  });

  it('untouched, leaves at once', () => {
    const { getPathname } = open(path, Page);
    fireEvent.press(screen.getByTestId(`${prefix}-back`));
    expect(asked()).toBe(false);
    expect(getPathname()).toBe('/');
  });

  it("while the application is being sent, Android's back does nothing; the answer then goes on to the gate", async () => {
    const { getPathname, repository } = open(path, Page);
    // The promise executor runs at once, so answer already holds the real resolve function before
    // the form is sent, and the test decides when the server replies.
    let answer: (session: AuthSession) => void = () => undefined;
    repository[send].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fillAndSend();
    expect(repository[send]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${prefix}-back`)).toBeDisabled();

    androidBack();
    expect(asked()).toBe(false);
    expect(getPathname()).toBe(path);

    // The typed text is still in the form at this point, yet a successful send must leave without
    // the discard question.
    await act(async () => answer(accounts.pendingPharmacy()));
    expect(asked()).toBe(false);
    expect(getPathname()).toBe('/');
  });

  // Once the send has failed, back is no longer ignored: it raises the question again, because the
  // text was not saved anywhere.
  it('a failed send keeps the screen and its text guarded', async () => {
    const { getPathname, repository } = open(path, Page);
    repository[send].mockRejectedValue(new Error('down'));
    await fillAndSend();
    androidBack();
    expect(screen.getByText('تجاهل التسجيل؟')).toBeOnTheScreen();
    expect(getPathname()).toBe(path);
  });
});

// The recovery forms differ in how success shows, so each row brings its own answer and its own
// check. The request gets no value and must land on the reset page, while the new password gets a
// message that must appear on screen.
describe.each([
  {
    form: 'the recovery request',
    path: '/forgot-password',
    Page: ForgotPasswordPage,
    send: 'forgotPassword' as const,
    fill: () => typeAll('forgot-password', { email: 'owner@nuvela.test' }),
    submit: 'forgot-password-submit',
    back: 'forgot-password-back',
    answer: undefined,
    after: () => expect(screen.getByTestId('reset-password-page')).toBeOnTheScreen(),
  },
  {
    form: 'the new password',
    path: '/reset-password',
    Page: ResetPasswordRoute,
    send: 'resetPassword' as const,
    fill: () =>
      typeAll('reset-password', {
        email: 'owner@nuvela.test',
        code: '123456',
        password: 'Password123',
        confirmation: 'Password123',
      }),
    submit: 'reset-password-submit',
    back: 'reset-password-back',
    answer: 'تم تغيير كلمة المرور.',
    after: () => expect(screen.getByText('تم تغيير كلمة المرور.')).toBeOnTheScreen(),
  },
])('$form being sent', ({ path, Page, send, fill, submit, back, answer, after }) => {
  it("Android's back does nothing until the answer, which then goes on as without it", async () => {
    const repository = fakeAuthRepository();
    repository.restoreSession.mockReturnValue(new Promise(() => undefined));
    let reply: (value: unknown) => void = () => undefined;
    repository[send].mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const authController = createAuthController(() => repository);
    authController.setState({ status: 'value', session: null });
    // The reset route is always registered because the recovery request pushes it on success. For
    // the second row both keys are the same, so a single route results. The repository is supplied
    // separately as well, since password recovery calls it without going through the session
    // controller.
    const { getPathname } = renderInRouter(
      { [path.slice(1)]: Page, 'reset-password': ResetPasswordRoute },
      { authController, authRepository: repository },
    );
    act(() => router.push(path));
    fill();
    await press(submit);
    expect(screen.getByTestId(back)).toBeDisabled();

    androidBack();
    expect(getPathname()).toBe(path);

    await act(async () => reply(answer));
    after();
  });
});
