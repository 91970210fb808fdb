/*
 * Sends real HTTP requests to a dev API and checks which ones it turns away and in what shape it
 * answers. The tests share one server; those that need other network settings start their own and
 * close it in a finally block, so a failed expectation leaves no listener open. The api helper
 * takes paths below /api/v1, while raw takes the whole path and so also reaches /dev. rawHttp is
 * used where a test sets Host or Content-Length itself or sends more header bytes than Node
 * accepts.
 */
import { seedAccounts, SEED_PASSWORD } from './seed/accounts';
import { devApiForFile, jsonPost, readJson, startDevApi } from './testing/harness';
import { rawHttp } from './testing/raw-http';

/**
 * Some tests register an account or end a session, so state has to be put back between them.
 */
const server = devApiForFile({ resetAfterEach: true });

/**
 * A function, because it.each rows are built while tests are being collected; the rows below also
 * wrap their hosts in functions, so the port is read only when a test runs.
 */
const port = () => new URL(server.origin).port;

/**
 * Gives each caller its own token, which matters because the sign-out tests end the session they
 * use.
 */
async function signIn(): Promise<string> {
  const response = await server.api(
    '/auth/login',
    jsonPost({ email: seedAccounts.activeCustomer.email, password: SEED_PASSWORD }),
  );
  return (await readJson(response)).data.token;
}

describe('Origin', () => {
  // GET /dev/outbox is the one row with a safe method: it is refused because /dev paths are
  // guarded for every method. The envelope flag picks the expected error shape, as /dev answers
  // with a bare error field and the API with success and message.
  const foreignOriginRows = [
    { name: 'POST /dev/reset', path: '/dev/reset', init: { method: 'POST' }, envelope: false },
    { name: 'GET /dev/outbox', path: '/dev/outbox', init: {}, envelope: false },
    {
      name: 'POST /auth/login',
      path: '/api/v1/auth/login',
      init: jsonPost({ email: seedAccounts.activeCustomer.email, password: SEED_PASSWORD }),
      envelope: true,
    },
    {
      name: 'PATCH /account/profile',
      path: '/api/v1/account/profile',
      init: { ...jsonPost({ name: 'x', email: 'x@y.z' }), method: 'PATCH' },
      envelope: true,
    },
    {
      name: 'DELETE /account/profile-photo',
      path: '/api/v1/account/profile-photo',
      init: { method: 'DELETE' },
      envelope: true,
    },
  ];

  it.each(foreignOriginRows)('refuses $name from a foreign site with 403', async ({ path, init, envelope }) => {
    // The row's own headers are spread first so that a JSON body keeps its Content-Type; passing
    // only Origin would replace them.
    const headers = { ...(init as RequestInit).headers, Origin: 'http://evil.example' };
    const response = await server.raw(path, { ...init, headers });
    expect(response.status).toBe(403);
    const message = 'هذا الطلب غير مسموح من هذا الموقع.';
    expect(await readJson(response)).toEqual(envelope ? { success: false, message } : { error: message });
  });

  it('does not run a refused request', async () => {
    // Both calls send the same e-mail, so the 201 after the 403 shows that the refused call left
    // no account behind. The headers here replace those from jsonPost, hence the repeated
    // Content-Type.
    const register = (origin: string) =>
      server.api('/auth/register/customer', {
        ...jsonPost({
          name: 'زائر',
          email: 'visitor@nuvela.test',
          password: 'Secret123',
          password_confirmation: 'Secret123',
          terms: true,
        }),
        headers: { 'Content-Type': 'application/json', Origin: origin },
      });
    // Host names are compared whole, so starting with "localhost" is not enough.
    expect((await register('https://localhost.evil.example')).status).toBe(403);
    expect((await register('http://localhost:8081')).status).toBe(201);
  });

  // Loopback pages are admitted on any port. For the IPv6 row the URL parser yields "[::1]", whose
  // brackets are stripped before the lookup.
  it.each([
    { name: 'the web preview of npm start', origin: 'http://localhost:8081' },
    { name: 'the exported web build', origin: 'http://127.0.0.1:8798' },
    { name: 'an IPv6 loopback page', origin: 'http://[::1]:19006' },
  ])('admits $name', async ({ origin }) => {
    expect((await server.raw('/dev/reset', { method: 'POST', headers: { Origin: origin } })).status).toBe(200);
    const login = await server.api('/auth/login', {
      ...jsonPost({ email: seedAccounts.activeCustomer.email, password: SEED_PASSWORD }),
      headers: { 'Content-Type': 'application/json', Origin: origin },
    });
    expect(login.status).toBe(200);
    // A browser hands the answer to the page only when this header matches the page's origin, so a
    // 200 alone would not be enough.
    expect(login.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The text "null" is what browsers send for opaque origins; it does not parse as a URL. The LAN
  // address parses, but is neither loopback nor configured on this server.
  it.each(['null', 'http://192.168.1.20:8081'])('refuses the origin %s unless configured', async (origin) => {
    expect((await server.raw('/dev/reset', { method: 'POST', headers: { Origin: origin } })).status).toBe(403);
  });

  it('admits an origin configured for the LAN, for writes and for reading answers', async () => {
    // The trailing slash is deliberate: configured origins are reduced to scheme, host and port,
    // so this entry equals the slashless Origin that a browser sends.
    const lan = await startDevApi({ allowedOrigins: ['http://192.168.1.20:8081/'] });
    try {
      const response = await lan.raw('/dev/reset', { method: 'POST', headers: { Origin: 'http://192.168.1.20:8081' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://192.168.1.20:8081');
      // One configured address admits only itself, not its neighbours on the network.
      expect(
        (await lan.raw('/dev/reset', { method: 'POST', headers: { Origin: 'http://192.168.1.21:8081' } })).status,
      ).toBe(403);
    } finally {
      await lan.close();
    }
  });

  // A GET outside /dev is not guarded, so it runs and answers 200. What keeps the other page from
  // reading it is the absent CORS header.
  it('leaves reads from other sites alone, without letting the browser read them', async () => {
    const response = await server.api('/catalog/categories', { headers: { Origin: 'http://evil.example' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('Host', () => {
  // The LAN row is refused because that address is neither configured nor the one the connection
  // arrived on; a server really reached on it would accept it.
  it.each([
    { name: 'another site’s name', host: () => `evil.example:${port()}` },
    { name: 'a name that only starts like loopback', host: () => `localhost.evil.example:${port()}` },
    { name: 'a LAN address we were not reached on', host: () => `192.168.1.20:${port()}` },
  ])('refuses $name (DNS rebinding) with 421', async ({ host }) => {
    // The Host check comes before any look at method or path, so even a harmless catalog read is
    // refused. Only the text is compared here because the two paths wrap it differently.
    for (const path of ['/api/v1/catalog/categories', '/dev/outbox']) {
      const answer = await rawHttp(server.origin, path, { headers: { Host: host() } });
      expect(answer.status).toBe(421);
      expect(answer.text).toContain('اسم الخادم في الطلب غير مسموح.');
    }
    const envelope = await rawHttp(server.origin, '/api/v1/catalog/categories', { headers: { Host: host() } });
    expect(JSON.parse(envelope.text)).toEqual({ success: false, message: 'اسم الخادم في الطلب غير مسموح.' });
  });

  // The link must not echo the Host header: a request naming [::1] still gets image links that
  // begin with server.origin.
  it.each([
    { name: 'localhost', host: () => `localhost:${port()}` },
    { name: 'the IPv6 loopback', host: () => `[::1]:${port()}` },
    { name: 'the address without port', host: () => '127.0.0.1' },
  ])('accepts $name and still builds media links on the address we were reached on', async ({ host }) => {
    const answer = await rawHttp(server.origin, '/api/v1/catalog/categories', { headers: { Host: host() } });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).data[0].image_url).toBe(`${server.origin}/media/categories/1.svg`);
  });

  it('accepts a configured public host and builds media links on it', async () => {
    const lan = await startDevApi({ publicHost: 'nuvela-dev.local' });
    const lanPort = new URL(lan.origin).port;
    try {
      // Loopback stays accepted next to the public host, but links name the public host for both,
      // so they also work on another device.
      for (const host of [`nuvela-dev.local:${lanPort}`, `localhost:${lanPort}`]) {
        const answer = await rawHttp(lan.origin, '/api/v1/catalog/categories', { headers: { Host: host } });
        expect(answer.status).toBe(200);
        expect(JSON.parse(answer.text).data[0].image_url).toBe(
          `http://nuvela-dev.local:${lanPort}/media/categories/1.svg`,
        );
      }
      const foreign = await rawHttp(lan.origin, '/api/v1/catalog/categories', { headers: { Host: 'evil.example' } });
      expect(foreign.status).toBe(421);
    } finally {
      await lan.close();
    }
  });
});

describe('bodies', () => {
  // With no body, the guard removes the Content-Type before Fastify looks for a parser; otherwise
  // these types could end in a 415 like the XML row further down.
  it.each([
    { name: 'a form content type', type: 'application/x-www-form-urlencoded' },
    { name: 'a binary content type', type: 'application/octet-stream' },
  ])('accepts a body-less sign-out sent with $name', async ({ type }) => {
    const token = await signIn();
    const response = await server.api('/auth/logout', {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect((await readJson(response)).success).toBe(true);
    // Using the token again proves that sign-out really ran and was not merely answered with
    // success.
    expect((await server.api('/auth/me', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
  });

  // An explicit length of 0 counts as no body, just like a missing length. The handler therefore
  // runs and reports the missing field with 422.
  it('reads a body-less request with a content type as having no fields', async () => {
    const answer = await rawHttp(server.origin, '/api/v1/auth/forgot-password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '0' },
    });
    expect(answer.status).toBe(422);
    expect(JSON.parse(answer.text).errors).toEqual({ email: ['يرجى إدخال البريد الإلكتروني.'] });
  });
});

describe('framework errors', () => {
  // Each send is a function so that its request goes out inside its own test.
  const rows = [
    {
      name: 'an unknown API path',
      send: () => server.api('/no/such/endpoint'),
      status: 404,
      message: 'المورد المطلوب غير موجود.',
    },
    {
      name: 'an unknown method on a known path',
      // A known path with the wrong method gives 404, not 405.
      send: () => server.api('/auth/login', { method: 'DELETE' }),
      status: 404,
      message: 'المورد المطلوب غير موجود.',
    },
    {
      name: 'a target over 8 KiB',
      // 9,000 characters exceed the guard's 8,192 but stay below Node's 16 KiB header limit, so
      // the request gets as far as the guard.
      send: () => server.api(`/catalog/products?q=${'a'.repeat(9000)}`),
      status: 414,
      message: 'عنوان الطلب أطول من الحد المسموح.',
    },
    {
      name: 'a JSON body over 1 MiB',
      // 1,100,000 characters are just over 1 MiB, which is 1,048,576 bytes.
      send: () => server.api('/auth/login', jsonPost({ email: 'a@b.c', password: 'x'.repeat(1_100_000) })),
      status: 413,
      message: 'حجم الطلب أكبر من الحد المسموح.',
    },
    {
      name: 'a body of an unsupported type',
      // This request has a body, so its Content-Type is kept and has to match a parser.
      send: () =>
        server.api('/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/xml' }, body: '<email/>' }),
      status: 415,
      message: 'نوع محتوى الطلب غير مدعوم.',
    },
    {
      name: 'malformed JSON',
      send: () =>
        server.api('/auth/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"email": ',
        }),
      status: 400,
      message: 'تعذر قراءة بيانات الطلب لأن صيغتها غير صحيحة.',
    },
  ];

  // toEqual compares the whole body, so an extra field such as errors or a stack would fail the
  // test.
  it.each(rows)('answers $name in the envelope, in Arabic', async ({ send, status, message }) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await readJson(response)).toEqual({ success: false, message });
  });

  it('answers a header block that Node refuses in the envelope too', async () => {
    // 20,000 characters overflow Node's own header limit, so the request never reaches the guard
    // and the answer is 431 instead of 414.
    const answer = await rawHttp(server.origin, `/api/v1/catalog/products?q=${'a'.repeat(20_000)}`);
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.text)).toEqual({ success: false, message: 'ترويسات الطلب أكبر من الحد المسموح.' });
  });
});
