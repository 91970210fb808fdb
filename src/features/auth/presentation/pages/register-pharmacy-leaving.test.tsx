/*
 * Checks when the pharmacy wizard asks before it is left, with the real router in place so that
 * the resulting path can be read. openWizard starts each test signed out and pushes the wizard;
 * the test then leaves by the page's button, by Android's back event or by sending the
 * application. Typed text brings up the dialog, while an untouched wizard and a sent application
 * go straight to '/'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';

import { renderInRouter } from '@/testing/render-in-router';

import type { AuthRepository } from '../../data/auth-repository';
import { accounts, fakeAuthRepository } from '../../testing/auth-fixtures';
import { createAuthController } from '../controllers';
import { RegisterPharmacyPage } from './register-pharmacy-page';

// The assertions read getPathname, which needs navigation that really happens rather than recorded
// calls.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

function openWizard() {
  const repository = fakeAuthRepository();
  // A promise that never settles, so a session restore cannot finish and overwrite the signed-out
  // state set below.
  repository.restoreSession.mockReturnValue(new Promise(() => undefined));
  repository.registerPharmacy.mockResolvedValue(accounts.pendingPharmacy());
  const authController = createAuthController(() => repository as unknown as AuthRepository);
  authController.setState({ status: 'value', session: null });
  const rendered = renderInRouter({ 'register/pharmacy': RegisterPharmacyPage }, { authController });
  act(() => router.push('/register/pharmacy'));
  return { ...rendered, repository };
}

const asked = () => screen.queryByTestId('discard-dialog') !== null;

it.each([
  { way: '"العودة للدخول"', leave: () => fireEvent.press(screen.getByTestId('register-pharmacy-back')) },
  { way: "Android's back", leave: () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')) },
])('$way with text on step 0 asks first; "تجاهل" leaves', ({ leave }) => {
  const { getPathname } = openWizard();
  // An unfinished address is enough: the question depends on text being there, not on its being
  // valid.
  fireEvent.changeText(screen.getByTestId('register-pharmacy-email'), 'owner@');
  leave();
  expect(screen.getByText('تجاهل التعديلات؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('discard-stay'));
  expect(getPathname()).toBe('/register/pharmacy');
  expect(screen.getByTestId('register-pharmacy-email').props.value).toBe('owner@');

  // Leaving a second time shows that choosing to stay did not switch the question off.
  leave();
  fireEvent.press(screen.getByTestId('discard-leave'));
  expect(getPathname()).toBe('/');
});

it('an untouched wizard leaves at once', () => {
  const { getPathname } = openWizard();
  fireEvent.press(screen.getByTestId('register-pharmacy-back'));
  expect(asked()).toBe(false);
  expect(getPathname()).toBe('/');
});

it('goes on to the gate after a sent application without asking', async () => {
  const { getPathname, repository } = openWizard();
  const type = (name: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`register-pharmacy-${name}`), text);
  const press = async (name: string) => {
    fireEvent.press(screen.getByTestId(`register-pharmacy-${name}`));
    // Lets promise callbacks started by the press run before the next field is looked up.
    await act(async () => undefined);
  };
  for (const [field, text] of Object.entries({
    name: 'مالك الصيدلية',
    email: 'owner@nuvela.test',
    password: 'Password123',
    confirmation: 'Password123',
  })) {
    type(field, text);
  }
  await press('next');
  for (const [field, text] of Object.entries({
    pharmacyName: 'صيدلية الأمل',
    managerName: 'د. سامي',
    phone: '0933123456',
  })) {
    type(field, text);
  }
  await press('next');
  type('address', 'شارع بغداد، بناء 4');
  await press('governorate');
  await press('governorate-option-3');
  await press('terms');
  await press('submit');
  await act(async () => undefined);
  // The path '/' could also follow from plain leaving; the single call proves that the application
  // was sent.
  expect(repository.registerPharmacy).toHaveBeenCalledTimes(1);
  expect(asked()).toBe(false);
  expect(getPathname()).toBe('/');
});
