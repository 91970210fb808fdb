// From their own modules: the entry runs this before any screen, and the features' indexes would
// evaluate every screen they name.
import type { AuthController } from '@/features/auth';
import type { CatalogRepository } from '@/features/catalog/data/catalog-repository';
import { fetchCatalogHome } from '@/features/catalog/presentation/home/fetch-catalog-home';

import { decideGateScreen } from './gate-decision';

type LandingServices = { readonly authController: AuthController; readonly catalogRepository: CatalogRepository };
type LandingOptions = {
  /** False when the app opens at another screen (a link, a reload): no home would take the answers. */
  homeData?: boolean;
};

// Per controller: the app starts once; a second caller (the gate, after the entry) finds it done.
const started = new WeakSet<AuthController>();
// Per repository: what drops the answers the home has not taken.
const untaken = new WeakMap<CatalogRepository, () => void>();

/**
 * Starts the session restore and, as soon as it says the landing home shows the catalogue's home
 * data (a visitor's or a customer's home), asks the repository for that data: from the app's entry
 * this runs before the router has loaded a single screen, so the answers are on their way while the
 * screens' code loads and the splash runs. The home's own fetch takes them (see `prepare`).
 */
export function startLanding(
  { authController, catalogRepository }: LandingServices,
  { homeData = true }: LandingOptions = {},
): void {
  if (started.has(authController)) return;
  started.add(authController);
  let done = false;
  const settle = () => {
    const state = authController.getState();
    if (done || state.status === 'loading') return;
    done = true;
    unsubscribe();
    const landing = decideGateScreen(true, state);
    if (homeData && (landing.kind === 'guest' || landing.kind === 'customer')) {
      const drop = catalogRepository.prepare?.(fetchCatalogHome);
      if (drop) untaken.set(catalogRepository, drop);
    }
  };
  // Subscribed before the restore starts: a restore with no stored token settles within moments.
  const unsubscribe = authController.subscribe(settle);
  authController.getState().start();
  settle();
}

/** Drops the prepared answers the home has not taken, so that no later refresh gets them stale. */
export function dropUntakenLanding(catalogRepository: CatalogRepository): void {
  untaken.get(catalogRepository)?.();
  untaken.delete(catalogRepository);
}
