import { createElement, lazy, useState, type ComponentType } from 'react';

import type { AuthSession } from '@/features/auth';

import { GuestMainPage } from '../guest-main-page';

import type { GateScreen } from './gate-decision';

// A visitor's home comes with the page; a signed-in home is a chunk of its own, asked for as soon as
// the restore says where the splash leads, so it downloads while the splash runs, or in idle time
// once the landing is drawn, so that a sign-in finds it there.
export { GuestMainPage };

type HomeProps = { session: AuthSession };

function lazyHome(load: () => Promise<ComponentType<HomeProps>>) {
  let loading: Promise<{ default: ComponentType<HomeProps> }> | null = null;
  let loaded: ComponentType<HomeProps> | null = null;
  let settled = false;
  const preload = () => {
    if (loading === null) {
      loading = load().then((page) => {
        loaded = page;
        return { default: page };
      });
      // A failed download stays failed, as React keeps it: the layout's error screen offers a reload.
      loading.then(
        () => (settled = true),
        () => (settled = true),
      );
    }
    return loading;
  };
  // Fetched ahead of need, a failure is not kept: the home's own download tries again.
  const prefetch = () => {
    if (loading !== null || loaded !== null) return;
    load().then(
      (page) => {
        loaded ??= page;
      },
      () => undefined,
    );
  };
  const Lazy = lazy(preload);
  // Code that has arrived draws at once; the lazy form would first suspend, and draw nothing, for a
  // moment. Each home keeps the form it began with, so that a download ending never remounts it.
  function Page(props: HomeProps) {
    const [Home] = useState<ComponentType<HomeProps>>(() => loaded ?? Lazy);
    return createElement(Home, props);
  }
  return { page: Page, preload, prefetch, settled: () => settled || loaded !== null };
}

const customer = lazyHome(() => import('../customer-main-page').then((module) => module.CustomerMainPage));
const pharmacy = lazyHome(() =>
  import('@/features/pharmacy/presentation/pharmacy-home-page').then((module) => module.PharmacyHomePage),
);
const account = lazyHome(() =>
  import('@/features/auth/presentation/pages/account-home-page').then((module) => module.AccountHomePage),
);

export const CustomerMainPage = customer.page;
export const PharmacyHomePage = pharmacy.page;
export const AccountHomePage = account.page;

const lazyHomes: Partial<Record<GateScreen['kind'], ReturnType<typeof lazyHome>>> = {
  customer,
  pharmacy,
  'account-status': account,
};

/**
 * Fetches every signed-in home's code in the browser's idle time; returns what cancels it if it has
 * not begun.
 */
export function prefetchSignedInHomes(): () => void {
  const fetchAll = () => {
    for (const home of Object.values(lazyHomes)) home.prefetch();
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fetchAll);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetchAll, 0);
  return () => clearTimeout(timer);
}

/**
 * The download of the landing home's code while it is under way (starting it if need be), or null
 * once it has arrived or failed: the splash stays up meanwhile rather than lifting onto a blank page.
 */
export function landingHomeCode(kind: GateScreen['kind']): Promise<unknown> | null {
  const home = lazyHomes[kind];
  if (!home || home.settled()) return null;
  return home.preload();
}
