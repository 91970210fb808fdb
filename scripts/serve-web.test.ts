/*
 * Runs serve-web.mjs as a child process on a small build in a temporary folder and checks its
 * answers over HTTP. The setup writes the build, starts the server and reads its address from what
 * it prints, so origin is set before a case calls get. The cases only read from the shared server,
 * so their order does not matter. The teardown stops the server and removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The preview server against real requests, on a small build of its own.
const page = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * Six Arabic letters of two bytes and a space make 13 bytes, 5,200 for 400 copies: a length
 * counted in characters would not match the bytes, and the repetition compresses well.
 */
const bundle = `console.log(${JSON.stringify('نوفيلا '.repeat(400))});`;
/**
 * 0x89 cannot start a UTF-8 character, so passing these bytes through text would change them.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

let root: string;
let server: ChildProcess;
let origin: string;

/**
 * Node's plain request neither adds an Accept-Encoding header nor decompresses the body, so a case
 * sees exactly what was negotiated and sent.
 */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), bundle);
  writeFileSync(join(dist, 'assets', 'icon.0123abcd.png'), picture);
  writeFileSync(join(root, 'outside.txt'), 'not part of the build');

  // Port 0 lets the system pick a free port, so the address has to come from the server's output.
  server = spawn('node', ['scripts/serve-web.mjs', dist, '0'], { cwd: join(__dirname, '..') });
  origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so the search runs over all of it so far.
      output += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
      if (found) resolve(found[0]);
    });
    // Fails the setup at once if the server ends before naming its address; after that the promise
    // is settled, and the exit at teardown changes nothing.
    server.once('exit', (code) => reject(new Error(`The server stopped with ${code}`)));
  });
});

afterAll(() => {
  // The server is undefined if the setup failed before starting it.
  server?.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the preview server', () => {
  // Equal weights go to brotli, as with "*", which gives both 1; a higher weight wins, as gzip's 1
  // does over brotli's 0.5; q=0 refuses an encoding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %p with %p, and the same bundle', async (accept, expected) => {
    const answer = await get('/_expo/static/js/web/entry-0123abcd.js', accept);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    // Expected on the uncompressed answers too: a cache has to know that another Accept-Encoding
    // would get other bytes.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(bundle);
    // The bundle is 5,216 bytes, so a compressed body must stay under 1,304.
    if (expected) expect(answer.body.length).toBeLessThan(Buffer.byteLength(bundle) / 4);
  });

  it('lets the browser keep hashed files for a year, and asks again for the page each time', async () => {
    const hashed = await Promise.all(
      ['/_expo/static/js/web/entry-0123abcd.js', '/assets/icon.0123abcd.png'].map((path) => get(path, 'br, gzip')),
    );
    for (const answer of hashed) expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    // Only /index.html names a file here; the others reach the page through the fallback for
    // client-side routes.
    for (const path of ['/', '/index.html', '/catalog', '/product/some-slug']) {
      const answer = await get(path, 'gzip');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decoded(answer)).toBe(page);
    }
  });

  it('sends pictures as they are', async () => {
    const answer = await get('/assets/icon.0123abcd.png', 'br, gzip');

    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['vary']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(picture)).toBe(true);
  });

  it('never serves a file from outside the build', async () => {
    const answer = await get('/%2e%2e/outside.txt');

    expect(answer.headers['cache-control']).toBe('no-cache');
    // The fallback answers with the page and not with an error, so the body is what tells which
    // file was read.
    expect(decoded(answer)).toBe(page);
  });
});
