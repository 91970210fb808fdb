/*
 * Keeps the token in the tab's sessionStorage under one key, trimming it on both read and write.
 */
import type { TokenBackend } from './token-backend-types';

const tokenKey = 'nuvela_auth_token';
/**
 * Module-level, so further backends created in the same page load stay silent.
 */
let announced = false;

class SessionStorageTokenBackend implements TokenBackend {
  async readToken(): Promise<string | null> {
    // A missing key gives undefined and a blank value an empty string; both become null.
    return globalThis.sessionStorage.getItem(tokenKey)?.trim() || null;
  }

  async writeToken(token: string): Promise<void> {
    globalThis.sessionStorage.setItem(tokenKey, token.trim());
  }

  async clearToken(): Promise<void> {
    globalThis.sessionStorage.removeItem(tokenKey);
  }
}

/** The browser build is a development preview; it says once where it keeps the token. */
export function createDefaultTokenBackend(): TokenBackend {
  if (!announced) {
    announced = true;
    console.info('Browser preview: the sign-in token is kept in sessionStorage for this tab, not in secure storage.');
  }
  return new SessionStorageTokenBackend();
}
