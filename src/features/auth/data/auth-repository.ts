import { ApiException } from '@/core/network/api-exception';
import type { AuthTokenStore } from '@/core/storage/auth-token-store';
import { AuthSession } from '@/features/auth/domain/auth-session';

import type {
  AuthApiService,
  CustomerRegistrationInput,
  PharmacyRegistrationInput,
  ResetPasswordInput,
} from './auth-api-service';

const isUnauthenticated = (error: unknown): boolean => error instanceof ApiException && error.statusCode === 401;

/** What the session controller and the password-recovery screens ask of the session's data side. */
export interface SessionRepository {
  login(email: string, password: string): Promise<AuthSession>;
  registerCustomer(input: CustomerRegistrationInput): Promise<AuthSession>;
  registerPharmacy(input: PharmacyRegistrationInput): Promise<AuthSession>;
  restoreSession(): Promise<AuthSession | null>;
  refreshCurrentUser(): Promise<AuthSession | null>;
  logout(): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(input: ResetPasswordInput): Promise<string>;
}

/** The session's data side: talks to the server and keeps the token store in step with it. */
export class AuthRepository implements SessionRepository {
  constructor(
    private readonly api: AuthApiService,
    private readonly tokenStore: AuthTokenStore,
  ) {}

  async login(email: string, password: string): Promise<AuthSession> {
    return this.keep(await this.api.login(email, password));
  }

  async registerCustomer(input: CustomerRegistrationInput): Promise<AuthSession> {
    return this.keep(await this.api.registerCustomer(input));
  }

  async registerPharmacy(input: PharmacyRegistrationInput): Promise<AuthSession> {
    return this.keep(await this.api.registerPharmacy(input));
  }

  /**
   * The stored token's session, or none. A token the server rejects (401) is
   * cleared; any other failure keeps it, so a later attempt can still restore.
   */
  async restoreSession(): Promise<AuthSession | null> {
    const token = await this.tokenStore.readToken();
    if (token === null) return null;
    try {
      const user = await this.api.me();
      return new AuthSession({ token, tokenType: 'Bearer', user });
    } catch (error) {
      if (!isUnauthenticated(error)) throw error;
      await this.tokenStore.clearToken();
      return null;
    }
  }

  refreshCurrentUser(): Promise<AuthSession | null> {
    return this.restoreSession();
  }

  /** Ends the session on the server when there is one; the token is cleared whatever happens. */
  async logout(): Promise<void> {
    try {
      if (await this.tokenStore.hasToken()) {
        try {
          await this.api.logout();
        } catch (error) {
          if (!isUnauthenticated(error)) throw error;
        }
      }
    } finally {
      await this.tokenStore.clearToken();
    }
  }

  forgotPassword(email: string): Promise<void> {
    return this.api.forgotPassword(email);
  }

  resetPassword(input: ResetPasswordInput): Promise<string> {
    return this.api.resetPassword(input);
  }

  /** The token is stored before the session is handed out; a failed write fails the sign-in. */
  private async keep(session: AuthSession): Promise<AuthSession> {
    await this.tokenStore.writeToken(session.token);
    return session;
  }
}
