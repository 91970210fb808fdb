/*
 * Runs the service, the repository and the token store together over real HTTP against a loopback
 * server. `setUp` wires them for one test; the test then calls the repository and checks three
 * things: the recorded request, the result or error, and the token left in the store. The token
 * rules covered are that a failed sign-in stores nothing, that a restore drops the token on a 401
 * but keeps it on other failures, and that sign-out clears it even when the request fails.
 */
import type { ServerResponse } from 'node:http';

import { ApiException } from '@/core/network/api-exception';
import { createHttpClient } from '@/core/network/http-client';
import { createSend } from '@/core/network/request';
import {
  refusedBaseUrl,
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '@/core/network/test-support/loopback-server';
import { AuthTokenStore } from '@/core/storage/auth-token-store';
import { MemoryTokenBackend } from '@/core/storage/memory-token-backend';
import { RegistrationFile } from '@/features/auth/domain/registration-file';
import { multipartParts } from '@/testing/multipart-parts';

import { AuthApiService, type PharmacyRegistrationInput } from './auth-api-service';
import { AuthRepository } from './auth-repository';

/**
 * A route writes the whole answer itself and has to end it, or the request under test would hang.
 */
type Route = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * The capabilities are given in loose forms: the number 1 is read as true, but the text 'true' as
 * false, as the first sign-in test asserts.
 */
const user = {
  id: 7,
  name: 'رامي',
  email: 'rami@nuvela.test',
  account_type: 'customer',
  status: 'active',
  capabilities: { can_use_customer_features: 1, can_submit_stock_requests: 'true' },
};
/**
 * The default token is padded, so the tests can see it trimmed. An argument replaces `data` as a
 * whole, which is how a case leaves the token out.
 */
const loginAnswer = (data: object = { token: ' tok-1 ', token_type: 'Bearer', user }) => ({
  success: true,
  message: 'تم تسجيل الدخول.',
  data,
});

/**
 * Servers started by `setUp` and not yet closed.
 */
const servers: LoopbackServer[] = [];
// `splice(0)` empties the list while handing over its content, so no server is closed twice by a
// later test. The hook also runs after a failed test, which keeps open servers from holding up the
// run.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** A per-test server answering "METHOD /path" routes (paths relative to /api/v1); anything else is 404. */
async function setUp(routes: Record<string, Route>, { storedToken = null as string | null, baseURL = '' } = {}) {
  const server = await startLoopbackServer((request, response) => {
    // 'POST' with '/api/v1/auth/login' becomes the key 'POST /auth/login'. A query string would
    // stay part of the key.
    const route = routes[`${request.method} ${request.url.replace('/api/v1', '')}`];
    if (route) route(request, response);
    else sendJson(response, 404, { success: false, message: 'غير موجود' });
  });
  servers.push(server);
  // The token is in the backend before the client exists, as if it were left from an earlier run;
  // null means nobody is signed in.
  const backend = new MemoryTokenBackend(storedToken);
  const tokenStore = new AuthTokenStore(backend);
  // A `baseURL` from the test wins over the server's own, which is how the tests of an unreachable
  // server get a refusing address. The client and the repository share one `tokenStore`, so a
  // token the repository saves is the one the client sends.
  const client = createHttpClient({ baseURL: baseURL || server.baseURL, tokenStore });
  const api = new AuthApiService(createSend(client));
  return { server, tokenStore, api, repository: new AuthRepository(api, tokenStore) };
}

const answer =
  (status: number, body: unknown): Route =>
  (_request, response) =>
    sendJson(response, status, body);

describe('sign-in and registration', () => {
  it('sends the e-mail trimmed and the password as typed, stores the trimmed token, then returns the session', async () => {
    const { server, repository, tokenStore } = await setUp({ 'POST /auth/login': answer(200, loginAnswer()) });
    const session = await repository.login('  rami@nuvela.test ', ' secret ');
    // Compared as raw text, so the order of the members and the absence of others are checked
    // along with the values.
    expect(server.requests[0]?.body.toString()).toBe(
      '{"email":"rami@nuvela.test","password":" secret ","device_name":"nuvela-android"}',
    );
    // The store is still empty when sign-in is sent, so there must be no authorization header.
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
    expect([session.token, session.tokenType, session.user.name]).toEqual(['tok-1', 'Bearer', 'رامي']);
    expect([
      session.user.capabilities.canUseCustomerFeatures,
      session.user.capabilities.canSubmitStockRequests,
    ]).toEqual([true, false]);
    expect(await tokenStore.readToken()).toBe('tok-1');
  });

  // JSON leaves out undefined members, so the first case is an answer without `token_type` and the
  // second one with only blanks.
  it.each([[undefined], ['   ']])('falls back to Bearer when token_type is %p', async (tokenType) => {
    const { repository } = await setUp({
      'POST /auth/login': answer(200, loginAnswer({ token: 't', token_type: tokenType, user })),
    });
    expect((await repository.login('a@b.c', 'p')).tokenType).toBe('Bearer');
  });

  it('registers a customer with the members in order', async () => {
    const { server, repository } = await setUp({ 'POST /auth/register/customer': answer(201, loginAnswer()) });
    await repository.registerCustomer({
      name: ' رامي ',
      email: ' rami@nuvela.test ',
      password: 'p 1',
      passwordConfirmation: 'p 1',
      terms: true,
    });
    // `terms` is a JSON boolean here, while the pharmacy form sends '1'. The answer is a 201,
    // which has to count as success just like a 200.
    expect(server.requests[0]?.body.toString()).toBe(
      '{"name":"رامي","email":"rami@nuvela.test","password":"p 1","password_confirmation":"p 1","terms":true,"device_name":"nuvela-android"}',
    );
  });

  // Each text is padded, so a missing trim shows up in the sent form; the passwords must keep
  // their blanks. Overrides are spread last and win over the defaults.
  const pharmacyInput = (overrides: Partial<PharmacyRegistrationInput> = {}): PharmacyRegistrationInput => ({
    name: ' سامر ',
    email: ' pharma@nuvela.test ',
    password: ' pass ',
    passwordConfirmation: ' pass ',
    pharmacyName: ' صيدلية الشفاء ',
    managerName: ' سامر ',
    phone: ' 0944 ',
    governorate: ' دمشق ',
    address: ' شارع بغداد ',
    terms: true,
    ...overrides,
  });

  // Sent always, in this order, ahead of the optional ones.
  const requiredPharmacyFields = [
    'name',
    'email',
    'password',
    'password_confirmation',
    'pharmacy_name',
    'manager_name',
    'phone',
    'governorate',
    'address',
    'terms',
    'device_name',
  ];

  it('sends the pharmacy form fields in order, then the licence file with the type of its extension', async () => {
    const { server, repository } = await setUp({ 'POST /auth/register/pharmacy': answer(201, loginAnswer()) });
    await repository.registerPharmacy(
      pharmacyInput({
        licenseNumber: ' L-9 ',
        whatsapp: ' 0955 ',
        city: ' دمشق ',
        area: ' المزة ',
        licenseFile: RegistrationFile.fromBytes('Licence.JPG', new TextEncoder().encode('JPEGDATA')),
      }),
    );
    const parts = multipartParts(server.requests[0]!);
    // The boundary is generated for each request, so only its presence can be checked.
    expect(server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts.map((p) => p.name)).toEqual([
      ...requiredPharmacyFields,
      'license_number',
      'whatsapp',
      'city',
      'area',
      'license_file',
    ]);
    // The part content holds one character per byte, so it is turned back into bytes and decoded
    // as UTF-8. Without this step an Arabic letter such as 'م', two bytes in UTF-8, would be
    // compared as two odd characters. A missing part gives an empty text and fails the comparison.
    const value = (name: string) => Buffer.from(parts.find((p) => p.name === name)?.content ?? '', 'latin1').toString();
    expect(['email', 'password', 'pharmacy_name', 'terms', 'device_name', 'license_number', 'area'].map(value)).toEqual(
      ['pharma@nuvela.test', ' pass ', 'صيدلية الشفاء', '1', 'nuvela-android', 'L-9', 'المزة'],
    );
    // The upper-case extension still gives 'image/jpeg', and the file name keeps its case.
    expect(parts.at(-1)).toMatchObject({ fileName: 'Licence.JPG', contentType: 'image/jpeg', content: 'JPEGDATA' });
  });

  it('leaves out blank optional fields and the file part when there is no file', async () => {
    const { server, repository } = await setUp({ 'POST /auth/register/pharmacy': answer(201, loginAnswer()) });
    // Covers the ways an optional field can be absent: blanks, an empty text and null, with
    // `licenseFile` not given at all.
    await repository.registerPharmacy(
      pharmacyInput({ terms: false, licenseNumber: '  ', whatsapp: '', city: ' ', area: null }),
    );
    const parts = multipartParts(server.requests[0]!);
    // The whole list is compared, so an optional field sent with an empty value would fail here.
    expect(parts.map((p) => p.name)).toEqual(requiredPharmacyFields);
    expect(parts.find((p) => p.name === 'terms')?.content).toBe('0');
  });

  // Each row is a case name, the server's answer and the expected members of the error. An
  // unusable 200 gives the `incomplete` text and names the bad member, while a message from the
  // server is trimmed and passed on, even on a 200 with `success: false`. The id 12.0 is sent as
  // raw text because JavaScript would serialise that number as 12 and the case would vanish.
  it.each<[string, Route, Partial<ApiException>]>([
    [
      'an answer without data.token',
      answer(200, loginAnswer({ user })),
      {
        message: 'استجابة تسجيل الدخول غير مكتملة.',
        statusCode: 200,
        errors: { response: ['Invalid or missing data.token.'] },
      },
    ],
    [
      'a token that is not a JSON string',
      answer(200, loginAnswer({ token: [[['x']]], user })),
      {
        message: 'استجابة تسجيل الدخول غير مكتملة.',
        statusCode: 200,
        errors: { response: ['Invalid or missing data.token.'] },
      },
    ],
    [
      'a user whose id is 12.0',
      (_r, response) =>
        sendJson(
          response,
          200,
          '{"data": {"token": "t", "user": {"id": 12.0, "name": "n", "email": "e", "account_type": "customer", "status": "active"}}}',
        ),
      {
        message: 'استجابة تسجيل الدخول غير مكتملة.',
        statusCode: 200,
        errors: { response: ['Invalid or missing user.id.'] },
      },
    ],
    [
      'an HTML error page',
      (_r, response) => {
        // HTML offers no message to read, so the service's own `failure` text is expected with the
        // status 500.
        response.writeHead(500, { 'Content-Type': 'text/html' });
        response.end('<html><body>Server Error</body></html>');
      },
      { message: 'تعذر تسجيل الدخول.', statusCode: 500, errors: {} },
    ],
    [
      'wrong credentials',
      answer(422, { success: false, message: ' بيانات الدخول غير صحيحة ', errors: { email: ['تحقق من البريد'] } }),
      { message: 'بيانات الدخول غير صحيحة', statusCode: 422, errors: { email: ['تحقق من البريد'] } },
    ],
    [
      'success false on a 200',
      answer(200, { success: false, message: 'الحساب موقوف' }),
      { message: 'الحساب موقوف', statusCode: 200 },
    ],
  ])('fails sign-in on %s and stores nothing', async (_case, route, expected) => {
    const { repository, tokenStore } = await setUp({ 'POST /auth/login': route });
    // The rejection is turned into a value so that its class and its members can both be checked.
    // Should sign-in succeed by mistake, the value is a session and the class check fails.
    const error: unknown = await repository.login('a@b.c', 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject(expected);
    expect(await tokenStore.readToken()).toBeNull();
  });

  it('fails sign-in with the connection message when the server cannot be reached', async () => {
    // A refused connection brings no HTTP answer, hence the null status expected below.
    const { repository, tokenStore } = await setUp({}, { baseURL: await refusedBaseUrl() });
    await expect(repository.login('a@b.c', 'p')).rejects.toMatchObject({
      message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
      statusCode: null,
    });
    expect(await tokenStore.readToken()).toBeNull();
  });

  it('fails sign-in when the token cannot be stored', async () => {
    // Only `api` is taken from `setUp`; the store is built by hand so that its write fails after
    // the server has accepted the sign-in.
    const { api } = await setUp({ 'POST /auth/login': answer(200, loginAnswer()) });
    const failure = new Error('keystore locked');
    const store = new AuthTokenStore({
      readToken: async () => null,
      writeToken: () => Promise.reject(failure),
      clearToken: async () => undefined,
    });
    // `toBe` asks for the very same error object: a storage failure is passed on unwrapped, and
    // the caller gets no session it could lose at the next start.
    await expect(new AuthRepository(api, store).login('a@b.c', 'p')).rejects.toBe(failure);
  });
});

describe('session restore', () => {
  it('sends nothing without a stored token', async () => {
    const { server, repository } = await setUp({});
    // Having no token is a normal outcome, so the result is null and not an error.
    expect(await repository.restoreSession()).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('checks the stored token with the current user', async () => {
    // The id comes as the text '12' and must be read as the number 12, unlike the literal 12.0
    // that sign-in refuses.
    const { server, repository } = await setUp(
      { 'GET /auth/me': answer(200, { success: true, data: { ...user, id: '12' } }) },
      { storedToken: 'stored' },
    );
    const session = await repository.refreshCurrentUser();
    expect(server.requests[0]?.headers.authorization).toBe('Bearer stored');
    // The answer holds neither token nor type, so the session takes the stored token and the type
    // 'Bearer'.
    expect([session?.token, session?.tokenType, session?.user.id]).toEqual(['stored', 'Bearer', 12]);
  });

  it('clears a token the server rejects and gives no session', async () => {
    const { repository, tokenStore } = await setUp(
      { 'GET /auth/me': answer(401, { success: false, message: 'غير مصرح' }) },
      { storedToken: 'stale' },
    );
    // A 401 resolves to null instead of rejecting, so the caller can treat it like a start without
    // a token.
    expect(await repository.restoreSession()).toBeNull();
    expect(await tokenStore.readToken()).toBeNull();
  });

  // Neither a server fault nor an unreadable user shows that the token is invalid, so it stays for
  // a later attempt while the error reaches the caller. In the second row `data` is an array where
  // an object is required.
  it.each<[string, Route, Partial<ApiException>]>([
    ['a 500 answer', answer(500, { message: 'عطل' }), { message: 'عطل', statusCode: 500 }],
    [
      'a user without data',
      answer(200, { success: true, data: [] }),
      { message: 'استجابة بيانات الحساب غير مكتملة.', errors: { response: ['Invalid or missing data.'] } },
    ],
  ])('keeps the token on %s', async (_case, route, expected) => {
    const { repository, tokenStore } = await setUp({ 'GET /auth/me': route }, { storedToken: 'kept' });
    await expect(repository.restoreSession()).rejects.toMatchObject(expected);
    expect(await tokenStore.readToken()).toBe('kept');
  });

  it('keeps the token when the server cannot be reached', async () => {
    // An offline start must not sign the user out: the restore rejects, but the token is still
    // there afterwards.
    const { repository, tokenStore } = await setUp({}, { storedToken: 'kept', baseURL: await refusedBaseUrl() });
    await expect(repository.restoreSession()).rejects.toMatchObject({
      message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
      statusCode: null,
    });
    expect(await tokenStore.readToken()).toBe('kept');
  });
});

describe('sign-out', () => {
  it('sends nothing without a token and still clears the store', async () => {
    const { server, repository, tokenStore } = await setUp({});
    // The store is empty from the start, so reading null afterwards would prove nothing; the spy
    // counts the call itself and still lets it through.
    const clearToken = jest.spyOn(tokenStore, 'clearToken');
    await repository.logout();
    expect(server.requests).toHaveLength(0);
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  // After a 401 the server no longer accepts the token anyway, so sign-out counts as done and does
  // not reject.
  it.each<[string, Route]>([
    ['a success', answer(200, { success: true })],
    ['a 401, which is ignored', answer(401, { message: 'غير مصرح' })],
  ])('ends the session on the server and clears the token after %s', async (_case, route) => {
    const { server, repository, tokenStore } = await setUp({ 'POST /auth/logout': route }, { storedToken: 'tok' });
    await repository.logout();
    // Shows the order of the steps: the request still carries the token, so it has to be sent
    // before the store is cleared.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
    expect(await tokenStore.readToken()).toBeNull();
  });

  it('clears the token and passes the failure on when the server cannot be reached', async () => {
    const { repository, tokenStore } = await setUp({}, { storedToken: 'tok', baseURL: await refusedBaseUrl() });
    await expect(repository.logout()).rejects.toMatchObject({
      message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    });
    // Both hold at once: the caller sees the error, and the device is signed out all the same.
    expect(await tokenStore.readToken()).toBeNull();
  });

  it('clears the token and passes a server failure on', async () => {
    // The empty object has no message, so the error carries the service's own sign-out text.
    const { repository, tokenStore } = await setUp({ 'POST /auth/logout': answer(500, {}) }, { storedToken: 'tok' });
    await expect(repository.logout()).rejects.toMatchObject({
      message: 'تعذر تسجيل الخروج من الخادم.',
      statusCode: 500,
    });
    expect(await tokenStore.readToken()).toBeNull();
  });
});

describe('password recovery', () => {
  it('sends the recovery request with the e-mail trimmed', async () => {
    const { server, repository } = await setUp({ 'POST /auth/forgot-password': answer(200, { success: true }) });
    await repository.forgotPassword(' rami@nuvela.test ');
    expect(server.requests[0]?.body.toString()).toBe('{"email":"rami@nuvela.test"}');
  });

  // A usable message is returned trimmed; a blank one, or one that is not text such as 5, gives
  // way to the fixed confirmation.
  it.each<[unknown, string]>([
    [' تم تغيير كلمة المرور ', 'تم تغيير كلمة المرور'],
    ['   ', 'تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.'],
    [5, 'تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.'],
  ])('resets the password and reads the message %p', async (message, expected) => {
    const { server, repository } = await setUp({
      'POST /auth/reset-password': answer(200, { success: true, message }),
    });
    const result = await repository.resetPassword({
      email: ' rami@nuvela.test ',
      token: ' 123456 ',
      password: ' new pass ',
      passwordConfirmation: ' new pass ',
    });
    expect(result).toBe(expected);
    // The recovery code is trimmed like the e-mail, while both passwords keep their outer blanks.
    expect(server.requests[0]?.body.toString()).toBe(
      '{"email":"rami@nuvela.test","token":"123456","password":" new pass ","password_confirmation":" new pass "}',
    );
  });

  it('fails the reset with the server message on a 422', async () => {
    const { repository } = await setUp({
      'POST /auth/reset-password': answer(422, { message: 'الرمز غير صالح', errors: { token: ['الرمز منتهي'] } }),
    });
    // The field errors arrive with the message, so a form can show the one for `token` next to its
    // input.
    await expect(
      repository.resetPassword({ email: 'a@b.c', token: '1', password: 'p', passwordConfirmation: 'p' }),
    ).rejects.toMatchObject({ message: 'الرمز غير صالح', statusCode: 422, errors: { token: ['الرمز منتهي'] } });
  });
});
