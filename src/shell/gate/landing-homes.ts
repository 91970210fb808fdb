import { AccountHomePage } from '@/features/auth';
import { PharmacyHomePage } from '@/features/pharmacy';

import { CustomerMainPage } from '../customer-main-page';
import { GuestMainPage } from '../guest-main-page';

import type { GateScreen } from './gate-decision';

// On a phone the whole app is one bundle: every home is already there.
export { AccountHomePage, CustomerMainPage, GuestMainPage, PharmacyHomePage };

/** Never under way here: see the browser's version. */
export function landingHomeCode(kind: GateScreen['kind']): Promise<unknown> | null {
  void kind;
  return null;
}

/** Nothing to fetch here: see the browser's version. */
export function prefetchSignedInHomes(): () => void {
  return () => undefined;
}
