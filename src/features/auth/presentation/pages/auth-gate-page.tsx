import { useEffect, useState } from 'react';

import { SplashPage } from '@/features/splash/presentation/splash-page';
import { CustomerMainPage } from '@/features/customer';
import { GuestMainPage } from '@/features/guest';
import { PharmacyHomePage } from '@/features/pharmacy/presentation/pharmacy-home-page';

import { useAuthState } from '../controllers';
import { decideGateScreen } from '../gate/gate-decision';

import { AccountHomePage } from './account-home-page';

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
