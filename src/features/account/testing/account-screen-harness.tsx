import type { ReactElement } from 'react';

import type { JsonMap } from '@/core/network/json-readers';
import { createAuthController } from '@/features/auth';
import { AuthenticatedUser } from '@/features/auth/domain';
import { fakeAuthRepository, sessionFor, userJson } from '@/features/auth/testing/auth-fixtures';
import { renderWithServices } from '@/testing/render-with-services';

import type { AccountRepository } from '../data/account-repository';
import { AccountUserResult } from '../domain/account-results';

export type FakeAccountRepository = { [K in keyof AccountRepository]: jest.Mock };

export function fakeAccountRepository(): FakeAccountRepository {
  return {
    updateProfile: jest.fn(),
    updatePassword: jest.fn(),
    updateProfilePhoto: jest.fn(),
    deleteProfilePhoto: jest.fn(),
  };
}

/** A user result as the repository gives it; `overrides` replace members of the test user. */
export function userResult(overrides: JsonMap, message = 'تم.'): AccountUserResult {
  return new AccountUserResult(AuthenticatedUser.fromJson(userJson(overrides)), message);
}

/**
 * Renders an account screen with a real session controller already holding the session of
 * `user` (members of the test user), over fake auth and account repositories.
 */
export function renderAccountScreen(
  node: ReactElement,
  { user = {} as JsonMap, account = fakeAccountRepository() } = {},
) {
  const auth = fakeAuthRepository();
  const session = sessionFor(user);
  // The session is there from the start; the restore the first watcher starts never settles.
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => auth);
  authController.setState({ status: 'value', session });
  const result = renderWithServices(node, { authController, accountRepository: account });
  return { ...result, authController, auth, account, session };
}
