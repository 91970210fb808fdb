import { lazy } from 'react';

import type { GateScreen } from './gate-decision';

// On the web the role homes are loaded when first needed; the splash loads the one it leads to.
const homeCode = {
  guest: () => import('../guest-main-page'),
  customer: () => import('../customer-main-page'),
  pharmacy: () => import('@/features/pharmacy'),
};

export const GuestMainPage = lazy(() => homeCode.guest().then((code) => ({ default: code.GuestMainPage })));
export const CustomerMainPage = lazy(() => homeCode.customer().then((code) => ({ default: code.CustomerMainPage })));
export const PharmacyHomePage = lazy(() => homeCode.pharmacy().then((code) => ({ default: code.PharmacyHomePage })));

/** Starts loading the code of the home the gate is about to show. */
export function preloadHome(kind: GateScreen['kind']): void {
  if (kind in homeCode) homeCode[kind as keyof typeof homeCode]().catch(() => undefined);
}
