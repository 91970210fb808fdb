/*
 * Builds the user data, sessions and fake repository that auth tests start from. The JSON builders
 * feed `sessionFor`, which runs them through the real `AuthenticatedUser.fromJson`, so the
 * fixtures must stay readable by that parser. `after` lets a mock answer late on a controlled
 * clock.
 */
import type { JsonMap } from '@/core/network/json-readers';
import type { SessionRepository } from '@/features/auth/data/auth-repository';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthenticatedUser } from '@/features/auth/domain/authenticated-user';

/** A user as the server sends it; `overrides` replace whole members. */
export function userJson(overrides: JsonMap = {}): JsonMap {
  // The spread is shallow: overriding `capabilities` replaces all three flags, which is why
  // `capabilities()` below fills in each of them.
  return {
    id: 7,
    name: 'رامي الأحمد',
    email: 'rami@nuvela.test',
    account_type: 'customer',
    status: 'active',
    pharmacy: null,
    capabilities: {
      can_use_customer_features: true,
      can_submit_stock_requests: false,
      awaiting_pharmacy_approval: false,
    },
    ...overrides,
  };
}

export function pharmacyJson(overrides: JsonMap = {}): JsonMap {
  // Approved and active unless overridden.
  return { id: 101, pharmacy_name: 'صيدلية الشفاء', verification_status: 'approved', is_active: true, ...overrides };
}

/**
 * Omitted flags are false, the customer one included, although `userJson` has that one true by
 * default.
 */
export function capabilities(flags: { customer?: boolean; stock?: boolean; awaiting?: boolean } = {}): JsonMap {
  return {
    can_use_customer_features: flags.customer ?? false,
    can_submit_stock_requests: flags.stock ?? false,
    awaiting_pharmacy_approval: flags.awaiting ?? false,
  };
}

export function sessionFor(overrides: JsonMap = {}): AuthSession {
  return new AuthSession({ token: 'test-token', user: AuthenticatedUser.fromJson(userJson(overrides)) });
}

/** The seed-like accounts the gate tells apart. */
export const accounts = {
  // Functions rather than values, so each call builds a new session.
  activeCustomer: () => sessionFor(),
  // Status stays active; only the missing capabilities set this one apart.
  restrictedCustomer: () => sessionFor({ capabilities: capabilities() }),
  // Keeps the customer capability, so that the status alone differs from the active customer.
  suspendedCustomer: () => sessionFor({ status: 'suspended', capabilities: capabilities({ customer: true }) }),
  approvedPharmacy: () =>
    sessionFor({
      name: 'مالك الصيدلية',
      account_type: 'pharmacy',
      pharmacy: pharmacyJson({ pharmacy_name: 'صيدلية الياسمين' }),
      capabilities: capabilities({ stock: true }),
    }),
  // Signed in with an active user status, while the pharmacy itself is pending and inactive.
  pendingPharmacy: () =>
    sessionFor({
      account_type: 'pharmacy',
      pharmacy: pharmacyJson({ verification_status: 'pending', is_active: false }),
      capabilities: capabilities({ awaiting: true }),
    }),
} as const;

/**
 * Mapped over the interface's keys, so a method added there fails to compile here until the fake
 * has it too.
 */
export type FakeAuthRepository = { [K in keyof SessionRepository]: jest.Mock };

/** Every operation is a bare mock; tests give the ones they use an answer. */
export function fakeAuthRepository(): FakeAuthRepository {
  // New mocks on each call keep recorded calls from leaking between tests. One without an answer
  // returns undefined, not a promise.
  return {
    login: jest.fn(),
    registerCustomer: jest.fn(),
    registerPharmacy: jest.fn(),
    restoreSession: jest.fn(),
    refreshCurrentUser: jest.fn(),
    logout: jest.fn(),
    forgotPassword: jest.fn(),
    resetPassword: jest.fn(),
  };
}

/** Settles with `outcome` after `ms` on the (fake) clock. */
export function after<T>(ms: number, outcome: { value: T } | { error: unknown }): Promise<T> {
  // The key decides, not its value, so `{ value: undefined }` still resolves. The timer starts at
  // the call, so fake timers must be installed before it.
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value)), ms),
  );
}
