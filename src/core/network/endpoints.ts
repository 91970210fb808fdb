import { ArgumentError } from './argument-error';
import { wellFormed } from './query-encoding';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Endpoint {
  readonly method: HttpMethod;
  /** Relative to the API base URL. */
  readonly path: string;
}

const endpoint = (method: HttpMethod, path: string): Endpoint => Object.freeze({ method, path });

/** A record identifier, in decimal. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new ArgumentError('id', `Invalid identifier: ${String(id)}.`);
  return id.toString(10);
}

/**
 * One path segment from outside text: "/", "?", "#" and "%" are escaped, and the
 * dot segments (which URL parsers resolve even when escaped) and blanks are refused,
 * so the text can never reach another path.
 */
function textSegment(name: string, value: string): string {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') {
    throw new ArgumentError(name, `Invalid ${name}.`);
  }
  return encodeURIComponent(wellFormed(trimmed));
}

/** Every request the app sends to the server. */
export const endpoints = Object.freeze({
  auth: Object.freeze({
    login: endpoint('POST', '/auth/login'),
    registerCustomer: endpoint('POST', '/auth/register/customer'),
    registerPharmacy: endpoint('POST', '/auth/register/pharmacy'),
    me: endpoint('GET', '/auth/me'),
    logout: endpoint('POST', '/auth/logout'),
    forgotPassword: endpoint('POST', '/auth/forgot-password'),
    resetPassword: endpoint('POST', '/auth/reset-password'),
  }),
  account: Object.freeze({
    updateProfile: endpoint('PATCH', '/account/profile'),
    updatePassword: endpoint('PATCH', '/account/password'),
    updateProfilePhoto: endpoint('POST', '/account/profile-photo'),
    deleteProfilePhoto: endpoint('DELETE', '/account/profile-photo'),
  }),
  catalog: Object.freeze({
    categories: endpoint('GET', '/catalog/categories'),
    products: endpoint('GET', '/catalog/products'),
    /** The slug is trimmed and sent as exactly one path segment. */
    productDetails: (slug: string): Endpoint => endpoint('GET', `/catalog/products/${textSegment('slug', slug)}`),
  }),
  stockRequests: Object.freeze({
    list: endpoint('GET', '/pharmacy/stock-requests'),
    show: (id: number): Endpoint => endpoint('GET', `/pharmacy/stock-requests/${idSegment(id)}`),
    create: endpoint('POST', '/pharmacy/stock-requests'),
    cancel: (id: number): Endpoint => endpoint('PATCH', `/pharmacy/stock-requests/${idSegment(id)}/cancel`),
  }),
});
