import { FormatError } from '@/core/network/format-error';
import { nullableString, requiredMap, requiredString, type JsonMap } from '@/core/network/json-readers';

import { AuthenticatedUser } from './authenticated-user';

/** Who is signed in: the bearer token (a copy for this process; the store keeps the real one) and the user. */
export class AuthSession {
  readonly token: string;
  readonly tokenType: string;
  readonly user: AuthenticatedUser;

  constructor(fields: { token: string; tokenType?: string; user: AuthenticatedUser }) {
    this.token = fields.token;
    this.tokenType = fields.tokenType ?? 'Bearer';
    this.user = fields.user;
    Object.freeze(this);
  }

  /** The body of a sign-in or registration answer; the first missing piece names the failure. */
  static fromLoginEnvelope(body: JsonMap): AuthSession {
    const data = requiredMap(body.data, 'data');
    // Only a JSON string: the text form of a number or a list would be sent as the bearer.
    if (typeof data.token !== 'string') throw FormatError.missing('data.token');
    const token = requiredString(data.token, 'data.token');
    // It travels in a header: a blank, a line break or a letter outside ASCII would
    // break the header or be dropped from it, so such a token is no token.
    if (!/^[\x21-\x7E]+$/.test(token)) throw FormatError.missing('data.token');
    const tokenType = nullableString(data.token_type) ?? 'Bearer';
    const user = AuthenticatedUser.fromJson(requiredMap(data.user, 'data.user'));
    return new AuthSession({ token, tokenType, user });
  }

  copyWithUser(user: AuthenticatedUser): AuthSession {
    return new AuthSession({ token: this.token, tokenType: this.tokenType, user });
  }
}
