import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/container';
import { ScreenCover } from '@/core/ui';
import { useAuthState, type AuthServices, type AuthSession } from '@/features/auth';
import { type CatalogServices } from '@/features/catalog';
import { SplashPage, splashOnScreenMs } from '@/features/splash';

import { bootSplashReplaced } from '../boot-splash';

import { decideGateScreen, type GateScreen } from './gate-decision';
import {
  AccountHomePage,
  CustomerMainPage,
  GuestMainPage,
  PharmacyHomePage,
  landingHomeCode,
  prefetchSignedInHomes,
} from './landing-homes';
import { dropUntakenLanding, startLanding } from './landing-start';

export const MINIMUM_SPLASH_MS = 2800;

/**
 * The route "/": the splash for at least 2.8 s and while the session loads, then the fitting home, in
 * place. The home is built beneath the splash as soon as the session is known, so that it is drawn and
 * its data is on the way by the time the splash lifts.
 */
export function AuthGatePage() {
  // Watching the controller first: its first read starts the session restore.
  const state = useAuthState();
  const [minimumSplashElapsed, setMinimumSplashElapsed] = useState(false);
  // Counted from the splash's first frame. Where the web page drew it before the script ran, that is
  // a clock time: the first render may take a while to reach the screen on a slow phone. Otherwise the
  // splash is first drawn when this commits.
  const [pageSplashEndsAt] = useState(() => {
    const shownMs = splashOnScreenMs();
    return shownMs > 0 ? Date.now() + Math.max(0, MINIMUM_SPLASH_MS - shownMs) : null;
  });

  // The splash is drawn in the page's splash's place: that one may go now.
  useEffect(() => bootSplashReplaced(), []);

  useEffect(() => {
    const leftMs = pageSplashEndsAt === null ? MINIMUM_SPLASH_MS : Math.max(0, pageSplashEndsAt - Date.now());
    const timer = setTimeout(() => setMinimumSplashElapsed(true), leftMs);
    return () => clearTimeout(timer);
  }, [pageSplashEndsAt]);

  // What the splash will lead to, once the restore has said.
  const landing = decideGateScreen(true, state);

  // The app's entry has started the restore and the home's data already (see landing-start); a gate
  // on services nobody started starts them itself.
  const services = useServices<CatalogServices & AuthServices>();
  useLayoutEffect(() => startLanding(services), [services]);

  // In the browser a signed-in home is a chunk of its own, downloaded while the splash runs.
  const homeCode = landingHomeCode(landing.kind);
  const [, setHomeCodeSettled] = useState(0);
  useEffect(() => {
    if (!homeCode) return undefined;
    let live = true;
    const settle = () => live && setHomeCodeSettled((count) => count + 1);
    homeCode.then(settle, settle);
    return () => {
      live = false;
    };
  }, [homeCode]);

  const session = landing.kind === 'splash' || landing.kind === 'guest' ? null : landing.session;
  const message = landing.kind === 'guest' ? landing.message : undefined;
  // The same element across the splash's end, so that lifting it does not render the home again.
  // The splash's animations run off the JavaScript thread (native driver, CSS in the browser), so
  // building the home beneath it does not stall them.
  const home = useMemo(() => landingHome(landing.kind, session, message), [landing.kind, session, message]);
  const splash = !minimumSplashElapsed || landing.kind === 'splash' || homeCode !== null;

  // A sign-in from the landing then finds its home's code there, and no splash comes back for it.
  useEffect(() => (splash ? undefined : prefetchSignedInHomes()), [splash]);

  // By the time the splash lifts the home has asked for its data. An answer it did not take would
  // only ever reach a later refresh, stale.
  const { catalogRepository } = services;
  useEffect(() => {
    if (!splash) dropUntakenLanding(catalogRepository);
  }, [splash, catalogRepository]);

  return (
    <View style={styles.fill}>
      {home && (
        <ScreenCover covered={splash}>
          <Suspense fallback={null}>{home}</Suspense>
        </ScreenCover>
      )}
      {splash && (
        <View style={StyleSheet.absoluteFill}>
          <SplashPage />
        </View>
      )}
    </View>
  );
}

function landingHome(kind: GateScreen['kind'], session: AuthSession | null, message: string | undefined) {
  switch (kind) {
    case 'splash':
      return null;
    case 'guest':
      return <GuestMainPage initialMessage={message} />;
    case 'customer':
      return <CustomerMainPage session={session!} />;
    case 'pharmacy':
      return <PharmacyHomePage session={session!} />;
    case 'account-status':
      return <AccountHomePage session={session!} />;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
