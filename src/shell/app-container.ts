import type { AxiosInstance } from 'axios';

import { apiBaseUrl } from '@/core/config/api-base-url';
import { createHttpClient, createSend, type Send } from '@/core/network';
import { AuthTokenStore } from '@/core/storage/auth-token-store';
import { createDefaultTokenBackend } from '@/core/storage/token-backend';
// Each value from its own module, not from the features' indexes: the entry creates the container
// before any screen, and an index would evaluate every screen it names along with it.
import type { AccountServices } from '@/features/account';
import { AccountApiService } from '@/features/account/data/account-api-service';
import { ApiAccountRepository, type AccountRepository } from '@/features/account/data/account-repository';
import type { AuthServices } from '@/features/auth';
import { AuthApiService } from '@/features/auth/data/auth-api-service';
import { AuthRepository, type SessionRepository } from '@/features/auth/data/auth-repository';
import { createAuthController, type AuthController } from '@/features/auth/presentation/controllers/auth-controller';
import type { CatalogServices } from '@/features/catalog';
import { CatalogApiService } from '@/features/catalog/data/catalog-api-service';
import { ApiCatalogRepository, type CatalogRepository } from '@/features/catalog/data/catalog-repository';
import type { PharmacyStockRequestServices } from '@/features/pharmacy-stock-requests';
import { PharmacyStockRequestApiService } from '@/features/pharmacy-stock-requests/data/pharmacy-stock-request-api-service';
import {
  ApiPharmacyStockRequestRepository,
  type PharmacyStockRequestRepository,
} from '@/features/pharmacy-stock-requests/data/pharmacy-stock-request-repository';

/**
 * Every shared object of the app, each created on first read and kept for the container's life.
 * It is every feature's services at once, so the screens read their own through `useServices`.
 */
export interface AppContainer extends AuthServices, CatalogServices, AccountServices, PharmacyStockRequestServices {
  readonly authTokenStore: AuthTokenStore;
  readonly apiClient: AxiosInstance;
  /** The one request helper every API service runs its requests through. */
  readonly apiSend: Send;
  readonly authApiService: AuthApiService;
  readonly authRepository: SessionRepository;
  /** The session controller; its first read starts with `start()` (useAuthState does it). */
  readonly authController: AuthController;
  readonly catalogApiService: CatalogApiService;
  readonly catalogRepository: CatalogRepository;
  readonly accountApiService: AccountApiService;
  readonly accountRepository: AccountRepository;
  readonly pharmacyStockRequestApiService: PharmacyStockRequestApiService;
  readonly pharmacyStockRequestRepository: PharmacyStockRequestRepository;
}

/** Ready-made objects to use instead of the real ones (tests, tools). */
export type AppContainerOverrides = Partial<AppContainer>;

type Factories = { readonly [K in keyof AppContainer]: (container: AppContainer) => AppContainer[K] };

// One line per shared object; a factory reads what it needs from the container.
const factories: Factories = {
  authTokenStore: () => new AuthTokenStore(createDefaultTokenBackend()),
  apiClient: (c) => createHttpClient({ baseURL: apiBaseUrl, tokenStore: c.authTokenStore }),
  apiSend: (c) => createSend(c.apiClient),
  authApiService: (c) => new AuthApiService(c.apiSend),
  authRepository: (c) => new AuthRepository(c.authApiService, c.authTokenStore),
  authController: (c) => createAuthController(() => c.authRepository),
  catalogApiService: (c) => new CatalogApiService(c.apiSend),
  catalogRepository: (c) => new ApiCatalogRepository(c.catalogApiService),
  accountApiService: (c) => new AccountApiService(c.apiSend),
  accountRepository: (c) => new ApiAccountRepository(c.accountApiService),
  pharmacyStockRequestApiService: (c) => new PharmacyStockRequestApiService(c.apiSend),
  pharmacyStockRequestRepository: (c) => new ApiPharmacyStockRequestRepository(c.pharmacyStockRequestApiService),
};

export function createAppContainer(overrides: AppContainerOverrides = {}): AppContainer {
  const container = {} as AppContainer;
  const created = new Map<keyof AppContainer, unknown>();
  for (const key of Object.keys(factories) as (keyof AppContainer)[]) {
    Object.defineProperty(container, key, {
      enumerable: true,
      get() {
        if (!created.has(key)) {
          const override = overrides[key];
          created.set(key, override !== undefined ? override : factories[key](container));
        }
        return created.get(key);
      },
    });
  }
  return Object.freeze(container);
}

let running: AppContainer | undefined;

/** The running app's one container: the entry starts its work, the root view provides it. */
export function appContainer(): AppContainer {
  running ??= createAppContainer();
  return running;
}
