/*
 * Drives the dev API's account endpoints over HTTP: profile changes, password changes, the profile
 * photo, and the refusal of signed-out callers. A typical test signs in as a seeded account, sends
 * one request with the token, then checks the effect through a second route, such as /auth/me, a
 * new login or a fetch of the photo's address. The tests share one server and its seeded accounts,
 * so they depend on the data being put back between them. Messages are compared word for word, so
 * a changed wording on the server has to be changed here too.
 */
import { seedAccounts, SEED_PASSWORD } from './seed/accounts';
import { bearer, devApiForFile, jsonPost, readJson, type Json } from './testing/harness';

/**
 * The reset matters because tests change the same seeded accounts: one renames the active
 * customer's e-mail and another replaces the password, yet later ones sign in with the seeded
 * values.
 */
const server = devApiForFile({ resetAfterEach: true });

/**
 * Asserts the 200 itself, so a bare call with the result unused is already a check that these
 * credentials work.
 */
async function signIn(email: string, password = SEED_PASSWORD): Promise<string> {
  const response = await server.api('/auth/login', jsonPost({ email, password }));
  expect(response.status).toBe(200);
  return (await readJson(response)).data.token;
}

/**
 * The method must come after the spread, or the one from jsonPost would win.
 */
function jsonPatch(body: unknown, token: string): RequestInit {
  return { ...jsonPost(body, token), method: 'PATCH' };
}

/**
 * The user as the server now holds it, read afresh to check that a change was stored and not
 * merely echoed in the response. The status is not checked here.
 */
async function me(token: string): Promise<Json> {
  return (await readJson(await server.api('/auth/me', bearer(token)))).data;
}

/**
 * A complete, valid body. The refusal rows below override one field of it at a time, so the error
 * they expect can only come from that field. WhatsApp, city and area are null to show that they
 * are optional.
 */
const pharmacyUpdate = {
  name: 'خالد الشامي',
  email: 'pharmacy@nuvela.test',
  pharmacy_name: 'صيدلية الياسمين الجديدة',
  manager_name: 'د. خالد الشامي',
  phone: '+963 11 234 5678',
  whatsapp: null,
  governorate: 'ريف دمشق',
  city: null,
  area: null,
  address: 'جرمانا، الشارع الرئيسي، بناء 3',
};

describe('profile', () => {
  it('changes a customer’s name and e-mail and ignores pharmacy fields', async () => {
    const token = await signIn(seedAccounts.activeCustomer.email);
    // The name is expected back trimmed, and the e-mail trimmed and in lower case. The pharmacy
    // name is sent to prove that a customer's account does not gain a pharmacy record from it.
    const response = await server.api(
      '/account/profile',
      jsonPatch({ name: ' سارة الخطيب الحلبي ', email: ' Sara.New@Nuvela.test ', pharmacy_name: 'صيدلية' }, token),
    );
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body).toMatchObject({
      success: true,
      message: 'تم تحديث بيانات الحساب بنجاح.',
      data: { id: 1, name: 'سارة الخطيب الحلبي', email: 'sara.new@nuvela.test', pharmacy: null },
    });
    expect(await me(token)).toEqual(body.data);
    // The new address must also work for signing in, not only show in the profile.
    await signIn('sara.new@nuvela.test');
  });

  it('changes a pharmacy’s data and address, clearing the optional fields sent as null', async () => {
    const token = await signIn(seedAccounts.approvedPharmacy.email);
    const response = await server.api('/account/profile', jsonPatch(pharmacyUpdate, token));
    expect(response.status).toBe(200);
    const { data } = await readJson(response);
    // An exact comparison, so it also pins what the request did not send: the licence number
    // stays, and the record remains approved and active after its data change.
    expect(data.pharmacy).toEqual({
      id: 103,
      pharmacy_name: 'صيدلية الياسمين الجديدة',
      manager_name: 'د. خالد الشامي',
      phone: '+963 11 234 5678',
      whatsapp: null,
      license_number: 'DAM-2016-0093',
      governorate: 'ريف دمشق',
      city: null,
      area: null,
      address: 'جرمانا، الشارع الرئيسي، بناء 3',
      verification_status: 'approved',
      is_active: true,
    });
    expect(data.capabilities.can_submit_stock_requests).toBe(true);
    expect((await me(token)).pharmacy).toEqual(data.pharmacy);
  });

  it('keeps a pharmacy’s record when only the account fields are sent', async () => {
    const token = await signIn(seedAccounts.approvedPharmacy.email);
    // The account's own address in capitals is not refused as taken, so the check for duplicates
    // has to leave out the account being edited.
    const response = await server.api(
      '/account/profile',
      jsonPatch({ name: 'خالد', email: seedAccounts.approvedPharmacy.email.toUpperCase() }, token),
    );
    expect(response.status).toBe(200);
    const { data } = await readJson(response);
    expect(data.name).toBe('خالد');
    // The pharmacy fields were absent, not null, and absent fields leave the stored record alone.
    expect(data.pharmacy.pharmacy_name).toBe('صيدلية الياسمين');
  });

  it('gives a pharmacy account without a record a pending one', async () => {
    const token = await signIn(seedAccounts.pharmacyWithoutRecord.email);
    // The shared body carries another e-mail, so this account's own is put back to keep the
    // address unchanged.
    const response = await server.api(
      '/account/profile',
      jsonPatch({ ...pharmacyUpdate, name: 'مازن حداد', email: seedAccounts.pharmacyWithoutRecord.email }, token),
    );
    expect(response.status).toBe(200);
    const { data } = await readJson(response);
    expect(data.pharmacy).toMatchObject({
      pharmacy_name: 'صيدلية الياسمين الجديدة',
      verification_status: 'pending',
      is_active: false,
    });
    // Until the new record is approved the account can use neither the customer features nor stock
    // requests; the third flag tells the app why.
    expect(data.capabilities).toEqual({
      can_use_customer_features: false,
      can_submit_stock_requests: false,
      awaiting_pharmacy_approval: true,
    });
  });

  // Each row names the overriding field, the key its error must appear under and the exact
  // message. Blank means blank after trimming, so a space or a line break counts as missing. The
  // first row uses capitals to show that addresses are compared without regard to case, and the
  // 256-letter name is one over the limit.
  const profileRows: { name: string; change: Record<string, unknown>; key: string; message: string }[] = [
    {
      name: 'an e-mail of another account',
      change: { email: seedAccounts.activeCustomer.email.toUpperCase() },
      key: 'email',
      message: 'البريد الإلكتروني مستخدم مسبقًا في حساب آخر.',
    },
    {
      name: 'a malformed e-mail',
      change: { email: 'pharmacy@nuvela' },
      key: 'email',
      message: 'صيغة البريد الإلكتروني غير صحيحة.',
    },
    { name: 'a missing e-mail', change: { email: ' ' }, key: 'email', message: 'يرجى إدخال البريد الإلكتروني.' },
    { name: 'a blank name', change: { name: '  ' }, key: 'name', message: 'يرجى إدخال الاسم.' },
    {
      name: 'a name over 255 characters',
      change: { name: 'ا'.repeat(256) },
      key: 'name',
      message: 'النص أطول من الحد المسموح (255 حرفًا).',
    },
    {
      name: 'a blank pharmacy name',
      change: { pharmacy_name: '' },
      key: 'pharmacy_name',
      message: 'يرجى إدخال اسم الصيدلية.',
    },
    {
      name: 'a blank person in charge',
      change: { manager_name: ' ' },
      key: 'manager_name',
      message: 'يرجى إدخال اسم المسؤول.',
    },
    { name: 'a blank phone', change: { phone: '' }, key: 'phone', message: 'يرجى إدخال رقم الهاتف.' },
    {
      name: 'a phone of letters',
      change: { phone: 'هاتف المكتب' },
      key: 'phone',
      message: 'صيغة رقم الهاتف غير صحيحة.',
    },
    {
      name: 'a malformed WhatsApp',
      change: { whatsapp: '12' },
      key: 'whatsapp',
      message: 'صيغة رقم واتساب غير صحيحة.',
    },
    {
      name: 'no governorate',
      change: { governorate: null },
      key: 'governorate',
      message: 'يرجى اختيار المحافظة أو المدينة.',
    },
    {
      name: 'an unknown governorate',
      change: { governorate: 'بيروت' },
      key: 'governorate',
      message: 'المحافظة المختارة غير معروفة.',
    },
    { name: 'a blank address', change: { address: '\n ' }, key: 'address', message: 'يرجى إدخال العنوان التفصيلي.' },
  ];

  // The exact comparison allows no second error key, and the top-level message must repeat the
  // field's own. Reading the user before and after shows that the valid fields sent alongside the
  // bad one were not saved either.
  it.each(profileRows)('refuses $name with 422 under its key and changes nothing', async ({ change, key, message }) => {
    const token = await signIn(seedAccounts.approvedPharmacy.email);
    const before = await me(token);
    const response = await server.api('/account/profile', jsonPatch({ ...pharmacyUpdate, ...change }, token));
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ success: false, message, errors: { [key]: [message] } });
    expect(await me(token)).toEqual(before);
  });
});

describe('password', () => {
  // The confirmation repeats the new password unless a third argument makes it differ.
  const change = (current: string, password: string, confirmation = password) => ({
    current_password: current,
    password,
    password_confirmation: confirmation,
  });

  it('changes the password, keeps the sessions and lets the new one sign in', async () => {
    const email = seedAccounts.activeCustomer.email;
    const token = await signIn(email);
    // A second session of the same account, to show that a password change signs out neither the
    // session that made it nor the others.
    const otherSession = await signIn(email);
    const response = await server.api('/account/password', jsonPatch(change(SEED_PASSWORD, 'Fresh Pass 9 '), token));
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body).toMatchObject({ success: true, message: 'تم تغيير كلمة المرور بنجاح.', data: { id: 1 } });

    expect((await server.api('/auth/me', bearer(token))).status).toBe(200);
    expect((await server.api('/auth/me', bearer(otherSession))).status).toBe(200);
    await signIn(email, 'Fresh Pass 9 ');
    // The old password must stop working; a server that merely added the new one would pass the
    // checks above.
    expect((await server.api('/auth/login', jsonPost({ email, password: SEED_PASSWORD }))).status).toBe(401);
    // The trailing space is part of the password.
    expect((await server.api('/auth/login', jsonPost({ email, password: 'Fresh Pass 9' }))).status).toBe(401);
  });

  // Each body breaks one rule, except the last, which breaks two. "Pass123" has 7 characters, one
  // too few. The Arabic password has 9, so it passes the length rule and fails only because Arabic
  // letters do not count as the required letters. The mismatched confirmation differs by a
  // trailing space, so passwords are compared untrimmed.
  const passwordRows: { name: string; body: Record<string, unknown>; errors: Record<string, string[]> }[] = [
    {
      name: 'a wrong current password',
      body: change('Password124', 'NewPass123'),
      errors: { current_password: ['كلمة المرور الحالية غير صحيحة.'] },
    },
    {
      name: 'a missing current password',
      body: { password: 'NewPass123', password_confirmation: 'NewPass123' },
      errors: { current_password: ['يرجى إدخال كلمة المرور الحالية.'] },
    },
    {
      name: 'a missing new password',
      body: change(SEED_PASSWORD, ''),
      errors: { password: ['يرجى إدخال كلمة المرور الجديدة.'] },
    },
    {
      name: 'a short new password',
      body: change(SEED_PASSWORD, 'Pass123'),
      errors: { password: ['يجب ألا تقل كلمة المرور عن 8 أحرف.'] },
    },
    {
      name: 'Arabic letters and a digit',
      body: change(SEED_PASSWORD, 'كلمةسرية1'),
      errors: { password: ['يجب أن تحتوي كلمة المرور حروفًا وأرقامًا.'] },
    },
    {
      name: 'a mismatched confirmation',
      body: change(SEED_PASSWORD, 'NewPass123', 'NewPass123 '),
      errors: { password: ['تأكيد كلمة المرور غير مطابق.'] },
    },
    {
      name: 'a wrong current and a weak new password',
      body: change('wrong', 'abcdefgh'),
      errors: {
        current_password: ['كلمة المرور الحالية غير صحيحة.'],
        password: ['يجب أن تحتوي كلمة المرور حروفًا وأرقامًا.'],
      },
    },
  ];

  it.each(passwordRows)('refuses $name with 422 and keeps the old password', async ({ body, errors }) => {
    const email = seedAccounts.activeCustomer.email;
    const token = await signIn(email);
    const response = await server.api('/account/password', jsonPatch(body, token));
    expect(response.status).toBe(422);
    // The top-level message is the first field's first error. In the row with two errors that is
    // the current password's, so current_password has to stay the first key there.
    expect(await readJson(response)).toEqual({ success: false, message: Object.values(errors)[0]?.[0], errors });
    // Signing in with the seeded password proves that the refused change left it in place.
    await signIn(email);
  });
});

/**
 * These three samples are only the opening bytes of a file, not whole pictures. The tests expect
 * them to be accepted, so the API must not need an image that decodes.
 */
const PNG_BYTES = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const WEBP_BYTES = new TextEncoder().encode('RIFF\u0004\u0000\u0000\u0000WEBPVP8 ');

/**
 * Pads a sample with zeros to an exact length, to test the size limit without a real picture. The
 * prefix is cut to fit because set() throws when the source is longer than the target.
 */
function sized(prefix: Uint8Array, size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(prefix.subarray(0, Math.min(prefix.length, size)));
  return bytes;
}

/**
 * Without a file the form still carries an unrelated part, so the request is a well-formed upload
 * that merely lacks the photo.
 */
function photoForm(token: string, file?: { name: string; bytes: Uint8Array; type: string }): RequestInit {
  const form = new FormData();
  if (file !== undefined) {
    form.append('photo', new Blob([Uint8Array.from(file.bytes)], { type: file.type }), file.name);
  } else {
    form.append('note', 'no file');
  }
  return bearer(token, { method: 'POST', body: form });
}

describe('profile photo', () => {
  it('stores an upload, serves it, replaces it and deletes it', async () => {
    const token = await signIn(seedAccounts.restrictedCustomer.email);
    const upload = await server.api(
      '/account/profile-photo',
      photoForm(token, { name: 'me.png', bytes: PNG_BYTES, type: 'image/png' }),
    );
    expect(upload.status).toBe(200);
    const body = await readJson(upload);
    expect(body.message).toBe('تم تحديث صورة الحساب بنجاح.');
    const firstUrl: string = body.data.profile_photo_url;
    // The stored name is 32 hexadecimal digits and an extension, with nothing of the uploaded name
    // "me" in it.
    expect(firstUrl).toMatch(new RegExp(`^${server.origin}/media/profile-photos/[0-9a-f]{32}\\.png$`));
    expect((await me(token)).profile_photo_url).toBe(firstUrl);

    // Fetched without the token, as an image element would load it.
    const served = await fetch(firstUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The bytes come back unchanged, so the server does not re-encode the picture.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES);

    // The extension is matched without regard to case: "ME.JPG" is accepted and stored as ".jpg".
    const replaced = await server.api(
      '/account/profile-photo',
      photoForm(token, { name: 'ME.JPG', bytes: JPEG_BYTES, type: 'image/jpeg' }),
    );
    const secondUrl: string = (await readJson(replaced)).data.profile_photo_url;
    expect(secondUrl).toMatch(/\.jpg$/);
    // Replacing a photo also withdraws the old file, so its address must stop answering.
    expect((await fetch(firstUrl)).status).toBe(404);
    expect((await fetch(secondUrl)).headers.get('content-type')).toBe('image/jpeg');

    const deleted = await server.api('/account/profile-photo', bearer(token, { method: 'DELETE' }));
    expect(deleted.status).toBe(200);
    expect(await readJson(deleted)).toMatchObject({
      success: true,
      message: 'تم حذف صورة الحساب بنجاح.',
      data: { id: 2, profile_photo_url: null },
    });
    expect((await fetch(secondUrl)).status).toBe(404);
  });

  it('deletes the seeded photo, and deleting again still answers the user', async () => {
    const token = await signIn(seedAccounts.activeCustomer.email);
    // The first pass removes the seeded photo; the second finds none and must still answer 200
    // with the user, so a client can repeat the request.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const response = await server.api('/account/profile-photo', bearer(token, { method: 'DELETE' }));
      expect(response.status).toBe(200);
      expect((await readJson(response)).data.profile_photo_url).toBeNull();
    }
  });

  // Cases at the edge of what is allowed. 3,145,728 bytes is 3 × 1024 × 1024, so the limit itself
  // is included. The last row shows that a generic declared type is no obstacle when the name and
  // the bytes fit.
  it.each([
    { name: 'a WebP picture', file: { name: 'me.webp', bytes: WEBP_BYTES, type: 'image/webp' } },
    { name: 'exactly 3 MB', file: { name: 'me.jpeg', bytes: sized(JPEG_BYTES, 3_145_728), type: 'image/jpeg' } },
    { name: 'an unknown declared type', file: { name: 'me.png', bytes: PNG_BYTES, type: 'application/octet-stream' } },
  ])('accepts $name', async ({ file }) => {
    const token = await signIn(seedAccounts.activeCustomer.email);
    const response = await server.api('/account/profile-photo', photoForm(token, file));
    expect(response.status).toBe(200);
    const served = await fetch((await readJson(response)).data.profile_photo_url);
    // Comparing lengths is enough to show that the large file was neither cut nor rejected on the
    // way through.
    expect((await served.arrayBuffer()).byteLength).toBe(file.bytes.length);
  });

  const wrongType = 'الصيغ المسموحة هي WebP وJPG وPNG فقط.';
  const tooLarge = 'حجم صورة الحساب يجب ألا يتجاوز 3 MB.';
  // The name and the content must both fit: real PNG bytes under a name without an extension are
  // refused, and so is an HTML page called me.png with an image type. An empty file gets the size
  // message, not the one for a missing photo, and 3,145,729 bytes is the first size over the
  // limit.
  it.each([
    { name: 'no photo part', file: undefined, message: 'يرجى اختيار صورة للحساب.' },
    {
      name: 'a GIF',
      file: { name: 'me.gif', bytes: new TextEncoder().encode('GIF89a....'), type: 'image/gif' },
      message: wrongType,
    },
    { name: 'a name without extension', file: { name: 'me', bytes: PNG_BYTES, type: 'image/png' }, message: wrongType },
    {
      name: 'a page named as a picture',
      file: { name: 'me.png', bytes: new TextEncoder().encode('<html><script>1</script></html>'), type: 'image/png' },
      message: wrongType,
    },
    { name: 'an empty file', file: { name: 'me.png', bytes: new Uint8Array(0), type: 'image/png' }, message: tooLarge },
    {
      name: 'one byte over 3 MB',
      file: { name: 'me.png', bytes: sized(PNG_BYTES, 3_145_729), type: 'image/png' },
      message: tooLarge,
    },
  ])('refuses $name with 422 under photo and keeps the old photo', async ({ file, message }) => {
    const token = await signIn(seedAccounts.activeCustomer.email);
    const response = await server.api('/account/profile-photo', photoForm(token, file));
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ success: false, message, errors: { photo: [message] } });
    // The seeded avatar's address is still there, so a refused upload does not clear the old photo
    // first.
    expect((await me(token)).profile_photo_url).toBe(`${server.origin}/media/avatars/1.svg`);
  });

  it('forgets uploads on reset', async () => {
    const token = await signIn(seedAccounts.activeCustomer.email);
    const response = await server.api(
      '/account/profile-photo',
      photoForm(token, { name: 'me.png', bytes: PNG_BYTES, type: 'image/png' }),
    );
    const url: string = (await readJson(response)).data.profile_photo_url;
    // Resets in the middle of the test, while the address is still at hand, to show that uploaded
    // files go as well as account data.
    await server.raw('/dev/reset', { method: 'POST' });
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('signed-out access', () => {
  // The bodies would not pass validation either, such as an empty password change or a form
  // without a photo. The answer must still be 401, not 422, so the session is checked before the
  // body.
  it.each([
    { name: 'profile', path: '/account/profile', init: { ...jsonPost({ name: 'x' }), method: 'PATCH' } },
    { name: 'password', path: '/account/password', init: { ...jsonPost({}), method: 'PATCH' } },
    { name: 'photo upload', path: '/account/profile-photo', init: { method: 'POST', body: new FormData() } },
    { name: 'photo removal', path: '/account/profile-photo', init: { method: 'DELETE' } },
  ])('answers the $name request with 401', async ({ path, init }) => {
    const response = await server.api(path, init);
    expect(response.status).toBe(401);
    // The exact comparison also rules out an `errors` key, which the 422 answers carry.
    expect(await readJson(response)).toEqual({ success: false, message: 'يرجى تسجيل الدخول للمتابعة.' });
  });
});
