import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithServices } from '@/testing/render-with-services';

import { createAuthController } from '../presentation/controllers';

import { fakeAuthRepository, type FakeAuthRepository } from './auth-fixtures';

/**
 * Renders a screen under the app's providers with a real session controller over a fake repository,
 * beside any other services the screen reads.
 */
export function renderAuthScreen(
  node: ReactElement,
  repository: FakeAuthRepository = fakeAuthRepository(),
  services: object = {},
) {
  const controller = createAuthController(() => repository);
  const result = renderWithServices(node, {
    ...services,
    authController: controller,
    authRepository: repository,
  });
  return { ...result, repository, controller };
}

/**
 * Moves the fake clock on by `ms`, letting promises settle after every timer, so that a timer
 * scheduled by a settled promise (the restore's retries) still fires within the same span.
 */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises settle (icon fonts load asynchronously: icons show after this). */
export async function settle() {
  await act(async () => undefined);
}
