import { useEffect, useState } from 'react';

import { AccountHomePage, useAuthState } from '@/features/auth';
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
