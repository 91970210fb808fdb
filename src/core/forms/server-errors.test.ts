/*
 * Pins how one field's message is read from the server's error map and how a key is taken out of
 * it. Both helpers are called directly on small literal maps, with no React involved.
 */
import type { ApiErrors } from '@/core/network/api-exception';

import { firstServerError, withoutServerError } from './server-errors';

describe('firstServerError', () => {
  const errors: ApiErrors = { email: ['أول', 'ثان'], name: [] };

  it.each([
    { name: 'the first of several', key: 'email', expected: 'أول' },
    { name: 'an empty list', key: 'name', expected: null },
    { name: 'an absent key', key: 'phone', expected: null },
    { name: 'a key every object inherits', key: 'constructor', expected: null },
  ])('$name', ({ key, expected }) => {
    expect(firstServerError(errors, key)).toBe(expected);
  });
});

describe('withoutServerError', () => {
  it('builds a new map without the key and leaves the old one as it was', () => {
    const errors: ApiErrors = { email: ['e'], password: ['p'] };
    const rest = withoutServerError(errors, 'email');
    expect(rest).toEqual({ password: ['p'] });
    expect(errors).toEqual({ email: ['e'], password: ['p'] });
  });

  it('gives back the same map when the key is absent, so nothing needs redrawing', () => {
    const errors: ApiErrors = { email: ['e'] };
    // toBe compares references, so an equal copy fails here; React can skip a redraw when the
    // updater returns the very same object.
    expect(withoutServerError(errors, 'name')).toBe(errors);
  });
});
