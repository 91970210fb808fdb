/*
 * Pins which screen the gate shows for each kind of auth state by running decideGateScreen on
 * hand-built states. The groups follow the function's own order of checks: splash, error, nobody
 * signed in, then a session whose account decides the home. The account rows build their users
 * through the auth fixtures and compare the kind alone. A separate test checks that the session
 * itself is handed on with the result.
 */
import { ApiException } from '@/core/network/api-exception';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { capabilities, pharmacyJson, sessionFor } from '@/features/auth/testing/auth-fixtures';

import type { AuthState } from '@/features/auth';

import { decideGateScreen, type GateScreen } from './gate-decision';

/**
 * A read that has ended without an error; null means nobody is signed in.
 */
const settled = (session: AuthSession | null): AuthState => ({ status: 'value', session });
/**
 * The splash time is passed as already over, so the account alone decides the result.
 */
const kindFor = (session: AuthSession) => decideGateScreen(true, settled(session)).kind;

const approvedRecord = pharmacyJson();
/**
 * The overrides are spread last and replace whole fields, they are not merged. So pharmacy({
 * pharmacy: null }) drops the record but keeps the pharmacy account type and the stock capability,
 * while a row that passes capabilities loses the stock capability unless it sets it again.
 */
const pharmacy = (overrides: Parameters<typeof sessionFor>[0]) =>
  sessionFor({
    account_type: 'pharmacy',
    pharmacy: approvedRecord,
    capabilities: capabilities({ stock: true }),
    ...overrides,
  });

describe('decideGateScreen', () => {
  // The unchanged fixture is an active customer with the customer features, which is why it opens
  // the customer home further down.
  const session = sessionFor();

  it.each<[string, boolean, AuthState]>([
    ['the minimum splash has not passed, session settled', false, settled(session)],
    ['the minimum splash has not passed, no session', false, settled(null)],
    ['the first read is loading', true, { status: 'loading' }],
    ['a retry is waiting with the last error', true, { status: 'loading', error: new ApiException('x') }],
    ['a refresh or sign-out is running over a session', true, { status: 'loading', previous: session }],
  ])('shows the splash while %s', (_case, elapsed, state) => {
    // toEqual fails on an extra defined property, so the last row also proves that the previous
    // session does not leak into the splash result.
    expect(decideGateScreen(elapsed, state)).toEqual({ kind: 'splash' });
  });

  // The error column is unknown because anything can be thrown; the third row passes a bare string
  // to cover that.
  it.each<[string, unknown, GateScreen]>([
    [
      'an ApiException, by its message',
      new ApiException('تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.'),
      { kind: 'guest', message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.' },
    ],
    [
      'any other error, by the fixed text',
      new Error('secure channel'),
      { kind: 'guest', message: 'تعذر التحقق من الجلسة السابقة.' },
    ],
    [
      'a thrown non-error value, by the fixed text',
      'boom',
      { kind: 'guest', message: 'تعذر التحقق من الجلسة السابقة.' },
    ],
  ])('shows the guest shell for %s', (_case, error, screen) => {
    expect(decideGateScreen(true, { status: 'error', error })).toEqual(screen);
  });

  it('shows the guest shell without a message when nobody is signed in', () => {
    // toEqual treats a property that is undefined like one that is absent, so this rules out a
    // message text, not the key.
    expect(decideGateScreen(true, settled(null))).toEqual({ kind: 'guest' });
  });

  it('hands the session to the home it opens', () => {
    expect(decideGateScreen(true, settled(session))).toEqual({ kind: 'customer', session });
  });

  // Columns are the case, the expected kind and the session. The rows for suspended, pending and
  // closed customers keep the customer capability on, so the status alone must be what turns them
  // away.
  it.each<[string, GateScreen['kind'], AuthSession]>([
    ['an active customer with the customer features', 'customer', sessionFor()],
    [
      'an active customer without the customer features',
      'account-status',
      sessionFor({ capabilities: capabilities() }),
    ],
    [
      'a suspended customer',
      'account-status',
      sessionFor({ status: 'suspended', capabilities: capabilities({ customer: true }) }),
    ],
    [
      'a pending customer',
      'account-status',
      sessionFor({ status: 'pending', capabilities: capabilities({ customer: true }) }),
    ],
    [
      'a closed customer',
      'account-status',
      sessionFor({ status: 'closed', capabilities: capabilities({ customer: true }) }),
    ],
    ['an active pharmacy, record approved and active', 'pharmacy', pharmacy({})],
    // The stock capability alone does not open the pharmacy home, nor does its absence close it.
    ['an approved pharmacy without the stock capability', 'pharmacy', pharmacy({ capabilities: capabilities() })],
    [
      'a pharmacy whose record is approved but not active',
      'account-status',
      pharmacy({ pharmacy: pharmacyJson({ is_active: false }) }),
    ],
    [
      'a pharmacy awaiting approval',
      'account-status',
      pharmacy({
        pharmacy: pharmacyJson({ verification_status: 'pending', is_active: false }),
        capabilities: capabilities({ awaiting: true }),
      }),
    ],
    [
      'a pharmacy whose record was rejected',
      'account-status',
      pharmacy({ pharmacy: pharmacyJson({ verification_status: 'rejected' }) }),
    ],
    ['a pharmacy without a pharmacy record', 'account-status', pharmacy({ pharmacy: null })],
    ['a suspended pharmacy with an approved record', 'account-status', pharmacy({ status: 'suspended' })],
    // A pharmacy never gets the customer shell, even if the server grants the customer features.
    [
      'a pharmacy with the customer features but no approval',
      'account-status',
      pharmacy({ pharmacy: null, capabilities: capabilities({ customer: true }) }),
    ],
    [
      'an account of an unknown type',
      'account-status',
      sessionFor({ account_type: 'distributor', capabilities: capabilities({ customer: true }) }),
    ],
  ])('%s: %s', (_case, kind, session) => {
    expect(kindFor(session)).toBe(kind);
  });
});
