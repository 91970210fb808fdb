/*
 * Drives the dev API over HTTP, checking its /dev endpoints by what the ordinary routes answer
 * afterwards. Control calls go through server.raw and the app's own routes through server.api, so
 * a typical test queues a fault or changes state with the first and observes it with the second.
 * One server is shared by all but the last test, which starts its own with the controls off.
 * Within a test the calls run in order, since a queued fault waits for the next matching request.
 */
import { seedAccounts, SEED_PASSWORD } from './seed/accounts';
import { bearer, devApiForFile, jsonPost, readJson, startDevApi } from './testing/harness';

/**
 * The reset between tests is relied on below: the matching test leaves two unused faults behind,
 * which would upset the later count of cleared ones, and each stock request case expects 17 as the
 * newest id.
 */
const server = devApiForFile({ resetAfterEach: true });

/**
 * Returns the response unchecked, so a test can assert 201 or 400. Where the result is ignored, a
 * refused fault shows up only later, as an ordinary answer.
 */
const addFault = (fault: Record<string, unknown>) => server.raw('/dev/faults', jsonPost(fault));

describe('faults', () => {
  it('answers a status and JSON body for the next count requests only', async () => {
    const body = { success: false, message: 'الخادم مشغول.' };
    // The method is given in lower case on purpose: it must still match a GET request.
    expect((await addFault({ method: 'get', path: '/catalog/categories', count: 2, status: 503, body })).status).toBe(
      201,
    );
    // The query string takes no part in matching, so both requests use up the count of 2 and the
    // third, below, reaches the route.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const response = await server.api('/catalog/categories?ignored=query');
      expect(response.status).toBe(503);
      expect(await readJson(response)).toEqual(body);
    }
    expect((await server.api('/catalog/categories')).status).toBe(200);
  });

  it('answers a raw text body, as HTML when it looks like a page', async () => {
    await addFault({
      method: 'GET',
      path: '/catalog/products',
      count: 1,
      status: 500,
      body: '<html>bad gateway</html>',
    });
    const response = await server.api('/catalog/products');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe('<html>bad gateway</html>');
  });

  it('redirects to the location given', async () => {
    await addFault({ method: 'POST', path: '/auth/login', count: 1, status: 307, location: 'http://127.0.0.1:9/x' });
    // With redirects followed, fetch would go on to the target address and the 307 and its
    // location could not be read.
    const response = await server.api('/auth/login', { ...jsonPost({}), redirect: 'manual' });
    expect([response.status, response.headers.get('location')]).toEqual([307, 'http://127.0.0.1:9/x']);
  });

  it('sends a malformed JSON body', async () => {
    // No status is given, so 200 is the default. The request carries no token and would otherwise
    // get 401, which shows the fault answers in place of the route.
    await addFault({ method: 'GET', path: '/auth/me', count: 1, malformedJson: true });
    const response = await server.api('/auth/me');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.text()).toBe('{"broken": ');
  });

  it('drops the connection', async () => {
    await addFault({ method: 'POST', path: '/auth/login', count: 1, drop: true });
    // An HTTP error status would still resolve, so a rejection means no answer arrived at all.
    await expect(
      server.api('/auth/login', jsonPost({ email: seedAccounts.activeCustomer.email, password: SEED_PASSWORD })),
    ).rejects.toThrow();
  });

  it('delays and then lets the request through', async () => {
    await addFault({ method: 'GET', path: '/catalog/categories', count: 1, delayMs: 150 });
    const started = Date.now();
    const response = await server.api('/catalog/categories');
    expect(response.status).toBe(200);
    // Ten milliseconds under the 150 asked for, as timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('matches the method and the exact path', async () => {
    // Two near misses: the right path with the wrong method, and the right method with a path that
    // is only a prefix of those requested.
    await addFault({ method: 'POST', path: '/catalog/products', count: 1, status: 500 });
    await addFault({ method: 'GET', path: '/catalog', count: 1, status: 500 });
    expect((await server.api('/catalog/products')).status).toBe(200);
    expect((await server.api('/catalog/products/no-such-product')).status).toBe(404);
  });

  describe('after the request has been handled', () => {
    const create = (token: string) =>
      server.api(
        '/pharmacy/stock-requests',
        jsonPost({ priority: 'normal', notes: null, items: [{ product_name: 'بانادول', quantity: 2 }] }, token),
      );
    // Relies on the list putting the newest request first.
    const newest = async (token: string) =>
      (await readJson(await server.api('/pharmacy/stock-requests', bearer(token)))).data[0].id;

    // A null answer stands for a request that was rejected. The HTML case sets no status, so the
    // route's own 201 must be kept while its body is replaced.
    it.each([
      { name: 'drops the answer', fault: { drop: true }, answer: null },
      { name: 'answers 201 with an empty body', fault: { status: 201, body: '' }, answer: { status: 201, text: '' } },
      {
        name: 'answers an HTML page in place of the record',
        fault: { body: '<html>تم</html>' },
        answer: { status: 201, text: '<html>تم</html>' },
      },
    ])('$name, the request stored all the same', async ({ fault, answer }) => {
      const account = seedAccounts.approvedPharmacy;
      const token = (
        await readJson(await server.api('/auth/login', jsonPost({ email: account.email, password: account.password })))
      ).data.token;
      expect(await newest(token)).toBe(17);
      await addFault({ method: 'POST', path: '/pharmacy/stock-requests', after: true, ...fault });
      // The second handler turns only a failed request into null; an error while reading the body
      // still fails the test.
      const outcome = await create(token).then(
        async (response) => ({ status: response.status, text: await response.text() }),
        () => null,
      );
      expect(outcome).toEqual(answer);
      // One step from 17 to 18 proves the route ran and stored the request, though the client
      // never saw its record.
      expect(await newest(token)).toBe(18);
    });
  });

  it('clears every pending fault', async () => {
    await addFault({ method: 'GET', path: '/catalog/categories', count: 5, status: 500 });
    // Counts faults, not the requests they still cover: one fault with count 5 gives 1.
    expect(await readJson(await server.raw('/dev/faults', { method: 'DELETE' }))).toEqual({ cleared: 1 });
    expect((await server.api('/catalog/categories')).status).toBe(200);
  });

  // Each row is refused for one field. A line break in a location would start a new header, and
  // the text 'yes' is not taken as true.
  it.each([
    ['no method', { path: '/auth/me' }],
    ['a path that is not text', { method: 'GET', path: 5 }],
    ['a count of zero', { method: 'GET', path: '/auth/me', count: 0 }],
    ['a status out of range', { method: 'GET', path: '/auth/me', status: 99 }],
    ['a location over two lines', { method: 'GET', path: '/auth/me', status: 302, location: '/a\r\nX-B: 1' }],
    ['an after that is not a flag', { method: 'GET', path: '/auth/me', drop: true, after: 'yes' }],
  ])('refuses a fault with %s', async (_, fault) => {
    const response = await addFault(fault);
    expect(response.status).toBe(400);
    expect(typeof (await readJson(response)).error).toBe('string');
  });
});

describe('pharmacy approval', () => {
  it('approves the pending pharmacy, which then may send stock requests', async () => {
    const account = seedAccounts.pendingPharmacy;
    // Signs in before the approval, so the same token must show the new state without another
    // login.
    const login = await readJson(
      await server.api('/auth/login', jsonPost({ email: account.email, password: account.password })),
    );
    const response = await server.raw(`/dev/pharmacies/${account.pharmacy?.id}/approve`, { method: 'POST' });
    expect(response.status).toBe(200);
    const { data } = await readJson(await server.api('/auth/me', bearer(login.data.token)));
    expect(data.pharmacy).toMatchObject({ verification_status: 'approved', is_active: true });
    expect(data.status).toBe('active');
    expect(data.approved_at).toEqual(expect.any(String));
    expect(data.capabilities).toEqual({
      can_use_customer_features: false,
      can_submit_stock_requests: true,
      awaiting_pharmacy_approval: false,
    });
  });

  it('answers 404 for an unknown pharmacy', async () => {
    expect((await server.raw('/dev/pharmacies/999999/approve', { method: 'POST' })).status).toBe(404);
    expect((await server.raw('/dev/pharmacies/999999')).status).toBe(404);
    // Number() would read 1e3 as 1000; as an id in the path it is not found.
    expect((await server.raw('/dev/pharmacies/1e3')).status).toBe(404);
  });
});

describe('a pharmacy application as the server kept it', () => {
  function application(file?: { name: string; bytes: Uint8Array; type: string }) {
    const form = new FormData();
    const fields = {
      name: 'هادي السيد',
      email: file ? 'with.licence@nuvela.test' : 'without.licence@nuvela.test',
      password: 'Hadi2025x',
      password_confirmation: 'Hadi2025x',
      pharmacy_name: 'صيدلية الربيع',
      manager_name: 'د. هادي السيد',
      phone: '0933 222 333',
      governorate: 'حمص',
      address: 'شارع الحضارة',
      terms: '1',
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) form.append('license_file', new Blob([file.bytes as BlobPart], { type: file.type }), file.name);
    // No Content-Type is set, because fetch must write the multipart one itself with its boundary.
    return server.api('/auth/register/pharmacy', {
      method: 'POST',
      body: form,
      headers: { Accept: 'application/json' },
    });
  }

  // The size is the byte count of '%PDF-1.4 x', ten ASCII characters. Without a file the record
  // holds null.
  it.each([
    {
      name: 'with a licence: its name, type and size',
      file: { name: 'licence.pdf', bytes: new TextEncoder().encode('%PDF-1.4 x'), type: 'application/pdf' },
      kept: { file_name: 'licence.pdf', mime_type: 'application/pdf', size_bytes: 10 },
    },
    { name: 'without a licence: none', file: undefined, kept: null },
  ])('$name', async ({ file, kept }) => {
    const registered = await application(file);
    expect(registered.status).toBe(201);
    const id = (await readJson(registered)).data.user.pharmacy.id;

    const response = await server.raw(`/dev/pharmacies/${id}`);
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body.license_file).toEqual(kept);
    expect(body.pharmacy).toMatchObject({ id, pharmacy_name: 'صيدلية الربيع', verification_status: 'pending' });
  });
});

describe('reset', () => {
  it('restores the seed: registrations, sessions, outbox and faults are gone', async () => {
    const registration = await server.api(
      '/auth/register/customer',
      jsonPost({
        name: 'تجربة',
        email: 'temp@nuvela.test',
        password: 'Secret123',
        password_confirmation: 'Secret123',
        terms: true,
      }),
    );
    const { data } = await readJson(registration);
    await server.api('/auth/forgot-password', jsonPost({ email: 'temp@nuvela.test' }));
    // Left unused, so the 200 after the reset shows it was removed.
    await addFault({ method: 'GET', path: '/catalog/categories', count: 1, status: 500 });

    expect(await readJson(await server.raw('/dev/reset', { method: 'POST' }))).toEqual({ reset: true });

    expect((await server.api('/auth/me', bearer(data.token))).status).toBe(401);
    expect(await readJson(await server.raw('/dev/outbox'))).toEqual([]);
    expect((await server.api('/catalog/categories')).status).toBe(200);
    const again = await server.api('/auth/login', jsonPost({ email: 'temp@nuvela.test', password: 'Secret123' }));
    // The password is the one registered, so 401 means the account itself is gone.
    expect(again.status).toBe(401);
  });
});

describe('without dev controls', () => {
  it('registers no /dev endpoint and injects no fault', async () => {
    const production = await startDevApi({ devControls: false });
    // Closes this server even when an expectation fails, as the shared one's handling does not
    // cover it.
    try {
      const cases = [
        production.raw('/dev/faults', jsonPost({ method: 'GET', path: '/auth/me', status: 500 })),
        production.raw('/dev/outbox'),
        production.raw('/dev/reset', { method: 'POST' }),
        production.raw('/dev/pharmacies/101/approve', { method: 'POST' }),
      ];
      for (const response of await Promise.all(cases)) expect(response.status).toBe(404);
      // The fault posted above named this very route with status 500; the usual 401 shows it was
      // not taken up.
      expect((await production.api('/auth/me')).status).toBe(401);
    } finally {
      await production.close();
    }
  });
});
