/*
 * Turns the auth state into one of five screens through a chain of early returns where the first
 * match wins. The splash time and loading are checked first, then an error, then a missing
 * session. A session that gets past these is tried against the two home rules and falls back to
 * the account status page. Nothing is stored here, so the caller has to ask again whenever the
 * state or the splash time changes.
 */
import { userMessage } from '@/core/network';
import { type AuthSession, type AuthState, type AuthenticatedUser } from '@/features/auth';

export type GateScreen =
  | { kind: 'splash' }
  | { kind: 'guest'; message?: string }
  | { kind: 'customer'; session: AuthSession }
  | { kind: 'pharmacy'; session: AuthSession }
  | { kind: 'account-status'; session: AuthSession };

/**
 * All three must hold: a suspended customer is refused even while the capabilities still grant the
 * customer features.
 */
export function canOpenCustomerHome(user: AuthenticatedUser): boolean {
  return user.isCustomer && user.status === 'active' && user.capabilities.canUseCustomerFeatures;
}

/**
 * The null check must stay ahead of isApproved, as a pharmacy account can come without a record.
 * Capabilities play no part here.
 */
export function canOpenActivePharmacyHome(user: AuthenticatedUser): boolean {
  return user.isPharmacy && user.isActive && user.pharmacy != null && user.pharmacy.isApproved;
}

/** What the gate shows for the controller's state, once the minimum splash time has passed. */
export function decideGateScreen(minimumSplashElapsed: boolean, state: AuthState): GateScreen {
  // A loading state may still carry an earlier session or error; both are ignored until the read
  // has ended.
  if (!minimumSplashElapsed || state.status === 'loading') return { kind: 'splash' };
  if (state.status === 'error') {
    return {
      kind: 'guest',
      message: userMessage(state.error, 'تعذر التحقق من الجلسة السابقة.'),
    };
  }
  const { session } = state;
  if (!session) return { kind: 'guest' };
  if (canOpenCustomerHome(session.user)) return { kind: 'customer', session };
  if (canOpenActivePharmacyHome(session.user)) return { kind: 'pharmacy', session };
  // Catches every session that fits neither home, such as a pending customer or an account of an
  // unknown type.
  return { kind: 'account-status', session };
}
