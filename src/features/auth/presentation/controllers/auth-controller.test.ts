/*
 * Checks the auth controller against a fake repository on a fake clock: the first session restore
 * with its retries and time bound, then sign-in, registration, sign-out, refresh and the swap of
 * the current user. A test gets its own controller and repository, arranges the repository's
 * answers, calls an operation found on the state object, and compares the state that follows. That
 * state is loading, value or error. Time moves when a test advances the timers, which also lets
 * settled promises run their callbacks, so assertions about the first read come after an advance.
 */
import { ApiException } from '@/core/network/api-exception';
import { ArgumentError } from '@/core/network/argument-error';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthenticatedUser } from '@/features/auth/domain/authenticated-user';
import { UserCapabilities } from '@/features/auth/domain/user-capabilities';
import {
  after,
  fakeAuthRepository as fakeRepository,
  type FakeAuthRepository as FakeRepository,
} from '@/features/auth/testing/auth-fixtures';

import { createAuthController, firstReadBound, type AuthController } from './auth-controller';

/**
 * Users made here differ in their name alone, so the name shows which user a state holds.
 */
const makeUser = (name: string) =>
  new AuthenticatedUser({
    id: 1,
    name,
    email: 'rami@nuvela.test',
    accountType: 'customer',
    status: 'active',
    profilePhotoUrl: null,
    pharmacy: null,
    capabilities: new UserCapabilities({
      canUseCustomerFeatures: true,
      canSubmitStockRequests: false,
      awaitingPharmacyApproval: false,
    }),
  });
/**
 * Some tests compare this object by identity, so the repository answers must hand out this very
 * instance.
 */
const session = new AuthSession({ token: 'tok', tokenType: 'Bearer', user: makeUser('رامي') });
/**
 * An ApiException makes the first read retry, unlike the programming errors tested below. Its
 * message is also the one expected when the bound cuts off a try that is still waiting.
 */
const offline = new ApiException('تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.');

/**
 * The default argument is evaluated on each call, so tests share no mock counts or answers. The
 * controller takes a function that returns the repository, not the repository itself.
 */
function setUp(repository = fakeRepository()): { controller: AuthController; repository: FakeRepository } {
  return { controller: createAuthController(() => repository), repository };
}

/** The state without the operations, for comparisons. */
const stateOf = (controller: AuthController) => {
  const { status, ...rest } = controller.getState();
  // Data and operations live on one state object. Dropping the functions lets toEqual list the
  // data fields alone; a field that is undefined compares as absent.
  const fields = Object.fromEntries(Object.entries(rest).filter(([, value]) => typeof value !== 'function'));
  return { status, ...fields };
};

// The fake clock must be in place before a controller schedules a pause or its bound; otherwise
// those would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first read', () => {
  it('is loading until the restore ends, and starts once', async () => {
    const { controller, repository } = setUp();
    repository.restoreSession.mockResolvedValue(session);
    expect(stateOf(controller)).toEqual({ status: 'loading' });
    controller.getState().start();
    controller.getState().start();
    // Advancing by 0 ms fires no pause; it lets the resolved restore reach the state.
    await jest.advanceTimersByTimeAsync(0);
    expect(stateOf(controller)).toEqual({ status: 'value', session });
    expect(repository.restoreSession).toHaveBeenCalledTimes(1);
  });

  it('retries ten times, 200 ms doubling up to 6400 ms apart, loading with the error, then shows it', async () => {
    const { controller, repository } = setUp();
    repository.restoreSession.mockRejectedValue(offline);
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(0);
    expect(stateOf(controller)).toEqual({ status: 'loading', error: offline });

    // These pauses add up to 38,200 ms. The tries fail at once, so all ten retries fit before the
    // time bound ends the first read.
    const pauses = [200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400];
    // At the start of a round the first read and "done" retries have run, hence done + 1 calls.
    // One millisecond before the pause ends that count must hold; at the full pause it becomes
    // done + 2. In round 0 that is 1 call at 199 ms and 2 at 200 ms.
    for (const [done, pause] of pauses.entries()) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(repository.restoreSession).toHaveBeenCalledTimes(done + 1);
      expect(controller.getState().status).toBe('loading');
      await jest.advanceTimersByTimeAsync(1);
      expect(repository.restoreSession).toHaveBeenCalledTimes(done + 2);
    }
    expect(stateOf(controller)).toEqual({ status: 'error', error: offline });
    // A further minute shows that the error state is final: the count stays at 11, one first read
    // plus ten retries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repository.restoreSession).toHaveBeenCalledTimes(11);
  });

  it('restores the session when the network comes back during the retries', async () => {
    const { controller, repository } = setUp();
    repository.restoreSession.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue(session);
    controller.getState().start();
    // The two pauses after the two failures end at 200 ms and 600 ms, so the third call, which
    // succeeds, falls exactly at the end of this advance.
    await jest.advanceTimersByTimeAsync(200 + 400);
    expect(stateOf(controller)).toEqual({ status: 'value', session });
    expect(repository.restoreSession).toHaveBeenCalledTimes(3);
  });

  it('takes a rejected token (no session) at once, without a retry or a message', async () => {
    const { controller, repository } = setUp();
    // Null is an answer, not a failure, so it becomes a value without a session. Ten seconds would
    // have held five retries, at 200, 600, 1,400, 3,000 and 6,200 ms.
    repository.restoreSession.mockResolvedValue(null);
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stateOf(controller)).toEqual({ status: 'value', session: null });
    expect(repository.restoreSession).toHaveBeenCalledTimes(1);
  });

  it.each([[new TypeError('x is not a function')], [new ArgumentError('token', 'Token cannot be empty.')]])(
    'does not retry a programming error (%p)',
    async (error) => {
      const { controller, repository } = setUp();
      repository.restoreSession.mockRejectedValue(error);
      controller.getState().start();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(stateOf(controller)).toEqual({ status: 'error', error });
      expect(repository.restoreSession).toHaveBeenCalledTimes(1);
    },
  );

  it('stops retrying once a sign-in has set the state', async () => {
    const { controller, repository } = setUp();
    repository.restoreSession.mockRejectedValue(offline);
    repository.login.mockResolvedValue(session);
    controller.getState().start();
    // The first read has to fail before the sign-in, so that a retry is already pending. The
    // pending retry must then notice the changed state and not call the repository again.
    await jest.advanceTimersByTimeAsync(0);
    await controller.getState().login('rami@nuvela.test', 'p');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stateOf(controller)).toEqual({ status: 'value', session });
    expect(repository.restoreSession).toHaveBeenCalledTimes(1);
  });

  // A promise that never settles leaves the time bound as the one thing that can end the first
  // read.
  const noAnswer = () => new Promise<never>(() => undefined);
  const timedOut = new ApiException('انتهت مهلة انتظار استجابة الخادم.', null, {}, { kind: 'receiveTimeout' });
  const serverError = new ApiException('تعذر جلب بيانات المستخدم.', 500);
  // The third number is the count of tries started before the bound. Which message appears depends
  // on where the bound falls: during a waiting try it is the offline text, even if earlier tries
  // timed out; during a pause it is that of the last failure. The third row needs a bound after
  // 44.4 s, when its third try fails, and before 45.2 s, when a fourth would start, so a change to
  // the bound or the pauses means recalculating these rows.
  it.each<[string, () => Promise<AuthSession | null>, number, unknown]>([
    // The first try is still waiting at the bound.
    ['a server that never answers', noAnswer, 1, offline.message],
    // 0–21 s, 21.2–42.2 s, then the third try is waiting at the bound.
    ['tries that each time out after 21 s', () => after(21_000, { error: timedOut }), 3, offline.message],
    // 0–14.6 s, 14.8–29.4 s, 29.8–44.4 s, then the pause of 800 ms runs past the bound.
    [
      'slow failures, the bound falling in a pause',
      () => after(14_600, { error: serverError }),
      3,
      serverError.message,
    ],
  ])('ends within the bound with %s: the error state, the token kept', async (_case, restore, tries, message) => {
    const { controller, repository } = setUp();
    repository.restoreSession.mockImplementation(restore);
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(firstReadBound - 1);
    expect(controller.getState().status).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    const state = controller.getState();
    // The chain narrows the state's type and yields the message; for any other state or error type
    // it yields false, which fails the comparison.
    expect(state.status === 'error' && state.error instanceof ApiException && state.error.message).toBe(message);
    expect(repository.restoreSession).toHaveBeenCalledTimes(tries);
    // Nothing after the bound: no further try, and what the dropped one brings changes nothing.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(repository.restoreSession).toHaveBeenCalledTimes(tries);
    // Identity, not equality: even a write of an equal state after the bound would be caught.
    expect(controller.getState()).toBe(state);
    expect(repository.logout).not.toHaveBeenCalled();
  });

  it('drops the try waiting at the bound, even when it then brings the session', async () => {
    const { controller, repository } = setUp();
    // The answer comes one second after the bound and the clock runs four seconds beyond that, so
    // the late session does arrive and has to be ignored.
    repository.restoreSession.mockImplementation(() => after(firstReadBound + 1_000, { value: session }));
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(firstReadBound + 5_000);
    expect(stateOf(controller)).toEqual({ status: 'error', error: expect.any(ApiException) });
  });

  type PendingRestore = { resolve: (value: AuthSession | null) => void; reject: (error: unknown) => void };
  // The three endings would each damage the new sign-in in another way: an older session replacing
  // it, null removing it, or a failure starting retries. The restored session has its own token
  // and user, so a replacement would show.
  it.each<[string, (restore: PendingRestore) => void]>([
    [
      'the stored session',
      (restore) => restore.resolve(new AuthSession({ token: 'old', tokenType: 'Bearer', user: makeUser('قديم') })),
    ],
    ['no session', (restore) => restore.resolve(null)],
    ['a failure', (restore) => restore.reject(offline)],
  ])('keeps a sign-in made while the first read was on its way, when the read then ends with %s', async (_end, end) => {
    const { controller, repository } = setUp();
    // The promise executor runs synchronously while the mock is being set up, so this is assigned
    // before it is used; the exclamation mark tells the compiler so.
    let restore!: PendingRestore;
    repository.restoreSession.mockReturnValue(new Promise((resolve, reject) => (restore = { resolve, reject })));
    repository.login.mockResolvedValue(session);
    controller.getState().start();
    await controller.getState().login('rami@nuvela.test', 'p');
    end(restore);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stateOf(controller)).toEqual({ status: 'value', session });
    expect(repository.restoreSession).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in and registration', () => {
  it.each<[string, (c: AuthController) => Promise<AuthSession>, keyof FakeRepository, unknown[]]>([
    ['login', (c) => c.getState().login('rami@nuvela.test', 'p'), 'login', ['rami@nuvela.test', 'p']],
    [
      'registerCustomer',
      (c) =>
        c.getState().registerCustomer({ name: 'n', email: 'e', password: 'p', passwordConfirmation: 'p', terms: true }),
      'registerCustomer',
      [{ name: 'n', email: 'e', password: 'p', passwordConfirmation: 'p', terms: true }],
    ],
  ])('%s sets and returns the new session', async (_case, run, operation, args) => {
    const { controller, repository } = setUp();
    repository[operation].mockResolvedValue(session);
    // The caller receives the same session object that goes into the state.
    await expect(run(controller)).resolves.toBe(session);
    expect(repository[operation]).toHaveBeenCalledWith(...args);
    expect(stateOf(controller)).toEqual({ status: 'value', session });
  });

  it('leaves no session after a failed sign-in and passes the same error on', async () => {
    const { controller, repository } = setUp();
    const rejected = new ApiException('بيانات الدخول غير صحيحة', 422);
    // Starting from a restored session proves that a failed sign-in clears an existing one;
    // without this step null could simply mean that none was there.
    repository.restoreSession.mockResolvedValue(session);
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(0);
    repository.login.mockRejectedValue(rejected);
    await expect(controller.getState().login('a@b.c', 'bad')).rejects.toBe(rejected);
    expect(stateOf(controller)).toEqual({ status: 'value', session: null });
  });

  it('leaves no session after a failed pharmacy registration', async () => {
    const { controller, repository } = setUp();
    repository.registerPharmacy.mockRejectedValue(offline);
    // The empty object is enough because the fake rejects whatever it is given. The controller was
    // not started, so the failure itself moves the state from loading to a value without a
    // session.
    await expect(controller.getState().registerPharmacy({} as never)).rejects.toBe(offline);
    expect(stateOf(controller)).toEqual({ status: 'value', session: null });
  });
});

describe('sign-out and refresh', () => {
  async function signedIn() {
    const setup = setUp();
    setup.repository.restoreSession.mockResolvedValue(session);
    setup.controller.getState().start();
    await jest.advanceTimersByTimeAsync(0);
    return setup;
  }

  it('signs out through loading to no session', async () => {
    const { controller, repository } = await signedIn();
    let finish: () => void = () => undefined;
    // Holding the promise open makes the state in between observable: loading, with the old
    // session kept as "previous".
    repository.logout.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const done = controller.getState().logout();
    expect(stateOf(controller)).toEqual({ status: 'loading', previous: session });
    finish();
    await done;
    expect(stateOf(controller)).toEqual({ status: 'value', session: null });
  });

  it('shows the error of a sign-out that failed, and throws nothing', async () => {
    const { controller, repository } = await signedIn();
    repository.logout.mockRejectedValue(offline);
    // Unlike a failed sign-in, which rejects, a failed sign-out resolves and reports through the
    // state alone, and the old session is no longer on it.
    await expect(controller.getState().logout()).resolves.toBeUndefined();
    expect(stateOf(controller)).toEqual({ status: 'error', error: offline });
  });

  it.each<[string, AuthSession | null | Error]>([
    ['a fresh session', session.copyWithUser(makeUser('سامي'))],
    ['no session (the token was rejected)', null],
    ['an error', offline],
  ])('refreshes to %s without throwing', async (_case, outcome) => {
    const { controller, repository } = await signedIn();
    if (outcome instanceof Error) repository.refreshCurrentUser.mockRejectedValue(outcome);
    else repository.refreshCurrentUser.mockResolvedValue(outcome);
    const done = controller.getState().refreshCurrentUser();
    // Read before awaiting: the state must turn to loading within the call itself, not after the
    // repository answers.
    expect(controller.getState().status).toBe('loading');
    await expect(done).resolves.toBeUndefined();
    expect(stateOf(controller)).toEqual(
      outcome instanceof Error ? { status: 'error', error: outcome } : { status: 'value', session: outcome },
    );
  });
});

describe('applyCurrentUser', () => {
  it('swaps the user of the session at once, keeping the token', async () => {
    const { controller, repository } = setUp();
    repository.restoreSession.mockResolvedValue(session);
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(0);
    controller.getState().applyCurrentUser(makeUser('سامي'));
    const state = controller.getState();
    expect(state.status === 'value' && [state.session?.token, state.session?.user.name]).toEqual(['tok', 'سامي']);
  });

  // The three arrangements end in states without a session whose user could be swapped. The error
  // row uses a TypeError because that is not retried; an ApiException would leave the state
  // loading at this point.
  it.each<[string, (r: FakeRepository) => void]>([
    ['loading', (r) => r.restoreSession.mockReturnValue(new Promise(() => undefined))],
    ['error', (r) => r.restoreSession.mockRejectedValue(new TypeError('bug'))],
    ['value none', (r) => r.restoreSession.mockResolvedValue(null)],
  ])('changes nothing while the state is %s', async (_case, arrange) => {
    const { controller, repository } = setUp();
    arrange(repository);
    controller.getState().start();
    await jest.advanceTimersByTimeAsync(0);
    const before = controller.getState();
    controller.getState().applyCurrentUser(makeUser('سامي'));
    // The same object must come back, which shows that no write happened at all.
    expect(controller.getState()).toBe(before);
  });
});
