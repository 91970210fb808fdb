import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient, ServicesProvider } from '@/core/container';
import { SpotlightTourHost } from '@/core/onboarding';
import { AppTheme } from '@/core/theme/app-theme';
import { MessageBarHost } from '@/core/ui';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Screens under a real expo-router stack (in memory) and the app's providers, for tests of how a
 * screen is left (the back arrow, Android's back, closing with a result) or covered by another.
 * "/" is a plain opener unless `routes` gives its own `index`. `initialUrl` opens another route
 * first, with nothing behind it (a reload, a link).
 * The test file must `jest.unmock('expo-router')` and `jest.unmock('expo-router/react-navigation')`.
 */
export function renderInRouter(
  routes: Record<string, ComponentType>,
  services: object,
  { initialUrl = '/' }: { initialUrl?: string } = {},
) {
  const queryClient = createQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ServicesProvider services={services}>
          <QueryClientProvider client={queryClient}>
            <PaperProvider theme={AppTheme.light}>
              {children}
              <SpotlightTourHost />
              <MessageBarHost />
            </PaperProvider>
          </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    );
  }
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <View testID="opener" />,
      ...routes,
    },
    { initialUrl, wrapper: Providers },
  );
}
