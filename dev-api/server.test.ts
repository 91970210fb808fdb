/*
 * Checks, over real HTTP, the behaviour that API routes share: which browser origins are allowed,
 * and how failures are wrapped in a success and message envelope. Most cases send requests to one
 * server shared by the file. The fault case starts its own instance, because it needs a route that
 * throws.
 */
import { createDevApi } from './server';
import { jsonPost, readJson, devApiForFile } from './testing/harness';

const server = devApiForFile();

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'https://localhost'])(
    'answers the preflight of %s',
    async (origin) => {
      const response = await server.api('/auth/login', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, DELETE');
      expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
    },
  );

  // The second origin begins with an allowed host name, so a mere prefix check would let it
  // through. Browsers send the text "null" for opaque origins, such as sandboxed frames.
  it.each(['http://example.com', 'http://localhost.example.com:8081', 'null'])(
    'allows no other origin (%s)',
    async (origin) => {
      const response = await server.api('/catalog/categories', { headers: { Origin: origin } });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Without the CORS header, a browser would hide the 401 from the app and report only a network
  // error.
  it('marks failures too, so the browser can read them', async () => {
    const response = await server.api('/auth/me', { headers: { Origin: 'http://localhost:8081' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('envelope', () => {
  it('answers unknown API paths with a 404 envelope', async () => {
    const response = await server.api('/no/such/endpoint');
    expect(response.status).toBe(404);
    expect(await readJson(response)).toEqual({ success: false, message: expect.any(String) });
  });

  it('answers a body that is not JSON with a 400 envelope', async () => {
    const response = await server.api('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    expect(response.status).toBe(400);
    expect((await readJson(response)).success).toBe(false);
  });

  // The 422, unlike the 400 above, shows that the request got past parsing and failed on its
  // missing fields.
  it('treats an empty JSON body as no fields', async () => {
    const response = await server.api('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(422);
  });

  it('answers an unexpected fault with a 500 envelope', async () => {
    const app = await createDevApi({ devControls: false });
    app.get('/api/v1/boom', async () => {
      throw new Error('boom');
    });
    // Port 0 lets the system pick a free port, so this instance can't clash with the shared one.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const response = await fetch(`${origin}/api/v1/boom`);
      expect(response.status).toBe(500);
      // The exact match also proves that the thrown text, "boom", doesn't reach the client.
      expect(await readJson(response)).toEqual({ success: false, message: 'حدث خطأ في الخادم. يرجى المحاولة لاحقًا.' });
    } finally {
      await app.close();
    }
  });

  // An array is valid JSON but has no named fields, so even correct-looking values inside it must
  // not count as email and password.
  it('reads request fields only from the body it was given', async () => {
    const response = await server.api('/auth/login', jsonPost(['customer@nuvela.test', 'Password123']));
    expect(response.status).toBe(422);
  });
});
