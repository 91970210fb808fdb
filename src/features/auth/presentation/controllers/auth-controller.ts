import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException, failureMessage } from '@/core/network/api-exception';

import type { CustomerRegistrationInput, PharmacyRegistrationInput } from '@/features/auth/data/auth-api-service';
import type { SessionRepository } from '@/features/auth/data/auth-repository';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import type { AuthenticatedUser } from '@/features/auth/domain/authenticated-user';

/**
 * Who is signed in. `loading` may carry what was there before (the previous
 * session, or the error of a failed attempt while the first read is retried).
 */
export type AuthState =
  | { status: 'loading'; previous?: AuthSession | null; error?: unknown }
  | { status: 'value'; session: AuthSession | null }
  | { status: 'error'; error: unknown };

export interface AuthActions {
  /** The first read: restores the stored session, retrying failures. Runs once; later calls do nothing. */
  start(): void;
  /** Errors are passed on (the state becomes value none first). */
  login(email: string, password: string): Promise<AuthSession>;
  registerCustomer(input: CustomerRegistrationInput): Promise<AuthSession>;
  registerPharmacy(input: PharmacyRegistrationInput): Promise<AuthSession>;
  /** Never throws: a failure becomes the error state (the token is cleared anyway). */
  logout(): Promise<void>;
  /** Never throws: a failure becomes the error state. */
  refreshCurrentUser(): Promise<void>;
  /** Swaps the user of the current session; does nothing without one. */
  applyCurrentUser(user: AuthenticatedUser): void;
}

export type AuthControllerState = AuthState & AuthActions;

/** The session controller: a zustand store whose state is the AuthState union plus its operations. */
export type AuthController = StoreApi<AuthControllerState>;

/** 200, 400, 800, 1600, 3200, then 6400 ms. */
function firstReadRetryDelay(retry: number): number {
  return Math.min(200 * 2 ** retry, 6400);
}

export const maxFirstReadRetries = 10;

/**
 * The whole first read, retries included. Offline every try fails at once and the retries end
 * within about 38 s; a server that takes the connection and never answers would otherwise keep
 * the splash up for every try's full time-out.
 */
export const firstReadBound = 45_000;

/** What a try still waiting at the bound ends with: the server could not be reached in time. */
function unreachedInTime(): ApiException {
  return new ApiException(failureMessage('connectionError', ''), null, {}, { kind: 'connectionError' });
}

/** Mistakes in the code, not in the world: retrying cannot help. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

function loadingAfter(state: AuthState): AuthState {
  switch (state.status) {
    case 'value':
      return { status: 'loading', previous: state.session };
    case 'error':
      return { status: 'loading', error: state.error };
    case 'loading':
      return state;
  }
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** `repository` is asked for on every use, so the container stays the one owner. */
export function createAuthController(repository: () => SessionRepository): AuthController {
  return createStore<AuthControllerState>()((set, get) => {
    let started = false;
    // Once an operation has set the state, a first read still in flight must not overwrite it.
    let firstReadSuperseded = false;

    const put = (next: AuthState) => set({ ...next, ...actions }, true);
    const apply = (next: AuthState) => {
      firstReadSuperseded = true;
      put(next);
    };

    const firstRead = async () => {
      // At the bound the read ends as its last failed retry would: the error state, the token kept.
      let tryInFlight = false;
      let lastError: unknown = null;
      const bound = setTimeout(() => {
        if (firstReadSuperseded) return;
        firstReadSuperseded = true;
        put({ status: 'error', error: tryInFlight || lastError === null ? unreachedInTime() : lastError });
      }, firstReadBound);
      try {
        for (let attempt = 0; ; attempt += 1) {
          try {
            tryInFlight = true;
            const session = await repository().restoreSession();
            if (!firstReadSuperseded) put({ status: 'value', session });
            return;
          } catch (error) {
            if (firstReadSuperseded) return;
            lastError = error;
            if (isProgrammingError(error) || attempt >= maxFirstReadRetries) {
              put({ status: 'error', error });
              return;
            }
            put({ status: 'loading', error });
            tryInFlight = false;
            await wait(firstReadRetryDelay(attempt));
            if (firstReadSuperseded) return;
          }
        }
      } finally {
        clearTimeout(bound);
      }
    };

    const signIn = async (run: (repo: SessionRepository) => Promise<AuthSession>) => {
      try {
        const session = await run(repository());
        apply({ status: 'value', session });
        return session;
      } catch (error) {
        apply({ status: 'value', session: null });
        throw error;
      }
    };

    const actions: AuthActions = {
      start() {
        if (started) return;
        started = true;
        void firstRead();
      },
      login: (email, password) => signIn((repo) => repo.login(email, password)),
      registerCustomer: (input) => signIn((repo) => repo.registerCustomer(input)),
      registerPharmacy: (input) => signIn((repo) => repo.registerPharmacy(input)),
      async logout() {
        apply(loadingAfter(get()));
        try {
          await repository().logout();
          apply({ status: 'value', session: null });
        } catch (error) {
          apply({ status: 'error', error });
        }
      },
      async refreshCurrentUser() {
        apply(loadingAfter(get()));
        try {
          apply({ status: 'value', session: await repository().refreshCurrentUser() });
        } catch (error) {
          apply({ status: 'error', error });
        }
      },
      applyCurrentUser(user) {
        const state = get();
        if (state.status === 'value' && state.session !== null) {
          apply({ status: 'value', session: state.session.copyWithUser(user) });
        }
      },
    };

    return { status: 'loading', ...actions };
  });
}
