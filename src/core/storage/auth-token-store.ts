import { ArgumentError } from '@/core/network/argument-error';

import type { TokenBackend } from './token-backend-types';

function trimToNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The bearer token, without the word "Bearer". The backend is read once and the token then kept
 * in memory, in step with every write and clear made here: on Android each backend read is a
 * Keystore round trip, and every request asks for the token. Backend failures reach the caller
 * unchanged and leave nothing cached, so the next read asks the backend again.
 */
export class AuthTokenStore {
  private cached: Promise<string | null> | undefined;

  constructor(private readonly backend: TokenBackend) {}

  readToken(): Promise<string | null> {
    if (this.cached === undefined) {
      const read = this.backend.readToken().then(trimToNull);
      this.cached = read;
      read.catch(() => {
        if (this.cached === read) this.cached = undefined;
      });
    }
    return this.cached;
  }

  /** Blank tokens are refused before the backend is called, so the stored token stays. */
  async writeToken(token: string): Promise<void> {
    const trimmed = trimToNull(token);
    if (trimmed === null) throw new ArgumentError('token', 'Token cannot be empty.');
    await this.settle(() => this.backend.writeToken(trimmed), trimmed);
  }

  async clearToken(): Promise<void> {
    await this.settle(() => this.backend.clearToken(), null);
  }

  async hasToken(): Promise<boolean> {
    return (await this.readToken()) !== null;
  }

  /** After a failed write or clear the stored value is unknown: the next read asks the backend. */
  private async settle(change: () => Promise<void>, next: string | null): Promise<void> {
    this.cached = undefined;
    try {
      await change();
    } catch (error) {
      this.cached = undefined;
      throw error;
    }
    this.cached = Promise.resolve(next);
  }
}
