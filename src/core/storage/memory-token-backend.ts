import type { TokenBackend } from './token-backend-types';

/** Keeps the token in memory only: tests and plain Node tools. */
export class MemoryTokenBackend implements TokenBackend {
  private token: string | null;

  constructor(initialToken: string | null = null) {
    this.token = initialToken;
  }

  async readToken(): Promise<string | null> {
    return this.token?.trim() || null;
  }

  async writeToken(token: string): Promise<void> {
    this.token = token.trim() || null;
  }

  async clearToken(): Promise<void> {
    this.token = null;
  }
}
