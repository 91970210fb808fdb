import { useEffect } from 'react';

/** What screen tests need of expo-router: recorded navigation and focus as plain mounting. */
export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  canDismiss: jest.fn(() => false),
  canGoBack: jest.fn(() => true),
};

export const useLocalSearchParams = jest.fn(() => ({}));

/** The screen's route; tests give it parameters with `mockReturnValue({ params })`. */
export const useRoute = jest.fn((): { params?: Record<string, unknown> } => ({ params: {} }));

/** A screen rendered alone is focused from mount to unmount. */
export function useFocusEffect(effect: () => void | (() => void)) {
  useEffect(effect, [effect]);
}
