/** Where the bearer token is kept. Implementations trim what they read and write. */
export interface TokenBackend {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
}
