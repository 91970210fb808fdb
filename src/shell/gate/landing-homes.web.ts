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
  const preload = () => {
    loading ??= load().then((page) => ({ default: page }));
    // A failed download is asked for again on the next try rather than kept.
    loading.catch(() => (loading = null));
    return loading;
  };
  return { page: lazy(preload), preload };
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

export function preloadLandingHome(kind: GateScreen['kind']): void {
  if (kind === 'customer') void customer.preload().catch(() => undefined);
  if (kind === 'pharmacy') void pharmacy.preload().catch(() => undefined);
  if (kind === 'account-status') void account.preload().catch(() => undefined);
}
