/*
 * Drives the account repository against a loopback server that each test starts with its own
 * routes, and checks both ends: the request as it arrived and the result or error the caller gets.
 * Routes are keyed by method and path, so a call to another address misses the planned answer. The
 * first groups cover each operation's request and answer; the later ones cover 2xx answers without
 * a usable user, refusals and an unreachable server. Failures must surface as ApiException with
 * the expected message.
 */
import { ApiException } from '@/core/network/api-exception';
import type { RecordedRequest } from '@/core/network/test-support/loopback-server';
import { multipartParts } from '@/testing/multipart-parts';

import { AccountPhotoFile } from '../domain/account-photo-file';
import { answer, emptyAnswer, rawAnswer, startAccountServer, type Route } from '../testing/account-test-server';

const userJson = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'رامي',
  email: 'rami@nuvela.test',
  account_type: 'customer',
  status: 'active',
  profile_photo_url: null,
  ...extra,
});
/**
 * Leaves the message key out for undefined but sends a blank one as it is, so the two cases can be
 * tested apart. `extra` changes the user inside data, not the envelope around it.
 */
const userAnswer = (message: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  ...(message === undefined ? {} : { message }),
  data: userJson(extra),
});

const servers: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its servers, so the next test's cleanup
  // does not close the same ones again. Awaiting the closes keeps a server from outliving its
  // test.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function setUp(routes: Record<string, Route>, options?: { refused?: boolean }) {
  const started = await startAccountServer(routes, options);
  servers.push(started);
  return started;
}

/**
 * Fails on no request as well as on a second one, so a repeated send is caught too. The length
 * check is what makes the non-null assertion hold.
 */
const onlyRequest = (requests: RecordedRequest[]) => {
  expect(requests).toHaveLength(1);
  return requests[0]!;
};

/**
 * 0x89 at the start and 0xff are not valid UTF-8 here, so a pass through text decoding would
 * change them. The last two bytes are the line break that multipart also puts before a boundary,
 * so trimming too much shows up.
 */
const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a]);

describe('updateProfile', () => {
  it('sends a customer’s name and email trimmed with the token, and reads the user and the message', async () => {
    const { server, repository } = await setUp({
      'PATCH /account/profile': answer(200, userAnswer(' تم تحديث بيانات الحساب بنجاح. ', { name: 'رامي الجديد' })),
    });
    const result = await repository.updateProfile({ name: ' رامي الجديد ', email: ' rami@nuvela.test ' });
    const request = onlyRequest(server.requests);
    // Compared as raw text, which also pins the key order and shows that no pharmacy key is sent
    // for an input without them.
    expect(request.body.toString()).toBe('{"name":"رامي الجديد","email":"rami@nuvela.test"}');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe('Bearer account-token');
    expect([result.user.name, result.message]).toEqual(['رامي الجديد', 'تم تحديث بيانات الحساب بنجاح.']);
  });

  it('sends a pharmacy’s cleared WhatsApp, city and area as null, keys present', async () => {
    const { server, repository } = await setUp({ 'PATCH /account/profile': answer(200, userAnswer('ok')) });
    await repository.updateProfile({
      name: 'سامر',
      email: 'p@nuvela.test',
      pharmacyName: 'الشفاء',
      managerName: 'سامر',
      phone: '0944',
      whatsapp: ' ',
      governorate: 'حمص',
      city: '',
      area: '   ',
      address: 'الحمرا',
    });
    // One blank, no character and three blanks all become null, neither '' nor a missing key.
    expect(onlyRequest(server.requests).body.toString()).toBe(
      '{"name":"سامر","email":"p@nuvela.test","pharmacy_name":"الشفاء","manager_name":"سامر","phone":"0944",' +
        '"whatsapp":null,"governorate":"حمص","city":null,"area":null,"address":"الحمرا"}',
    );
  });

  it.each([
    { name: 'no message', message: undefined },
    { name: 'a blank message', message: '  ' },
  ])('gives the generic confirmation for $name', async ({ message }) => {
    const { repository } = await setUp({ 'PATCH /account/profile': answer(200, userAnswer(message)) });
    expect((await repository.updateProfile({ name: 'a', email: 'a@b.c' })).message).toBe('تم تنفيذ العملية بنجاح.');
  });
});

describe('updatePassword', () => {
  it('sends the three texts exactly as typed and returns the server’s message', async () => {
    const { server, repository } = await setUp({
      'PATCH /account/password': answer(200, userAnswer('تم تغيير كلمة المرور بنجاح.')),
    });
    const result = await repository.updatePassword({
      currentPassword: ' Password123 ',
      password: 'abcdefg1 ',
      passwordConfirmation: 'abcdefg1 ',
    });
    // Blanks survive here, unlike in updateProfile: trimming 'abcdefg1 ' would set a password
    // other than the one typed.
    expect(onlyRequest(server.requests).body.toString()).toBe(
      '{"current_password":" Password123 ","password":"abcdefg1 ","password_confirmation":"abcdefg1 "}',
    );
    expect(result.message).toBe('تم تغيير كلمة المرور بنجاح.');
  });

  const change = (repository: Awaited<ReturnType<typeof setUp>>['repository']) =>
    repository.updatePassword({ currentPassword: 'x', password: 'abcdefg1', passwordConfirmation: 'abcdefg1' });

  // The second row is labelled text/html yet succeeds, so the emptiness of the body counts, not
  // its media type. The service asks for this with nonObjectAnswer 'emptyReadsAsEmpty'.
  it.each<{ name: string; route: Route }>([
    { name: 'a 204 without a body', route: emptyAnswer(204) },
    { name: 'a 200 with an empty body', route: rawAnswer(200, '', 'text/html') },
  ])('counts $name as a success with the generic confirmation', async ({ route }) => {
    const { repository } = await setUp({ 'PATCH /account/password': route });
    expect((await change(repository)).message).toBe('تم تنفيذ العملية بنجاح.');
  });

  // A page from a proxy or a portal is not the API's answer: the password may well be unchanged.
  it.each<{ name: string; route: Route }>([
    { name: 'a 200 with an HTML page', route: rawAnswer(200, '<html>done</html>', 'text/html') },
    { name: 'a 200 with plain text', route: rawAnswer(200, 'ok', 'text/plain') },
    { name: 'a 200 holding a JSON array', route: answer(200, '[]') },
  ])('fails on $name with the unexpected-error text', async ({ route }) => {
    const { repository } = await setUp({ 'PATCH /account/password': route });
    // Success is mapped to null, so a call that wrongly resolves fails the instance check instead
    // of passing unnoticed.
    const error = await change(repository).then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('حدث خطأ غير متوقع أثناء تغيير كلمة المرور.');
  });
});

describe('profile photo', () => {
  it('uploads one part "photo" under the picked name, typed by its extension, byte for byte', async () => {
    const photoUrl = 'http://127.0.0.1:8787/media/profile-photos/0123456789abcdef0123456789abcdef.png';
    const { server, repository } = await setUp({
      'POST /account/profile-photo': answer(
        200,
        userAnswer('تم تحديث صورة الحساب بنجاح.', { profile_photo_url: photoUrl }),
      ),
    });
    // The extension is in capitals: the part must keep the name 'Me.PNG' as picked and still be
    // typed image/png.
    const result = await repository.updateProfilePhoto(AccountPhotoFile.fromBytes('Me.PNG', pngBytes));
    const request = onlyRequest(server.requests);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    expect(parts.map(({ name, fileName, contentType }) => ({ name, fileName, contentType }))).toEqual([
      { name: 'photo', fileName: 'Me.PNG', contentType: 'image/png' },
    ]);
    // The part's content is a string with one character per byte. Read back as latin1, 0x89 is one
    // byte again, where UTF-8 would make it two.
    expect(Buffer.from(parts[0]!.content, 'latin1')).toEqual(Buffer.from(pngBytes));
    expect([result.user.profilePhotoUrl, result.message]).toEqual([photoUrl, 'تم تحديث صورة الحساب بنجاح.']);
  });

  it('deletes with a bare DELETE and reads the user without a photo', async () => {
    const { server, repository } = await setUp({
      'DELETE /account/profile-photo': answer(200, userAnswer('تم حذف صورة الحساب بنجاح.')),
    });
    const result = await repository.deleteProfilePhoto();
    expect(onlyRequest(server.requests).body).toHaveLength(0);
    expect([result.user.profilePhotoUrl, result.message]).toEqual([null, 'تم حذف صورة الحساب بنجاح.']);
  });
});

/**
 * The operations whose answer must hold a user. updatePassword is left out because it reads only a
 * message. `routeOf` and `run` share these names as keys, so a table row needs just the operation
 * to get its route and its call.
 */
type Operation = 'updateProfile' | 'updateProfilePhoto' | 'deleteProfilePhoto';
const routeOf: Record<Operation, string> = {
  updateProfile: 'PATCH /account/profile',
  updateProfilePhoto: 'POST /account/profile-photo',
  deleteProfilePhoto: 'DELETE /account/profile-photo',
};
const run = {
  updateProfile: (repository: Awaited<ReturnType<typeof setUp>>['repository']) =>
    repository.updateProfile({ name: 'a', email: 'a@b.c' }),
  updateProfilePhoto: (repository: Awaited<ReturnType<typeof setUp>>['repository']) =>
    repository.updateProfilePhoto(AccountPhotoFile.fromBytes('me.png', pngBytes)),
  deleteProfilePhoto: (repository: Awaited<ReturnType<typeof setUp>>['repository']) => repository.deleteProfilePhoto(),
};

describe('answers that hold no user', () => {
  // Each answer here is a 2xx, so the failure arises in reading it. An array is refused by
  // requiredMap even when it holds a valid user; a user with a null email passes that check and
  // fails in AuthenticatedUser.fromJson, hence `user.email`. The bodiless 204 fails although
  // updatePassword accepts one, since the deletion does not ask for empty bodies to be read.
  it.each<{ name: string; operation: Operation; route: Route; message: string; response: string }>([
    {
      name: 'a photo upload whose data is an array',
      operation: 'updateProfilePhoto',
      route: answer(200, { success: true, data: [userJson()] }),
      message: 'استجابة تحديث صورة الحساب غير مكتملة.',
      response: 'Invalid or missing data.',
    },
    {
      name: 'a profile update whose data is an array',
      operation: 'updateProfile',
      route: answer(200, { success: true, data: [] }),
      message: 'استجابة تحديث الحساب غير مكتملة.',
      response: 'Invalid or missing data.',
    },
    {
      name: 'a deletion answered with no body',
      operation: 'deleteProfilePhoto',
      route: emptyAnswer(204),
      message: 'استجابة حذف صورة الحساب غير مكتملة.',
      response: 'Response is not a JSON object.',
    },
    {
      name: 'a profile update whose user lacks its e-mail',
      operation: 'updateProfile',
      route: answer(200, { data: { ...userJson(), email: null } }),
      message: 'استجابة تحديث الحساب غير مكتملة.',
      response: 'Invalid or missing user.email.',
    },
  ])('$name fails as incomplete', async ({ operation, route, message, response }) => {
    const { repository } = await setUp({ [routeOf[operation]]: route });
    const error = await run[operation](repository).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    // `message` is the operation's `incomplete` text, while errors.response carries the technical
    // reason. The status only has to be a number, which still tells these failures from an
    // unreachable server, where it is null.
    expect(error).toMatchObject({ message, statusCode: expect.any(Number), errors: { response: [response] } });
  });
});

describe('failures', () => {
  const emailTaken = 'البريد الإلكتروني مستخدم مسبقًا في حساب آخر.';
  const wrongPassword = 'كلمة المرور الحالية غير صحيحة.';

  // Only the members listed in `expected` are compared, so a row without `errors` says nothing
  // about them. In the 404 row the only route is 'GET /nothing': the DELETE finds no route, and
  // the 200 set up there is not what it gets.
  it.each<{
    name: string;
    path: string;
    route: Route;
    call: (r: Awaited<ReturnType<typeof setUp>>['repository']) => Promise<unknown>;
    expected: Partial<ApiException>;
  }>([
    {
      name: 'a taken e-mail, under email',
      path: routeOf.updateProfile,
      route: answer(422, { success: false, message: emailTaken, errors: { email: [emailTaken] } }),
      call: run.updateProfile,
      expected: { message: emailTaken, statusCode: 422, errors: { email: [emailTaken] } },
    },
    {
      name: 'a wrong current password, under current_password',
      path: 'PATCH /account/password',
      route: answer(422, { success: false, message: wrongPassword, errors: { current_password: [wrongPassword] } }),
      call: (repository) =>
        repository.updatePassword({ currentPassword: 'x', password: 'abcdefg1', passwordConfirmation: 'abcdefg1' }),
      expected: { message: wrongPassword, statusCode: 422, errors: { current_password: [wrongPassword] } },
    },
    {
      name: 'a password answer of 200 with success false',
      path: 'PATCH /account/password',
      route: answer(200, { success: false }),
      // A 200 with success false is refused despite its status. The body has no message, so the
      // operation's `failure` text stands in, and the error keeps status 200.
      call: (repository) =>
        repository.updatePassword({ currentPassword: 'x', password: 'abcdefg1', passwordConfirmation: 'abcdefg1' }),
      expected: { message: 'تعذر تغيير كلمة المرور.', statusCode: 200 },
    },
    {
      name: 'a photo upload answered 500 without a message',
      path: routeOf.updateProfilePhoto,
      route: rawAnswer(500, '<html>oops</html>', 'text/html'),
      call: run.updateProfilePhoto,
      expected: { message: 'تعذر تحديث صورة الحساب.', statusCode: 500 },
    },
    {
      name: 'a deletion answered 404',
      path: 'GET /nothing',
      route: answer(200, {}),
      call: run.deleteProfilePhoto,
      expected: { message: 'غير موجود', statusCode: 404 },
    },
  ])('$name', async ({ path, route, call, expected }) => {
    const { repository } = await setUp({ [path]: route });
    const error = await call(repository).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject(expected);
  });

  it('fails with the connection message when the server cannot be reached', async () => {
    const { repository } = await setUp({}, { refused: true });
    const error = await run.updateProfile(repository).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    // No answer arrived, so the status is null and the message speaks of the connection, not of
    // updateProfile's own `failure` text.
    expect(error).toMatchObject({ message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.', statusCode: null });
  });
});
