import type { AuthenticatedUser } from '@/features/auth/domain';

/** The user as the server holds it after a change, and its confirmation for the user. */
export class AccountUserResult {
  readonly user: AuthenticatedUser;
  /** Never empty. */
  readonly message: string;

  constructor(user: AuthenticatedUser, message: string) {
    this.user = user;
    this.message = message;
    Object.freeze(this);
  }
}

/** The server's confirmation of a change that returns no record worth reading. */
export class AccountMessageResult {
  /** Never empty. */
  readonly message: string;

  constructor(message: string) {
    this.message = message;
    Object.freeze(this);
  }
}
