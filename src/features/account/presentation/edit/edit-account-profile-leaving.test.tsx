/*
 * Mounts the two account forms in a real router and checks how they can be left. Each test goes
 * through openForm, which opens a form the way the app does and hands back the opener's promise,
 * the path reader and the fake repository. Unsaved changes bring up the discard dialog, while a
 * send in flight holds the form without asking. The opener's promise is checked along with the
 * path: true after a save, undefined after a discard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';

import { createAuthController } from '@/features/auth';
import { AuthenticatedUser } from '@/features/auth/domain';
import { fakeAuthRepository, sessionFor, userJson } from '@/features/auth/testing/auth-fixtures';
import { renderInRouter } from '@/testing/render-in-router';

import type { AccountUserResult } from '../../domain/account-results';
import { fakeAccountRepository, userResult } from '../../testing/account-screen-harness';
import { openChangePassword, openEditProfile } from '../account-navigation';
import { ChangePasswordRoute } from '../password/change-password-page';
import { EditAccountProfileRoute } from './edit-account-profile-page';

// These tests read real paths and go back through the router itself, so the mocked router will not
// do. Jest hoists these calls above the imports, which therefore already receive the real modules.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

/**
 * Renders the router first and opens the form afterwards, because opening needs a mounted
 * navigator. Without an argument it opens edit profile for the fixture user.
 */
function openForm(
  open: () => Promise<boolean | undefined> = () => openEditProfile(AuthenticatedUser.fromJson(userJson())),
) {
  const auth = fakeAuthRepository();
  // A restore that never settles cannot replace the session set by hand below.
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => auth);
  authController.setState({ status: 'value', session: sessionFor() });
  const account = fakeAccountRepository();
  const rendered = renderInRouter(
    { 'account/edit': EditAccountProfileRoute, 'account/password': ChangePasswordRoute },
    { authController, accountRepository: account },
  );
  // The callback has a block body so that act does not receive the promise: it resolves only when
  // the form closes, and act would wait for it. The callback runs synchronously, so opened is set
  // before the return.
  let opened!: Promise<boolean | undefined>;
  act(() => {
    opened = open();
  });
  return { ...rendered, account, authController, opened };
}

/**
 * Queried on each call, so a check after an edit reads the current value.
 */
const name = () => screen.getByTestId('edit-profile-name');
const pressBack = () => fireEvent.press(screen.getByTestId('edit-profile-back'));
const asked = () => screen.queryByTestId('discard-dialog') !== null;

it('a changed field asks first, with the edit texts; "تجاهل" leaves without saving', async () => {
  const { getPathname, account, opened } = openForm();
  const original = name().props.value as string;
  fireEvent.changeText(name(), `${original} الجديد`);
  pressBack();
  expect(screen.getByText('تجاهل التعديلات؟')).toBeOnTheScreen();
  expect(screen.getByText('ستفقد التغييرات التي لم تحفظ.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('discard-stay'));
  expect(name().props.value).toBe(`${original} الجديد`);

  // Staying closed the dialog but kept the change, so a second back asks again.
  pressBack();
  fireEvent.press(screen.getByTestId('discard-leave'));
  expect(getPathname()).toBe('/');
  expect(account.updateProfile).not.toHaveBeenCalled();
  await expect(opened).resolves.toBeUndefined();
});

it('a field changed and changed back leaves at once', () => {
  const { getPathname } = openForm();
  const original = name().props.value as string;
  fireEvent.changeText(name(), 'غيره');
  // Changes are measured against the start values, not by whether a field was touched.
  fireEvent.changeText(name(), original);
  pressBack();
  expect(asked()).toBe(false);
  expect(getPathname()).toBe('/');
});

it('closes after a save without asking', async () => {
  const { getPathname, account, opened } = openForm();
  account.updateProfile.mockResolvedValue(userResult({ name: 'رامي الجديد' }, 'تم تحديث بيانات الحساب بنجاح.'));
  fireEvent.changeText(name(), 'رامي الجديد');
  fireEvent.press(screen.getByTestId('edit-profile-submit'));
  // An empty async act lets the mocked answer and the closing that follows it run before the
  // checks.
  await act(async () => undefined);
  expect(asked()).toBe(false);
  expect(getPathname()).toBe('/');
  await expect(opened).resolves.toBe(true);
});

// Two forms times two ways of leaving give four tests. An undefined open falls back to openForm's
// default, edit profile.
describe.each([
  {
    form: 'a profile being saved',
    path: '/account/edit',
    open: undefined,
    back: 'edit-profile-back',
    fill: () => fireEvent.changeText(name(), 'رامي الجديد'),
    submit: 'edit-profile-submit',
    operation: 'updateProfile' as const,
    answer: () => userResult({ name: 'رامي الجديد' }, 'تم تحديث بيانات الحساب بنجاح.'),
  },
  {
    form: 'a password being changed',
    path: '/account/password',
    open: openChangePassword,
    back: 'change-password-back',
    fill: () => {
      fireEvent.changeText(screen.getByTestId('change-password-current'), 'Password123');
      fireEvent.changeText(screen.getByTestId('change-password-password'), 'Password456');
      fireEvent.changeText(screen.getByTestId('change-password-confirmation'), 'Password456');
    },
    submit: 'change-password-submit',
    operation: 'updatePassword' as const,
    answer: () => ({ message: 'تم تغيير كلمة المرور بنجاح.' }),
  },
])('$form', ({ path, open, back, fill, submit, operation, answer }) => {
  it.each([
    { way: "Android's back", leave: () => DeviceEventEmitter.emit('hardwareBackPress') },
    { way: 'going back by the router (a swipe, the browser)', leave: () => router.back() },
  ])('$way does nothing until the answer, which then closes the form', async ({ leave }) => {
    const { getPathname, account, authController, opened } = openForm(open);
    // The placeholder only satisfies the type checker: the promise's executor runs at once, so
    // reply is the real resolver before the form is submitted.
    let reply: (result: unknown) => void = () => undefined;
    account[operation].mockReturnValue(new Promise((resolve) => (reply = resolve)));
    fill();
    fireEvent.press(screen.getByTestId(submit));
    await act(async () => undefined);
    expect(screen.getByTestId(back)).toBeDisabled();

    // The form is filled and so holds changes, yet no dialog may appear: while sending, leaving is
    // blocked outright.
    act(() => void leave());
    expect(asked()).toBe(false);
    expect(getPathname()).toBe(path);

    const result = answer();
    await act(async () => reply(result));
    expect(getPathname()).toBe('/');
    await expect(opened).resolves.toBe(true);
    // Only the profile answer carries a user; the password answer is a message alone and leaves
    // nothing to compare in the session.
    if ('user' in result) {
      const state = authController.getState();
      expect(state.status === 'value' ? state.session?.user.name : null).toBe((result as AccountUserResult).user.name);
    }
  });
});
