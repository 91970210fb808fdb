import { lazy, type ComponentType } from 'react';

import type { AuthSession } from '@/features/auth';

import { GuestMainPage } from '../guest-main-page';

import type { GateScreen } from './gate-decision';

// A visitor's home comes with the page; a signed-in home is a chunk of its own, asked for as soon as
// the restore says where the splash leads, so it downloads while the splash runs.
export { GuestMainPage };

type HomeProps = { session: AuthSession };

function lazyHome(load: () => Promise<ComponentType<HomeProps>>) {
  let loading: Promise<{ default: ComponentType<HomeProps> }> | null = null;
  let settled = false;
  const preload = () => {
    if (loading === null) {
      loading = load().then((page) => ({ default: page }));
      // A failed download stays failed, as React keeps it: the layout's error screen offers a reload.
      loading.then(
        () => (settled = true),
        () => (settled = true),
      );
    }
    return loading;
  };
  return { page: lazy(preload), preload, settled: () => settled };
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
 * The download of the landing home's code while it is under way (starting it if need be), or null
 * once it has arrived or failed: the splash stays up meanwhile rather than lifting onto a blank page.
 */
export function landingHomeCode(kind: GateScreen['kind']): Promise<unknown> | null {
  const home = lazyHomes[kind];
  if (!home || home.settled()) return null;
  return home.preload();
}
