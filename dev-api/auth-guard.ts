/*
 * Resolves the bearer token of a request to its user. The token's digest is looked up in the
 * store's token map, and the record there leads to the user; a break anywhere in that chain ends
 * in the same 401.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError, messages } from './envelope';
import { digest } from './secrets';
import type { DevStore, UserRecord } from './state';

export interface Authenticated {
  user: UserRecord;
  /**
   * Key of the entry in `store.state.tokens`: the digest, not the token as sent.
   */
  tokenKey: string;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in user of the request, or a 401 for a missing, unknown or revoked token. */
export function authenticate(store: DevStore, request: FastifyRequest): Authenticated {
  const token = bearerToken(request);
  if (token !== undefined) {
    const tokenKey = digest(token);
    const record = store.state.tokens.get(tokenKey);
    const user = record === undefined ? undefined : store.state.users.get(record.userId);
    if (user !== undefined) return { user, tokenKey };
  }
  throw new ApiError(401, messages.unauthenticated);
}
