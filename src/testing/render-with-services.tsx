import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient, ServicesProvider } from '@/core/container';
import { SpotlightTourHost } from '@/core/onboarding';
import { AppTheme } from '@/core/theme/app-theme';
import { MessageBarHost } from '@/core/ui';

// Queries tell their screens on a zero timeout, which a fake clock would hold back: tell them once
// the current promises have settled instead, so that `act` sees every update.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * A screen under the app's providers, with the given services (fakes or real ones over fakes),
 * a query client that retries nothing (or the test's own, holding what other screens loaded), the
 * tour overlay host and the message bar host.
 */
export function renderWithServices(
  node: ReactElement,
  services: object,
  { queryClient = createQueryClient() }: { queryClient?: QueryClient } = {},
) {
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={services}>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={AppTheme.light}>
            {inner}
            <SpotlightTourHost />
            <MessageBarHost />
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(node));
  /** Renders again with a new element, under the same providers and query cache. */
  const rerenderWith = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerenderWith, queryClient };
}
