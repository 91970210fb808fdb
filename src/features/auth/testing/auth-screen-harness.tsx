import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainerProvider, createAppContainer } from '@/core/container';
import type { AuthRepository } from '@/features/auth/data/auth-repository';
import { AppTheme } from '@/core/theme/app-theme';

import { fakeAuthRepository, type FakeAuthRepository } from './auth-fixtures';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders a screen under the app's providers with a real session controller over a fake repository. */
export function renderAuthScreen(node: ReactElement, repository: FakeAuthRepository = fakeAuthRepository()) {
  const container = createAppContainer({ authRepository: repository as unknown as AuthRepository });
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContainerProvider container={container}>
        <PaperProvider theme={AppTheme.light}>{node}</PaperProvider>
      </AppContainerProvider>
    </SafeAreaProvider>,
  );
  return { ...result, container, repository, controller: container.authController };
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
