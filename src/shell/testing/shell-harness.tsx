/*
 * Wires a fake backend into a container, renders the shell on it, and returns both so tests can
 * reach what the shell uses.
 */
import type { ReactElement } from 'react';

import { homeBackend, type FakeCatalogBackend } from '@/features/catalog/testing/fake-catalog-backend';
import { renderWithServices } from '@/testing/render-with-services';

import { createAppContainer, type AppContainerOverrides } from '../app-container';

export { advance } from '@/testing/advance';
export { homeBackend };

/** A shell under the app's providers, with the real container over a fake catalogue. */
export function renderShell(
  node: ReactElement,
  { backend = homeBackend(), overrides = {} }: { backend?: FakeCatalogBackend; overrides?: AppContainerOverrides } = {},
) {
  // Overrides spread last, so a catalogRepository given there replaces the backend's.
  const container = createAppContainer({ catalogRepository: backend.repository, ...overrides });
  const result = renderWithServices(node, container);
  // rerenderShell keeps this container and query cache, so state survives a rerender.
  return { ...result, rerenderShell: result.rerenderWith, container, backend };
}
