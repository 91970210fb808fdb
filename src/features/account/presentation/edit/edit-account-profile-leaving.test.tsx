import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAuthController, type AuthRepository } from '@/features/auth';
import { AuthenticatedUser } from '@/features/auth/domain';
import { fakeAuthRepository, sessionFor, userJson } from '@/features/auth/testing/auth-fixtures';
import { renderInRouter } from '@/testing/render-in-router';

import { fakeAccountRepository, userResult } from '../../testing/account-screen-harness';
import { openEditProfile } from '../account-navigation';
import { EditAccountProfileRoute } from './edit-account-profile-page';

jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

function openForm() {
  const auth = fakeAuthRepository();
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => auth as unknown as AuthRepository);
  authController.setState({ status: 'value', session: sessionFor() });
  const account = fakeAccountRepository();
  const rendered = renderInRouter(
    { 'account/edit': EditAccountProfileRoute },
    { authController, accountRepository: account },
  );
  let opened!: Promise<boolean | undefined>;
  act(() => {
    opened = openEditProfile(AuthenticatedUser.fromJson(userJson()));
  });
  return { ...rendered, account, opened };
}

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
  await act(async () => undefined);
  expect(asked()).toBe(false);
  expect(getPathname()).toBe('/');
  await expect(opened).resolves.toBe(true);
});
