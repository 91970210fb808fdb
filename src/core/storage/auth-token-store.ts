import { ArgumentError } from '@/core/network/argument-error';

import type { TokenBackend } from './token-backend-types';

function trimToNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The bearer token, without the word "Bearer". Holds nothing itself: every call
 * reaches the backend, so a written or cleared token counts from the next request on.
 * Backend failures reach the caller unchanged.
 */
export class AuthTokenStore {
  constructor(private readonly backend: TokenBackend) {}

  async readToken(): Promise<string | null> {
    return trimToNull(await this.backend.readToken());
  }

  /** Blank tokens are refused before the backend is called, so the stored token stays. */
  async writeToken(token: string): Promise<void> {
    const trimmed = trimToNull(token);
    if (trimmed === null) throw new ArgumentError('token', 'Token cannot be empty.');
    await this.backend.writeToken(trimmed);
  }

  async clearToken(): Promise<void> {
    await this.backend.clearToken();
  }

  async hasToken(): Promise<boolean> {
    return (await this.readToken()) !== null;
  }
}
