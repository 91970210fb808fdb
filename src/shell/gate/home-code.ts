import type { GateScreen } from './gate-decision';

export { CustomerMainPage } from '../customer-main-page';
export { GuestMainPage } from '../guest-main-page';
export { PharmacyHomePage } from '@/features/pharmacy';

/** On the phone every home is in the one bundle already. */
export function preloadHome(_kind: GateScreen['kind']): void {}
