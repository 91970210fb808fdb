/*
 * Pins the method and path of the server requests, and the rules that keep caller-supplied values
 * inside their own path segment. Fixed entries are plain objects, while those with a slug or an
 * identifier are functions that throw `ArgumentError` before any request exists.
 */
import { ArgumentError } from './argument-error';
import { endpoints } from './endpoints';

describe('endpoints', () => {
  // The comparison goes by position, so a new request belongs at the same index in both lists.
  it('lists every request of the server contract', () => {
    const { auth, account, catalog, stockRequests } = endpoints;
    expect(
      [
        auth.login,
        auth.registerCustomer,
        auth.registerPharmacy,
        auth.me,
        auth.logout,
        auth.forgotPassword,
        auth.resetPassword,
        account.updateProfile,
        account.updatePassword,
        account.updateProfilePhoto,
        account.deleteProfilePhoto,
        catalog.categories,
        catalog.products,
        catalog.productDetails('panadol-500'),
        stockRequests.list,
        stockRequests.show(12),
        stockRequests.create,
        stockRequests.cancel(12),
      ].map(({ method, path }) => `${method} ${path}`),
    ).toEqual([
      'POST /auth/login',
      'POST /auth/register/customer',
      'POST /auth/register/pharmacy',
      'GET /auth/me',
      'POST /auth/logout',
      'POST /auth/forgot-password',
      'POST /auth/reset-password',
      'PATCH /account/profile',
      'PATCH /account/password',
      'POST /account/profile-photo',
      'DELETE /account/profile-photo',
      'GET /catalog/categories',
      'GET /catalog/products',
      'GET /catalog/products/panadol-500',
      'GET /pharmacy/stock-requests',
      'GET /pharmacy/stock-requests/12',
      'POST /pharmacy/stock-requests',
      'PATCH /pharmacy/stock-requests/12/cancel',
    ]);
  });

  // Trimming comes before escaping. Dots are left alone by `encodeURIComponent`, so
  // '../../auth/logout' stays one segment because its slashes become %2F.
  it.each([
    [' panadol ', '/catalog/products/panadol'],
    ['a/b', '/catalog/products/a%2Fb'],
    ['../../auth/logout', '/catalog/products/..%2F..%2Fauth%2Flogout'],
    ['x?admin=1#top', '/catalog/products/x%3Fadmin%3D1%23top'],
    ['100%', '/catalog/products/100%25'],
    ['بنادول', `/catalog/products/${encodeURIComponent('بنادول')}`],
  ])('keeps the slug %p inside one path segment', (slug, path) => {
    expect(endpoints.catalog.productDetails(slug).path).toBe(path);
  });

  // A URL parser would resolve '/catalog/products/..' to the parent path, and a blank slug would
  // leave no product segment.
  it.each(['', '  ', '.', '..'])('refuses the slug %p, which would name another path', (slug) => {
    expect(() => endpoints.catalog.productDetails(slug)).toThrow(ArgumentError);
  });

  // 1e21 would print as "1e+21"; all three values fail `Number.isSafeInteger`.
  it.each([1e21, 1.5, Number.NaN])('refuses the identifier %p, which has no plain decimal form', (id) => {
    expect(() => endpoints.stockRequests.show(id)).toThrow(ArgumentError);
  });
});
