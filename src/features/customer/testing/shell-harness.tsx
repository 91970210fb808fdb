import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainerProvider, createAppContainer, type AppContainerOverrides } from '@/core/container';
import { SpotlightTourHost } from '@/core/onboarding';
import { AppTheme } from '@/core/theme/app-theme';
import { MessageBarHost } from '@/core/ui';
import {
  categoriesBody,
  createFakeCatalogBackend,
  pageBody,
  type FakeCatalogBackend,
} from '@/features/catalog/testing/fake-catalog-backend';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A catalogue that answers every request at once: two categories, the given featured products. */
export function homeBackend({
  featured = [1, 2, 3],
  failCategories = false,
}: { featured?: number[]; failCategories?: boolean } = {}) {
  return createFakeCatalogBackend((request) => {
    if (request.path === '/catalog/categories') {
      return failCategories
        ? { status: 500, body: { message: 'خطأ في الخادم' } }
        : {
            body: categoriesBody([
              { id: 1, name: 'مسكنات', count: 12 },
              { id: 2, name: 'فيتامينات', count: 1500 },
            ]),
          };
    }
    if (request.path === '/catalog/products') {
      return { body: request.query.get('featured') === '1' ? pageBody(featured) : pageBody([]) };
    }
    return undefined;
  });
}

/** A shell with the app's providers, the tour overlay host and the message bar host. */
export function renderShell(
  node: ReactElement,
  { backend = homeBackend(), overrides = {} }: { backend?: FakeCatalogBackend; overrides?: AppContainerOverrides } = {},
) {
  const container = createAppContainer({ catalogRepository: backend.repository, ...overrides });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContainerProvider container={container}>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={AppTheme.light}>
            {inner}
            <SpotlightTourHost />
            <MessageBarHost />
          </PaperProvider>
        </QueryClientProvider>
      </AppContainerProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(node));
  /** Renders the shell again with new props, under the same providers. */
  const rerenderShell = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerenderShell, container, backend };
}

/** Lets promises settle, then moves the fake clock on. */
export async function advance(ms: number) {
  await act(async () => undefined);
  // Synchronous: the fake clock also runs queued microtasks, which an async act would misread.
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}
