/*
 * Checks that a container keeps each object it creates and prefers the ones it is given.
 */
import { apiBaseUrl } from '@/core/config/api-base-url';
import { AuthTokenStore } from '@/core/storage/auth-token-store';
import { MemoryTokenBackend } from '@/core/storage/memory-token-backend';

import { createAppContainer } from './app-container';

describe('createAppContainer', () => {
  it('creates each object on first read, once', () => {
    const container = createAppContainer();
    expect(container.apiClient).toBe(container.apiClient);
    expect(container.authTokenStore).toBeInstanceOf(AuthTokenStore);
    // The cache belongs to one container, so a second one builds its own client.
    expect(createAppContainer().apiClient).not.toBe(container.apiClient);
  });

  it('uses the objects it is given', () => {
    const authTokenStore = new AuthTokenStore(new MemoryTokenBackend('  given  '));
    // An override replaces its own key alone: the client below still comes from its real factory.
    const container = createAppContainer({ authTokenStore });
    expect(container.authTokenStore).toBe(authTokenStore);
    // Whatever the build's base URL is (a phone user sets it), the client uses it.
    expect(container.apiClient.defaults.baseURL).toBe(apiBaseUrl);
  });
});
