/*
 * Pins how the JSON of a sign-in answer becomes a session, its user, the user's capability flags
 * and a pharmacy profile, and which field the error names when a piece is missing.
 * AuthSession.fromLoginEnvelope checks the token and then hands data.user to
 * AuthenticatedUser.fromJson, which reads the nested pharmacy and capabilities, so an error path
 * starts with data, user or pharmacy according to the level that failed. Required fields throw,
 * while optional ones fall back to null, false or Bearer. The cases mostly start from a small
 * valid sample and override only the field under test.
 */
import { decodeJson } from '@/core/network/json-decode';
import type { JsonMap } from '@/core/network/json-readers';

import { AuthSession } from './auth-session';
import { AuthenticatedUser } from './authenticated-user';
import { PharmacyProfile } from './pharmacy-profile';
import { UserCapabilities } from './user-capabilities';

/**
 * A user with just the required fields. The overrides are spread last, so they replace a default;
 * passing null or undefined stands for a missing field, because the key stays but its value is
 * gone.
 */
const userJson = (overrides: JsonMap = {}): JsonMap => ({
  id: 7,
  name: 'رامي',
  email: 'rami@nuvela.test',
  account_type: 'customer',
  status: 'active',
  ...overrides,
});

/**
 * Approved and active by default, so a case that changes one field shows the effect of that field
 * alone.
 */
const pharmacyJson = (overrides: JsonMap = {}): JsonMap => ({
  id: 3,
  pharmacy_name: 'صيدلية الشفاء',
  verification_status: 'approved',
  is_active: true,
  ...overrides,
});

/** As decoded from the wire, so "12.0" stays a double. */
const wire = (text: string) => decodeJson(text) as JsonMap;

describe('AuthSession.fromLoginEnvelope', () => {
  // The dots, dashes, pipe, tilde, plus, slash and equals sign all lie in the printable ASCII
  // range the token check allows. The second token also has a blank at each end, which is trimmed
  // before that check; otherwise it would be refused.
  it.each([
    { name: 'a token of the usual form', token: '12|aB3dE5fG7hJ9kL', expected: '12|aB3dE5fG7hJ9kL' },
    {
      name: 'a JWT with its dots and dashes',
      token: ' eyJhbGciOi.eyJzdWIi-_.sig~+/= ',
      expected: 'eyJhbGciOi.eyJzdWIi-_.sig~+/=',
    },
  ])('takes $name', ({ token, expected }) => {
    expect(AuthSession.fromLoginEnvelope({ data: { token, user: userJson() } }).token).toBe(expected);
  });

  it('reads the token trimmed, its type, and the user', () => {
    const session = AuthSession.fromLoginEnvelope({
      data: { token: '  tok  ', token_type: 'Token', user: userJson() },
    });
    // A token type other than Bearer is kept as sent, so 'Token' must come through unchanged.
    expect([session.token, session.tokenType, session.user.id, session.user.name]).toEqual(['tok', 'Token', 7, 'رامي']);
  });

  // Absent, blank and null count as the same thing here: the token type is optional, so none of
  // them may fail the sign-in.
  it.each([[undefined], ['  '], [null]])('falls back to Bearer for the token type %p', (tokenType) => {
    const session = AuthSession.fromLoginEnvelope({ data: { token: 't', token_type: tokenType, user: userJson() } });
    expect(session.tokenType).toBe('Bearer');
  });

  // Pieces are checked in the order data, token, user. The token cases therefore carry a valid
  // user, and the user cases a valid token, so that the named field is the one under test. Blanks
  // at the ends are trimmed, but 'ab cd' keeps its inner blank and is refused.
  it.each<[string, JsonMap, string]>([
    ['no data', {}, 'Invalid or missing data.'],
    ['data as a list', { data: [] }, 'Invalid or missing data.'],
    ['no token', { data: { user: userJson() } }, 'Invalid or missing data.token.'],
    ['a blank token', { data: { token: ' ', user: userJson() } }, 'Invalid or missing data.token.'],
    ['a token with an inner blank', { data: { token: 'ab cd', user: userJson() } }, 'Invalid or missing data.token.'],
    [
      'a token with a line break',
      { data: { token: 'ab\r\nX-A: 1', user: userJson() } },
      'Invalid or missing data.token.',
    ],
    ['a token with a tab', { data: { token: 'ab\tcd', user: userJson() } }, 'Invalid or missing data.token.'],
    ['a token in Arabic letters', { data: { token: 'رمز', user: userJson() } }, 'Invalid or missing data.token.'],
    ['a token with a NUL', { data: { token: 'ab\u0000', user: userJson() } }, 'Invalid or missing data.token.'],
    [
      'a token with a zero-width space',
      { data: { token: 'ab\u200bcd', user: userJson() } },
      'Invalid or missing data.token.',
    ],
    ['a token that is a list', { data: { token: ['a', 'b'], user: userJson() } }, 'Invalid or missing data.token.'],
    // Only a JSON string is a token: the text form of anything else would be sent as the bearer.
    ['a token nested in lists', { data: { token: [[['x']]], user: userJson() } }, 'Invalid or missing data.token.'],
    ['a token that is a number', { data: { token: 12345, user: userJson() } }, 'Invalid or missing data.token.'],
    ['a token that is a boolean', { data: { token: true, user: userJson() } }, 'Invalid or missing data.token.'],
    ['a token that is an object', { data: { token: { a: 1 }, user: userJson() } }, 'Invalid or missing data.token.'],
    [
      'a token sent as 12.0',
      wire(`{"data":{"token":12.0,"user":${JSON.stringify(userJson())}}}`),
      'Invalid or missing data.token.',
    ],
    ['no user', { data: { token: 't' } }, 'Invalid or missing data.user.'],
    ['a user without id', { data: { token: 't', user: userJson({ id: null }) } }, 'Invalid or missing user.id.'],
  ])('fails for %s', (_case, body, message) => {
    // Given a string, toThrow passes when the error's message contains it, so the path inside the
    // message is what tells these failures apart.
    expect(() => AuthSession.fromLoginEnvelope(body)).toThrow(message);
  });

  // The original session's name is read last to show that copying leaves it alone: the copy says
  // سامي while the source still says رامي.
  it('copyWithUser keeps the token and its type', () => {
    const session = new AuthSession({ token: 't', tokenType: 'Token', user: AuthenticatedUser.fromJson(userJson()) });
    const renamed = session.copyWithUser(AuthenticatedUser.fromJson(userJson({ name: 'سامي' })));
    expect([renamed.token, renamed.tokenType, renamed.user.name, session.user.name]).toEqual([
      't',
      'Token',
      'سامي',
      'رامي',
    ]);
  });
});

describe('AuthenticatedUser.fromJson', () => {
  // A number in the last column is the id expected, a string is the error expected. 12.0 has to
  // come through wire, since a 12.0 literal in TypeScript is simply 12 and would pass. The row
  // with both a null name and a broken pharmacy fixes the order: the user's own name is reported
  // before the nested pharmacy.
  it.each<[string, JsonMap, number | string]>([
    ['a numeric id', userJson({ id: 12 }), 12],
    ['an id sent as text', userJson({ id: '12' }), 12],
    [
      'an id sent as 12.0',
      wire('{"id": 12.0, "name": "a", "email": "e", "account_type": "customer", "status": "active"}'),
      'Invalid or missing user.id.',
    ],
    ['an id with a fraction', userJson({ id: 12.5 }), 'Invalid or missing user.id.'],
    ['a missing name', userJson({ name: '  ' }), 'Invalid or missing user.name.'],
    ['a missing email', userJson({ email: null }), 'Invalid or missing user.email.'],
    ['a missing account type', userJson({ account_type: undefined }), 'Invalid or missing user.account_type.'],
    ['a missing status', userJson({ status: '' }), 'Invalid or missing user.status.'],
    [
      'a missing name and a broken pharmacy',
      userJson({ name: null, pharmacy: { id: 'x' } }),
      'Invalid or missing user.name.',
    ],
    ['a broken pharmacy', userJson({ pharmacy: { id: 3 } }), 'Invalid or missing pharmacy.pharmacy_name.'],
  ])('%s', (_case, json, expected) => {
    if (typeof expected === 'number') expect(AuthenticatedUser.fromJson(json).id).toBe(expected);
    else expect(() => AuthenticatedUser.fromJson(json)).toThrow(expected);
  });

  // The match is exact and case-sensitive. An unknown type is not an error: 'admin' still gives a
  // user, one that is neither pharmacy nor customer, so code must not take "not a pharmacy" to
  // mean "customer".
  it.each<[unknown, boolean, boolean]>([
    ['pharmacy', true, false],
    ['customer', false, true],
    ['Pharmacy', false, false],
    ['admin', false, false],
  ])('account type %p: pharmacy %p, customer %p', (accountType, isPharmacy, isCustomer) => {
    const user = AuthenticatedUser.fromJson(userJson({ account_type: accountType }));
    expect([user.isPharmacy, user.isCustomer]).toEqual([isPharmacy, isCustomer]);
  });

  // An unfamiliar or differently capitalised status parses without error and simply counts as not
  // active.
  it.each<[string, boolean]>([
    ['active', true],
    ['pending', false],
    ['Active', false],
  ])('status %p is active: %p', (status, expected) => {
    expect(AuthenticatedUser.fromJson(userJson({ status })).isActive).toBe(expected);
  });

  // A pharmacy that is not an object is read as no pharmacy, whereas an object lacking a required
  // field throws, as the broken pharmacy case above shows.
  it('keeps the photo address and reads no pharmacy when there is none', () => {
    const user = AuthenticatedUser.fromJson(userJson({ profile_photo_url: ' https://x/p.png ', pharmacy: 'none' }));
    expect([user.profilePhotoUrl, user.pharmacy]).toEqual(['https://x/p.png', null]);
  });
});

describe('UserCapabilities', () => {
  // True, 1 and '1' switch a flag on. The word 'true' does not, so a server sending booleans as
  // words would leave the flag off.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('can_use_customer_features %p gives %p', (value, expected) => {
    expect(UserCapabilities.fromJson({ can_use_customer_features: value }).canUseCustomerFeatures).toBe(expected);
  });

  // Each inner array is one row of arguments, so the last row passes the list [true], not the
  // boolean. Capabilities that are missing or not an object grant nothing instead of failing the
  // user.
  it.each([[undefined], ['yes'], [[true]]])('a user with capabilities %p has every flag false', (capabilities) => {
    const { capabilities: flags } = AuthenticatedUser.fromJson(userJson({ capabilities }));
    expect([flags.canUseCustomerFeatures, flags.canSubmitStockRequests, flags.awaitingPharmacyApproval]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Mixes the accepted forms 0, '1' and true in one object, so each flag must be read from its own
  // value.
  it('reads the three flags', () => {
    const flags = UserCapabilities.fromJson({
      can_use_customer_features: 0,
      can_submit_stock_requests: '1',
      awaiting_pharmacy_approval: true,
    });
    expect([flags.canUseCustomerFeatures, flags.canSubmitStockRequests, flags.awaitingPharmacyApproval]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('PharmacyProfile.fromJson', () => {
  // Approval needs both the exact status 'approved' and an active flag; a missing is_active counts
  // as inactive.
  it.each<[string, JsonMap, boolean]>([
    ['approved and active', pharmacyJson(), true],
    ['approved, is_active missing', pharmacyJson({ is_active: undefined }), false],
    ['approved, is_active "1"', pharmacyJson({ is_active: '1' }), true],
    ['pending and active', pharmacyJson({ verification_status: 'pending' }), false],
    ['"Approved" with a capital', pharmacyJson({ verification_status: 'Approved' }), false],
  ])('%s: approved %p', (_case, json, expected) => {
    expect(PharmacyProfile.fromJson(json).isApproved).toBe(expected);
  });

  // Text fields take a number as its text, 123 becoming '123', unlike the token, which must be a
  // JSON string. A blank area becomes null, so callers need not test for empty text.
  it('reads a numeric name as text and the optional members trimmed', () => {
    const pharmacy = PharmacyProfile.fromJson(
      pharmacyJson({ pharmacy_name: 123, city: ' حلب ', area: '  ', phone: 944 }),
    );
    expect([pharmacy.pharmacyName, pharmacy.city, pharmacy.area, pharmacy.phone]).toEqual(['123', 'حلب', null, '944']);
  });

  // With id and name both null the error names the id, which shows that the id is read first.
  it.each<[JsonMap, string]>([
    [pharmacyJson({ id: null, pharmacy_name: null }), 'Invalid or missing pharmacy.id.'],
    [pharmacyJson({ pharmacy_name: ' ' }), 'Invalid or missing pharmacy.pharmacy_name.'],
  ])('fails for %p with %p', (json, message) => {
    expect(() => PharmacyProfile.fromJson(json)).toThrow(message);
  });
});
