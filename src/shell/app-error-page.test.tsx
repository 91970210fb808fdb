import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppErrorPage } from './app-error-page';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

// It takes the whole app's place, so it may come before the app has lifted its splash.
it('lifts the splash over it, and its button renders the failed screen once more', () => {
  const retry = jest.fn(() => Promise.resolve());
  render(<AppErrorPage error={new Error('chunk')} retry={retry} />);

  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('تعذر فتح الصفحة')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('app-error-retry'));
  expect(retry).toHaveBeenCalledTimes(1);
});
