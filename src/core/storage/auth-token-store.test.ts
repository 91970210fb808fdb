/*
 * Exercises AuthTokenStore for trimming, refusal of blank tokens, error passing and caching. A
 * recording backend logs calls in order, so the tests check which calls got through as well as
 * what the store returned. Failures come from object literals whose methods reject. Each test
 * builds its own store, so no cached token carries over.
 */
import { ArgumentError } from '@/core/network/argument-error';

import { AuthTokenStore } from './auth-token-store';
import type { TokenBackend } from './token-backend-types';

/** Records every call, as the native channel would see it. */
class RecordingBackend implements TokenBackend {
  calls: string[] = [];
  constructor(private stored: string | null = null) {}
  async readToken() {
    this.calls.push('readToken');
    return this.stored;
  }
  async writeToken(token: string) {
    // The token is logged exactly as received, with no trimming here, so trimmed text in the log
    // proves that the store did it.
    this.calls.push(`writeToken:${token}`);
    this.stored = token;
  }
  async clearToken() {
    this.calls.push('clearToken');
    this.stored = null;
  }
}

describe('AuthTokenStore', () => {
  // Each row gives the stored value, the expected token and the expected hasToken. Three spaces
  // trim to an empty string, which the store reports as null, hence false.
  it.each<[string | null, string | null, boolean]>([
    ['  abc  ', 'abc', true],
    ['abc', 'abc', true],
    ['   ', null, false],
    ['', null, false],
    [null, null, false],
  ])('reads %p as %p (hasToken %p)', async (stored, token, has) => {
    const store = new AuthTokenStore(new RecordingBackend(stored));
    expect(await store.readToken()).toBe(token);
    expect(await store.hasToken()).toBe(has);
  });

  it('writes the token trimmed and clears it', async () => {
    const backend = new RecordingBackend();
    const store = new AuthTokenStore(backend);
    await store.writeToken('  t0k3n ');
    await store.clearToken();
    expect(backend.calls).toEqual(['writeToken:t0k3n', 'clearToken']);
  });

  it('refuses a blank token without touching the stored one', async () => {
    const backend = new RecordingBackend('kept');
    const store = new AuthTokenStore(backend);
    // The catch turns the rejection into a value so its class and fields can both be checked. Had
    // the write succeeded, error would be undefined and the next assertion would fail.
    const error: unknown = await store.writeToken('   ').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: 'token', message: 'Token cannot be empty.' });
    // Must run before the read below, which adds its own entry to the log.
    expect(backend.calls).toEqual([]);
    expect(await store.readToken()).toBe('kept');
  });

  it('passes backend failures on unchanged', async () => {
    const failure = new Error('keystore locked');
    const store = new AuthTokenStore({
      readToken: () => Promise.reject(failure),
      writeToken: () => Promise.reject(failure),
      clearToken: () => Promise.reject(failure),
    });
    // toBe compares identity, so wrapping or copying the error would fail here.
    await expect(store.readToken()).rejects.toBe(failure);
    await expect(store.writeToken('x')).rejects.toBe(failure);
    await expect(store.clearToken()).rejects.toBe(failure);
  });

  it('reads the backend once and keeps in step with writes and clears', async () => {
    const backend = new RecordingBackend('first');
    const store = new AuthTokenStore(backend);
    // The second call starts while the first is still pending and must share its promise.
    const reads = await Promise.all([store.readToken(), store.readToken()]);
    expect(reads).toEqual(['first', 'first']);
    await store.writeToken(' second ');
    expect(await store.readToken()).toBe('second');
    await store.clearToken();
    expect(await store.hasToken()).toBe(false);
    // Four lookups leave a single readToken entry; those after the write and the clear are
    // answered from memory.
    expect(backend.calls).toEqual(['readToken', 'writeToken:second', 'clearToken']);
  });

  it('caches nothing after a failure, so the next call asks the backend again', async () => {
    const backend = new RecordingBackend('kept');
    let failNext = true;
    const flaky: TokenBackend = {
      readToken: () => (failNext ? Promise.reject(new Error('locked')) : backend.readToken()),
      writeToken: (token) => (failNext ? Promise.reject(new Error('locked')) : backend.writeToken(token)),
      clearToken: () => backend.clearToken(),
    };
    const store = new AuthTokenStore(flaky);
    await expect(store.readToken()).rejects.toThrow('locked');
    await expect(store.writeToken('new')).rejects.toThrow('locked');
    failNext = false;
    // Getting the old token shows that neither the rejected read nor the unsaved 'new' stayed
    // cached.
    expect(await store.readToken()).toBe('kept');
  });
});
