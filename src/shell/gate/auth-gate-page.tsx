import { useEffect, useRef, useState } from 'react';

import { useServices } from '@/core/container';
import { AccountHomePage, useAuthState } from '@/features/auth';
import { fetchCatalogHome, type CatalogServices } from '@/features/catalog';
import { PharmacyHomePage } from '@/features/pharmacy';
import { SplashPage } from '@/features/splash';

import { CustomerMainPage } from '../customer-main-page';
import { GuestMainPage } from '../guest-main-page';

import { decideGateScreen } from './gate-decision';

export const MINIMUM_SPLASH_MS = 2800;

/** The route "/": the splash for at least 2.8 s and while the session loads, then the fitting home, in place. */
export function AuthGatePage() {
  // Watching the controller first: its first read starts the session restore.
  const state = useAuthState();
  const [minimumSplashElapsed, setMinimumSplashElapsed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setMinimumSplashElapsed(true), MINIMUM_SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once the restore says where the splash will lead, that home's data is asked for while the
  // splash still runs; the home's first fetch takes the answers.
  const { catalogRepository } = useServices<CatalogServices>();
  const landing = decideGateScreen(true, state).kind;
  const prepared = useRef(false);
  useEffect(() => {
    if (prepared.current || minimumSplashElapsed || state.status === 'loading') return;
    prepared.current = true;
    if (landing === 'guest' || landing === 'customer') catalogRepository.prepare?.(fetchCatalogHome);
  }, [catalogRepository, landing, minimumSplashElapsed, state.status]);

  const screen = decideGateScreen(minimumSplashElapsed, state);
  switch (screen.kind) {
    case 'splash':
      return <SplashPage />;
    case 'guest':
      return <GuestMainPage initialMessage={screen.message} />;
    case 'customer':
      return <CustomerMainPage session={screen.session} />;
    case 'pharmacy':
      return <PharmacyHomePage session={screen.session} />;
    case 'account-status':
      return <AccountHomePage session={screen.session} />;
  }
}
