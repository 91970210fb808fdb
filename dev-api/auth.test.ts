/*
 * Runs the auth endpoints of the dev API over HTTP: sign-in, token use and logout, both
 * registrations and password recovery. Requests go through one shared server whose state is reset
 * after each test, so a test can register an address or change a seeded password without touching
 * the next. Refusal tables start from a request that would succeed and break one thing in it, then
 * compare the error body exactly, which shows that no other rule fired. Recovery tests read the
 * mailed code from the outbox endpoint, so they must ask for a code before they can use one.
 */
import { seedAccounts, SEED_PASSWORD } from './seed/accounts';
import { bearer, jsonPost, readJson, devApiForFile, type Json } from './testing/harness';

/**
 * The reset matters: several tests register the same e-mail, and one expects the outbox to hold
 * exactly one mail. With leftovers, a row meant to fail on its password would also report a taken
 * e-mail.
 */
const server = devApiForFile({ resetAfterEach: true });

/**
 * Asserts the 200 itself, so it serves only sign-ins that must succeed; refusals post to the
 * endpoint directly. The result is the whole body, with the token and user under `data`.
 */
async function login(email: string, password = SEED_PASSWORD): Promise<Json> {
  const response = await server.api('/auth/login', jsonPost({ email, password, device_name: 'jest' }));
  expect(response.status).toBe(200);
  return readJson(response);
}

/**
 * Passes every registration rule as it stands, so a row that overrides one field fails for that
 * field alone. The spaces around the name are deliberate: the stored name is expected without
 * them.
 */
const validCustomer = {
  name: '  هبة الأحمد ',
  email: 'heba@nuvela.test',
  password: 'Secret123',
  password_confirmation: 'Secret123',
  terms: true,
  device_name: 'jest',
};

/**
 * Builds the complete request for a pharmacy registration. An override of null leaves the field
 * out, while '' or ' ' sends it blank, and a key not in the base form, such as whatsapp, is added.
 */
function pharmacyForm(
  overrides: Record<string, string | null> = {},
  file?: { name: string; bytes: Uint8Array<ArrayBuffer>; type: string },
) {
  const fields: Record<string, string | null> = {
    name: 'أحمد درويش',
    email: 'darwish@nuvela.test',
    password: 'Secret123',
    password_confirmation: 'Secret123',
    pharmacy_name: 'صيدلية الحكمة',
    manager_name: 'د. أحمد درويش',
    phone: '0933 444 555',
    governorate: 'اللاذقية',
    address: 'شارع بغداد، قرب دوار الزراعة',
    terms: '1',
    device_name: 'jest',
    city: 'اللاذقية',
    ...overrides,
  };
  const form = new FormData();
  // The overrides are spread last, so they win over the defaults. The null check has to come
  // before append, which would otherwise send the text "null".
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, value);
  if (file !== undefined) {
    form.append('license_file', new Blob([file.bytes], { type: file.type }), file.name);
  }
  // No Content-Type is set here: a FormData body brings its own, with the boundary that separates
  // the parts.
  return { method: 'POST', body: form, headers: { Accept: 'application/json' } };
}

describe('login', () => {
  it('answers a session with the user record the app reads', async () => {
    // Spaces and capitals in the typed e-mail must not matter; the record below still carries the
    // lower-case address.
    const body = await login('  Customer@Nuvela.test ');
    expect(body).toMatchObject({ success: true, data: { token_type: 'Bearer' } });
    expect(typeof body.message).toBe('string');
    // The URL-safe base64 alphabet without padding, at least 40 characters; 32 bytes in that form
    // take 43.
    expect(body.data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // toEqual fails on an extra key as well as a missing one, so a field added to the user record
    // has to be added here too. Only the two timestamps are left open.
    expect(body.data.user).toEqual({
      id: 1,
      name: 'سارة الخطيب',
      email: 'customer@nuvela.test',
      account_type: 'customer',
      status: 'active',
      approved_at: expect.any(String),
      profile_photo_url: `${server.origin}/media/avatars/1.svg`,
      last_login_at: expect.any(String),
      pharmacy: null,
      capabilities: {
        can_use_customer_features: true,
        can_submit_stock_requests: false,
        awaiting_pharmacy_approval: false,
      },
    });
  });

  // Both rows expect the very same body, so the answer does not tell whether the e-mail or the
  // password was wrong.
  it.each([
    ['a wrong password', seedAccounts.activeCustomer.email, 'Password124'],
    ['an unknown e-mail', 'nobody@nuvela.test', SEED_PASSWORD],
  ])('refuses %s with 401 and an Arabic message', async (_, email, password) => {
    const response = await server.api('/auth/login', jsonPost({ email, password }));
    expect(response.status).toBe(401);
    const body = await readJson(response);
    expect(body).toEqual({ success: false, message: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.' });
  });

  it('names the missing fields with 422', async () => {
    const response = await server.api('/auth/login', jsonPost({ email: ' ' }));
    expect(response.status).toBe(422);
    const body = await readJson(response);
    expect(body.success).toBe(false);
    // The blank e-mail counts as missing, just like the absent password. device_name was not sent
    // either and is not named, so it is optional. Sorting keeps the check independent of the key
    // order.
    expect(Object.keys(body.errors).sort()).toEqual(['email', 'password']);
  });

  // Each of these accounts can sign in whatever its state; the state shows in the capabilities
  // instead. Only the approved pharmacy may submit stock requests, only the pending one is
  // awaiting approval, and none of the six may use customer features.
  it.each([
    [
      'restrictedCustomer',
      'customer',
      { can_use_customer_features: false, can_submit_stock_requests: false, awaiting_pharmacy_approval: false },
    ],
    [
      'suspendedCustomer',
      'customer',
      { can_use_customer_features: false, can_submit_stock_requests: false, awaiting_pharmacy_approval: false },
    ],
    [
      'pendingPharmacy',
      'pharmacy',
      { can_use_customer_features: false, can_submit_stock_requests: false, awaiting_pharmacy_approval: true },
    ],
    [
      'inactivePharmacy',
      'pharmacy',
      { can_use_customer_features: false, can_submit_stock_requests: false, awaiting_pharmacy_approval: false },
    ],
    [
      'approvedPharmacy',
      'pharmacy',
      { can_use_customer_features: false, can_submit_stock_requests: true, awaiting_pharmacy_approval: false },
    ],
    [
      'pharmacyWithoutRecord',
      'pharmacy',
      { can_use_customer_features: false, can_submit_stock_requests: false, awaiting_pharmacy_approval: false },
    ],
  ] as const)('signs in the seeded %s with its capabilities', async (key, accountType, capabilities) => {
    // The `as const` on the table keeps the keys as literal types, which lets them index
    // `seedAccounts`.
    const account = seedAccounts[key];
    const { data } = await login(account.email);
    expect(data.user.account_type).toBe(accountType);
    expect(data.user.status).toBe(account.status);
    expect(data.user.capabilities).toEqual(capabilities);
    // The seed decides which check applies. toBeNull also fails on undefined, so the key must be
    // sent with an explicit null and not be left out.
    if (account.pharmacy === null) {
      expect(data.user.pharmacy).toBeNull();
    } else {
      // Compares the camelCase seed fields with their snake_case names in the answer; further
      // pharmacy fields are ignored.
      expect(data.user.pharmacy).toMatchObject({
        id: account.pharmacy.id,
        pharmacy_name: account.pharmacy.pharmacyName,
        verification_status: account.pharmacy.verificationStatus,
        is_active: account.pharmacy.isActive,
      });
    }
  });
});

describe('token lifecycle', () => {
  it('serves me until logout revokes the token', async () => {
    const { data } = await login(seedAccounts.approvedPharmacy.email);
    const me = await server.api('/auth/me', bearer(data.token));
    expect(me.status).toBe(200);
    // Here the user is `data` itself, whereas login nests it under `data.user`.
    expect((await readJson(me)).data.pharmacy.pharmacy_name).toBe('صيدلية الياسمين');

    const logout = await server.api('/auth/logout', bearer(data.token, { method: 'POST' }));
    expect(logout.status).toBe(200);
    expect((await readJson(logout)).success).toBe(true);

    // The same token that worked above, so the 401 can only come from the logout.
    const after = await server.api('/auth/me', bearer(data.token));
    expect(after.status).toBe(401);
    expect(await readJson(after)).toEqual({ success: false, message: expect.any(String) });
  });

  // The rows stop at different points of `authenticate`: without a header or with Basic no token
  // is extracted, while "not-a-token" is extracted and digested but has no entry in the token map.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic abc'],
  ])('answers me with 401 for %s', async (_, authorization) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // Set only when given, so the first row sends no header at all instead of the text
    // "undefined".
    if (authorization !== undefined) headers.Authorization = authorization;
    const response = await server.api('/auth/me', { headers });
    expect(response.status).toBe(401);
    expect((await readJson(response)).success).toBe(false);
  });
});

describe('customer registration', () => {
  it('creates an active customer and signs it in', async () => {
    const response = await server.api('/auth/register/customer', jsonPost(validCustomer));
    expect(response.status).toBe(201);
    const { data } = await readJson(response);
    expect(data.user).toMatchObject({
      name: 'هبة الأحمد',
      email: 'heba@nuvela.test',
      account_type: 'customer',
      status: 'active',
      capabilities: { can_use_customer_features: true },
    });
    // The token from the registration is used at once, without a login in between. The login at
    // the end then shows that the password was stored as well.
    const me = await server.api('/auth/me', bearer(data.token));
    expect((await readJson(me)).data.email).toBe('heba@nuvela.test');
    await login('heba@nuvela.test', 'Secret123');
  });

  // Each value breaks one rule and meets the others: "Ab12" has letters and digits but 4
  // characters, "abcdefgh" has the required 8 but no digit. The taken e-mail is sent in capitals,
  // so the uniqueness check has to ignore case. A wrong confirmation is reported under password,
  // not under password_confirmation.
  it.each([
    [
      'a taken e-mail',
      { email: seedAccounts.activeCustomer.email.toUpperCase() },
      'email',
      'البريد الإلكتروني مستخدم مسبقًا في حساب آخر.',
    ],
    ['a malformed e-mail', { email: 'heba@nuvela' }, 'email', 'صيغة البريد الإلكتروني غير صحيحة.'],
    [
      'a short password',
      { password: 'Ab12', password_confirmation: 'Ab12' },
      'password',
      'يجب ألا تقل كلمة المرور عن 8 أحرف.',
    ],
    [
      'a password without digits',
      { password: 'abcdefgh', password_confirmation: 'abcdefgh' },
      'password',
      'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.',
    ],
    ['a confirmation mismatch', { password_confirmation: 'Secret124' }, 'password', 'تأكيد كلمة المرور غير مطابق.'],
    ['terms not accepted', { terms: false }, 'terms', 'يجب الموافقة على الشروط للمتابعة.'],
    ['a missing name', { name: '   ' }, 'name', 'يرجى إدخال الاسم.'],
  ])('refuses %s with 422 under its key', async (_, change, key, message) => {
    const response = await server.api('/auth/register/customer', jsonPost({ ...validCustomer, ...change }));
    expect(response.status).toBe(422);
    const body = await readJson(response);
    // The top-level message repeats the error of the single field, and the exact comparison rules
    // out a second error.
    expect(body).toEqual({ success: false, message, errors: { [key]: [message] } });
  });

  it('reports every missing field of an empty body', async () => {
    const response = await server.api('/auth/register/customer', jsonPost({}));
    expect(response.status).toBe(422);
    // password_confirmation and device_name are absent from the body too, yet get no error of
    // their own.
    expect(Object.keys((await readJson(response)).errors).sort()).toEqual(['email', 'name', 'password', 'terms']);
  });
});

describe('pharmacy registration', () => {
  it('accepts a multipart form with a licence file and leaves the pharmacy pending', async () => {
    // A short text is enough as content. The file name ends in capitals, so an upper-case
    // extension must not lead to a refusal.
    const bytes = new TextEncoder().encode('%PDF-1.7 licence');
    const response = await server.api(
      '/auth/register/pharmacy',
      pharmacyForm({}, { name: 'Licence.PDF', bytes, type: 'application/pdf' }),
    );
    expect(response.status).toBe(201);
    const { data } = await readJson(response);
    // The account is active while its pharmacy is pending: the two states are separate, and
    // approved_at stays null. The fields the form leaves out (whatsapp, license_number, area) come
    // back as null.
    expect(data.user).toMatchObject({
      account_type: 'pharmacy',
      status: 'active',
      approved_at: null,
      pharmacy: {
        pharmacy_name: 'صيدلية الحكمة',
        phone: '0933 444 555',
        whatsapp: null,
        license_number: null,
        governorate: 'اللاذقية',
        city: 'اللاذقية',
        area: null,
        verification_status: 'pending',
        is_active: false,
      },
      capabilities: { can_submit_stock_requests: false, awaiting_pharmacy_approval: true },
    });
  });

  it('accepts a form without a file', async () => {
    // Leaves out the city as well, so both the file and the city are optional.
    const response = await server.api('/auth/register/pharmacy', pharmacyForm({ city: null }));
    expect(response.status).toBe(201);
  });

  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes, so 5,242,881 is the first size refused. The
  // second file has only 10 bytes, which leaves its type as the one reason.
  it.each([
    [
      'a file one byte over 5 MB',
      { name: 'licence.pdf', bytes: new Uint8Array(5_242_881), type: 'application/pdf' },
      'حجم ملف الترخيص أكبر من 5 MB.',
    ],
    [
      'a file of another type',
      { name: 'licence.docx', bytes: new Uint8Array(10), type: 'application/msword' },
      'نوع الملف غير مسموح. استخدم PDF أو صورة.',
    ],
  ])('refuses %s under license_file', async (_, file, message) => {
    const response = await server.api('/auth/register/pharmacy', pharmacyForm({}, file));
    expect(response.status).toBe(422);
    expect((await readJson(response)).errors).toEqual({ license_file: [message] });
  });

  it('accepts a file of exactly 5 MB', async () => {
    // Exactly 5,242,880 bytes: the limit itself is still allowed. Together with the row one byte
    // larger, this fixes the boundary from both sides.
    const file = { name: 'licence.png', bytes: new Uint8Array(5_242_880), type: 'image/png' };
    const response = await server.api('/auth/register/pharmacy', pharmacyForm({}, file));
    expect(response.status).toBe(201);
  });

  // One broken field per row. Missing values appear as null, '' and ' ', and all three must give
  // the "please enter" message. Lengths sit just past the limit where it matters: 256 characters
  // against 255 for the city, 1001 against 1000 for the address. "12345678" is long enough, so
  // only the missing letter counts, and whatsapp is checked once it is sent although the form
  // works without it. The terms value is the text '0' because form fields carry text.
  const pharmacyRows: { name: string; change: Record<string, string | null>; key: string; message: string }[] = [
    {
      name: 'a taken e-mail',
      change: { email: seedAccounts.pendingPharmacy.email.toUpperCase() },
      key: 'email',
      message: 'البريد الإلكتروني مستخدم مسبقًا في حساب آخر.',
    },
    { name: 'a missing holder name', change: { name: null }, key: 'name', message: 'يرجى إدخال اسم صاحب الحساب.' },
    {
      name: 'a password without a letter',
      change: { password: '12345678', password_confirmation: '12345678' },
      key: 'password',
      message: 'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.',
    },
    {
      name: 'a missing pharmacy name',
      change: { pharmacy_name: ' ' },
      key: 'pharmacy_name',
      message: 'يرجى إدخال اسم الصيدلية.',
    },
    {
      name: 'a missing manager name',
      change: { manager_name: null },
      key: 'manager_name',
      message: 'يرجى إدخال اسم المسؤول عن الصيدلية.',
    },
    { name: 'a missing phone', change: { phone: '' }, key: 'phone', message: 'يرجى إدخال رقم الهاتف.' },
    { name: 'a five-digit phone', change: { phone: '12345' }, key: 'phone', message: 'صيغة رقم الهاتف غير صحيحة.' },
    {
      name: 'a WhatsApp of letters',
      change: { whatsapp: 'abcdefgh' },
      key: 'whatsapp',
      message: 'صيغة رقم واتساب غير صحيحة.',
    },
    { name: 'no governorate', change: { governorate: null }, key: 'governorate', message: 'يرجى اختيار المحافظة.' },
    {
      name: 'an unknown governorate',
      change: { governorate: 'باريس' },
      key: 'governorate',
      message: 'المحافظة المختارة غير معروفة.',
    },
    { name: 'a blank address', change: { address: ' ' }, key: 'address', message: 'يرجى إدخال العنوان التفصيلي.' },
    {
      name: 'the declaration not ticked',
      change: { terms: '0' },
      key: 'terms',
      message: 'يجب الموافقة على صحة البيانات المقدمة.',
    },
    {
      name: 'a city over 255 characters',
      change: { city: 'ح'.repeat(256) },
      key: 'city',
      message: 'النص أطول من الحد المسموح (255 حرفًا).',
    },
    {
      name: 'a name of 500 characters',
      change: { name: 'ر'.repeat(500) },
      key: 'name',
      message: 'النص أطول من الحد المسموح (255 حرفًا).',
    },
    {
      name: 'an address over 1000 characters, with its own limit in the message',
      change: { address: 'ش'.repeat(1001) },
      key: 'address',
      message: 'النص أطول من الحد المسموح (1000 حرف).',
    },
  ];

  it.each(pharmacyRows)('refuses $name with 422 under its key', async ({ change, key, message }) => {
    const response = await server.api('/auth/register/pharmacy', pharmacyForm(change));
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ success: false, message, errors: { [key]: [message] } });
    // Signing in with the form's usual e-mail and password must fail afterwards: a refused form
    // leaves no such account behind. This `login` is a response and hides the helper of that name
    // inside the test.
    const login = await server.api('/auth/login', jsonPost({ email: 'darwish@nuvela.test', password: 'Secret123' }));
    expect(login.status).toBe(401);
  });
});

describe('password recovery', () => {
  // Reads the code from the dev outbox, taking the last mail as the newest. With no mail for the
  // address, `at(-1)` is undefined and the test stops with a TypeError, so a code has to be
  // requested first.
  async function latestCode(email: string): Promise<string> {
    const mails = await readJson(await server.raw(`/dev/outbox?to=${encodeURIComponent(email)}`));
    return mails.at(-1).code;
  }

  // Fills both password fields with the same value; the mismatch row overrides the confirmation
  // afterwards.
  const resetBody = (email: string, token: string, password = 'NewPass123') => ({
    email,
    token,
    password,
    password_confirmation: password,
  });

  it('answers known and unknown e-mails alike, mailing a code only to a known one', async () => {
    const known = await readJson(
      await server.api('/auth/forgot-password', jsonPost({ email: seedAccounts.activeCustomer.email })),
    );
    const unknown = await readJson(await server.api('/auth/forgot-password', jsonPost({ email: 'ghost@nuvela.test' })));
    // Comparing the whole bodies means that not even the wording may reveal whether an address has
    // an account.
    expect(unknown).toEqual(known);
    const outbox = await readJson(await server.raw('/dev/outbox'));
    // The unfiltered outbox must hold exactly one mail, which proves that the unknown address got
    // none. The code is text, so leading zeros survive.
    expect(outbox).toEqual([
      { to: seedAccounts.activeCustomer.email, code: expect.stringMatching(/^\d{6}$/), sentAt: expect.any(String) },
    ]);
  });

  it('accepts a code once, changes the password and ends old sessions', async () => {
    const email = seedAccounts.activeCustomer.email;
    // This session is opened before the reset so that its token can be shown to be dead
    // afterwards.
    const { data } = await login(email);
    await server.api('/auth/forgot-password', jsonPost({ email }));
    const code = await latestCode(email);

    // The code is sent with spaces around it, as a pasted one might be, and must still be
    // accepted.
    const reset = await server.api('/auth/reset-password', jsonPost(resetBody(email, ` ${code} `)));
    expect(reset.status).toBe(200);
    expect((await readJson(reset)).message).toBe('تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.');

    // The second try brings a different, valid password, so the used code is the only thing left
    // to refuse.
    const again = await server.api('/auth/reset-password', jsonPost(resetBody(email, code, 'Other1234')));
    expect(again.status).toBe(422);
    expect((await readJson(again)).errors).toEqual({ token: ['رمز الاستعادة غير صحيح أو منتهي الصلاحية.'] });

    expect((await server.api('/auth/me', bearer(data.token))).status).toBe(401);
    await login(email, 'NewPass123');
    const old = await server.api('/auth/login', jsonPost({ email, password: SEED_PASSWORD }));
    expect(old.status).toBe(401);
  });

  // The rows hold functions because the code exists only once the test has requested it. The wrong
  // code is 000000 unless that happens to be the real one, then 111111. The two password rows send
  // the right code, so only the password is at fault; "short1" has letters and a digit but just 6
  // characters.
  it.each([
    [
      'a wrong code',
      (code: string) => resetBody(seedAccounts.activeCustomer.email, code === '000000' ? '111111' : '000000'),
      'token',
    ],
    ['a weak password', (code: string) => resetBody(seedAccounts.activeCustomer.email, code, 'short1'), 'password'],
    [
      'a mismatched confirmation',
      (code: string) => ({
        ...resetBody(seedAccounts.activeCustomer.email, code),
        password_confirmation: 'NewPass124',
      }),
      'password',
    ],
  ])('refuses %s with 422', async (_, makeBody, key) => {
    const email = seedAccounts.activeCustomer.email;
    await server.api('/auth/forgot-password', jsonPost({ email }));
    const response = await server.api('/auth/reset-password', jsonPost(makeBody(await latestCode(email))));
    expect(response.status).toBe(422);
    const body = await readJson(response);
    expect(Object.keys(body.errors)).toEqual([key]);
    expect(body.message).toBe(body.errors[key][0]);
  });

  it('refuses a code after its hour, with an Arabic message', async () => {
    const email = seedAccounts.activeCustomer.email;
    await server.api('/auth/forgot-password', jsonPost({ email }));
    const code = await latestCode(email);
    // Binding the real clock before the spy is needed: calling Date.now inside the mock would call
    // the mock again without end.
    const realNow = Date.now.bind(Date);
    // Moves the clock 3,600,001 ms ahead, one millisecond past the hour, while it goes on running.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 60 * 60 * 1000 + 1);
    try {
      const response = await server.api('/auth/reset-password', jsonPost(resetBody(email, code)));
      expect(response.status).toBe(422);
      expect(await readJson(response)).toEqual({
        success: false,
        message: 'رمز الاستعادة غير صحيح أو منتهي الصلاحية.',
        errors: { token: ['رمز الاستعادة غير صحيح أو منتهي الصلاحية.'] },
      });
    } finally {
      // Runs even when an expectation fails; otherwise the shifted clock would leak into later
      // tests.
      clock.mockRestore();
    }
    // The seeded password still works, so the expired code changed nothing.
    await login(email);
  });

  it('honours only the newest code', async () => {
    const email = seedAccounts.activeCustomer.email;
    await server.api('/auth/forgot-password', jsonPost({ email }));
    const first = await latestCode(email);
    await server.api('/auth/forgot-password', jsonPost({ email }));
    const second = await latestCode(email);
    // Two random codes can be equal, and then the first would rightly be accepted, so the check is
    // skipped. The older code has to be tried first, because a successful reset uses up the newer
    // one.
    if (first !== second) {
      expect((await server.api('/auth/reset-password', jsonPost(resetBody(email, first)))).status).toBe(422);
    }
    expect((await server.api('/auth/reset-password', jsonPost(resetBody(email, second)))).status).toBe(200);
  });

  it('voids a code after five wrong tries', async () => {
    const email = seedAccounts.activeCustomer.email;
    await server.api('/auth/forgot-password', jsonPost({ email }));
    const code = await latestCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    // Five wrong tries, with the answers left unchecked since only their effect on the real code
    // matters.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await server.api('/auth/reset-password', jsonPost(resetBody(email, wrong)));
    }
    // The correct code, still within its hour and never used, so the wrong tries are what voids
    // it.
    const response = await server.api('/auth/reset-password', jsonPost(resetBody(email, code)));
    expect(response.status).toBe(422);
  });
});
