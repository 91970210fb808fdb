/*
 * Drives the HTTP client through complete requests and checks what callers see: the headers and
 * bodies that go out, the decoded answers, and the error kinds and texts that come back. Many
 * suites talk to a loopback server that records what it receives; setUp starts it and builds a
 * client on it, and a shared list lets one hook close it after the test. The browser-like suites
 * swap in scripted adapters or a fetch adapter, since redirects, upload progress and silence look
 * different there. Failures are checked at two levels: the raw axios error for its code, and the
 * ApiException made from it for the message, status and kind.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
} from 'axios';
import { Readable } from 'node:stream';

import { AuthTokenStore } from '@/core/storage/auth-token-store';
import type { TokenBackend } from '@/core/storage/token-backend-types';

import { ApiException, answerMayHaveBeenLost } from './api-exception';
import { fetchWithoutRedirects } from './fetch-without-redirects';
import { createHttpClient, type HttpTimeouts } from './http-client';
import { JsonDouble } from './json-decode';
import { requiredMap } from './json-readers';
import { parseAnswer, perform } from './request';
import {
  refusedBaseUrl,
  sendJson,
  startLoopbackServer,
  type LoopbackHandler,
  type LoopbackServer,
} from './test-support/loopback-server';

/**
 * The operation's own message, handed to perform and fromTransport. Finding it in an error shows
 * that neither a fixed transport text nor a text from the server was used.
 */
const failure = 'تعذر جلب بيانات الحساب.';

/** A backend answering reads as the native side would, counting the reads. */
class ScriptedBackend implements TokenBackend {
  /**
   * Counts from 1, and the number goes to the scripted read, so a test can make the first read
   * slow or failing and later ones normal. It goes up before the read runs, so failed and hanging
   * reads count too.
   */
  reads = 0;
  constructor(private readonly read: (call: number) => Promise<string | null>) {}
  readToken(): Promise<string | null> {
    this.reads += 1;
    return this.read(this.reads);
  }
  async writeToken(): Promise<void> {}
  async clearToken(): Promise<void> {}
}

/**
 * Servers started by the current test. An entry is added as soon as its server listens, so the
 * server is closed even when a later step of the test throws.
 */
const servers: LoopbackServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a server is not closed a second
  // time after the next test.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Starts a server and a client bound to it. `token` is a shortcut for a backend that answers each
 * read with the same value; when `backend` is given, `token` is ignored. The backend in use is
 * returned so that a test can look at its read count.
 */
async function setUp(
  handler: LoopbackHandler,
  {
    token = null,
    backend,
    timeouts,
    readBody,
  }: { token?: string | null; backend?: TokenBackend; timeouts?: Partial<HttpTimeouts>; readBody?: boolean } = {},
): Promise<{ client: AxiosInstance; server: LoopbackServer; backend: TokenBackend }> {
  // The server must be up first, because the client's base URL comes from it.
  const server = await startLoopbackServer(handler, { readBody });
  servers.push(server);
  const tokenBackend = backend ?? new ScriptedBackend(async () => token);
  const client = createHttpClient({
    baseURL: server.baseURL,
    // A fresh store per request, so each request's hook reads the backend (the real store keeps
    // the token in memory, which would hide the order of the reads).
    tokenStore: { readToken: () => new AuthTokenStore(tokenBackend).readToken() },
    timeouts,
  });
  return { client, server, backend: tokenBackend };
}

const ok: LoopbackHandler = (_request, response) => sendJson(response, 200, { success: true, data: {} });

describe('bearer token hook', () => {
  it('sends the stored token without the blanks around it, and asks for JSON', async () => {
    const { client, server } = await setUp(ok, { token: '  abc.def  ' });
    await client.get('/auth/me');
    // The recorded path carries the prefix from the base URL, so this also shows that a path
    // starting with a slash is appended to the base and does not replace its path.
    expect(server.requests[0]?.url).toBe('/api/v1/auth/me');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer abc.def');
    expect(server.requests[0]?.headers.accept).toBe('application/json');
  });

  it.each([['   '], [null]])('sends no Authorization header when the store gives %p', async (token) => {
    const { client, server } = await setUp(ok, { token });
    await client.get('/catalog/categories');
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
  });

  it('keeps a header the request sets itself, under any letter case, without reading the store', async () => {
    const { client, server, backend } = await setUp(ok, { token: 'stored' });
    await client.get('/auth/me', { headers: { authorization: 'Bearer own' } });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer own');
    // The cast holds because no backend was passed, so setUp built a ScriptedBackend. Zero reads
    // shows that the store is skipped, not read and then overruled.
    expect((backend as ScriptedBackend).reads).toBe(0);
  });

  it('passes concurrent requests through the hook one at a time, in issue order', async () => {
    let active = 0;
    let mostActive = 0;
    // Token numbers follow the order in which reads start, and `active` drops after the pause. If
    // the three reads overlapped, all of them would be counted before the first one ended, and
    // mostActive would reach 3.
    const backend = new ScriptedBackend(async (call) => {
      active += 1;
      mostActive = Math.max(mostActive, active);
      // The first read is the slowest: without the queue it would finish last.
      await new Promise((resolve) => setTimeout(resolve, call === 1 ? 60 : 5));
      active -= 1;
      return `token-${call}`;
    });
    const { client, server } = await setUp(ok, { backend });
    await Promise.all(['/a', '/b', '/c'].map((path) => client.get(path)));
    // Keyed by path because the order in which the requests reach the server is not what is
    // tested, only which token each one got.
    const tokenByPath = Object.fromEntries(server.requests.map((r) => [r.url, r.headers.authorization]));
    expect(tokenByPath).toEqual({
      '/api/v1/a': 'Bearer token-1',
      '/api/v1/b': 'Bearer token-2',
      '/api/v1/c': 'Bearer token-3',
    });
    // This is the check that proves the queue: overlapping reads that merely started in issue
    // order could still give the right token to each path.
    expect(mostActive).toBe(1);
  });

  it('fails a request whose store read fails, and the next request still goes out', async () => {
    const backend = new ScriptedBackend(async (call) => {
      if (call === 1) throw new Error('keystore unavailable');
      return 'later';
    });
    const { client, server } = await setUp(ok, { backend });
    // One promise is checked twice below. Calling perform again for the second check would send
    // another request and use up the read that is meant to succeed.
    const first = perform(() => client.get('/auth/me'), failure);
    await expect(first).rejects.toBeInstanceOf(ApiException);
    await expect(first).rejects.toMatchObject({ message: failure, statusCode: null });
    await client.get('/auth/me');
    // A single entry shows that the failed request never left without its token, and that its
    // failure did not block the requests behind it.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer later']);
  });

  it('fails rather than waits when the store never answers', async () => {
    // This promise never settles, so the 50 ms tokenRead limit is what can end the wait. The empty
    // request list below shows that the request is not sent without a token instead.
    const backend = new ScriptedBackend(() => new Promise<string | null>(() => undefined));
    const { client, server } = await setUp(ok, { backend, timeouts: { tokenRead: 50 } });
    await expect(perform(() => client.get('/auth/me'), failure)).rejects.toMatchObject({ message: failure });
    expect(server.requests).toHaveLength(0);
  });
});

describe('statuses', () => {
  it('takes a 422 as an answer', async () => {
    const { client } = await setUp((_r, response) =>
      sendJson(response, 422, { success: false, message: 'خطأ', errors: { email: ['مستخدم'] } }),
    );
    // The call resolves instead of throwing, so the body with its field errors is in response.data
    // for the caller.
    const response = await client.post('/auth/login', { email: 'a@b.c' });
    expect(response.status).toBe(422);
    expect(response.data).toEqual({ success: false, message: 'خطأ', errors: { email: ['مستخدم'] } });
  });

  it('takes a 503 as a failure that keeps the response', async () => {
    const { client } = await setUp((_r, response) => sendJson(response, 503, { message: 'صيانة' }));
    const error: unknown = await client.get('/auth/me').catch((e: unknown) => e);
    // When the error is not an axios error, the left side gives false, which does not equal the
    // expected list, so the test fails instead of skipping the check. Later tests use the same
    // form.
    expect(isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([503, { message: 'صيانة' }]);
  });

  it('follows redirects', async () => {
    // The Location is a path from the root of the server, so it has to repeat the API prefix. `ok`
    // ignores its third argument, hence the cast placeholder.
    const { client, server } = await setUp((request, response) => {
      if (request.url.endsWith('/old')) {
        response.writeHead(302, { Location: '/api/v1/new' });
        response.end();
      } else ok(request, response, undefined as never);
    });
    expect((await client.get('/old')).status).toBe(200);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/old', '/api/v1/new']);
  });
});

describe('bodies', () => {
  it('sends a map as JSON', async () => {
    const { client, server } = await setUp(ok);
    // The blanks in the password must arrive unchanged: the client trims the stored token, but
    // must not trim what the user typed.
    await client.post('/auth/login', { email: 'a@b.c', password: ' x ' });
    expect(server.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(server.requests[0]?.body.toString()).toBe('{"email":"a@b.c","password":" x "}');
  });

  // Each row gives a content type, the raw body and the data expected from the client. In the
  // second row, 12.0 becomes a JsonDouble while 3 stays a plain number, so a reader can still tell
  // them apart. In the last row, the byte 0xff can't occur in UTF-8, so 61 ff 62 decodes to "a",
  // the replacement character and "b" instead of failing.
  it.each<[string, string, string | Buffer, unknown]>([
    ['an empty JSON body gives no body', 'application/json', '', null],
    [
      'a JSON body is decoded, 12.0 kept apart',
      'application/json; charset=utf-8',
      '{"id": 12.0, "n": 3}',
      { id: new JsonDouble(12), n: 3 },
    ],
    ['a problem+json body is JSON too', 'application/problem+json', '{"a": 1}', { a: 1 }],
    ['an HTML body stays text', 'text/html', '<p>خطأ</p>', '<p>خطأ</p>'],
    ['malformed UTF-8 is replaced', 'text/plain', Buffer.from([0x61, 0xff, 0x62]), 'a\uFFFDb'],
  ])('%s', async (_case, contentType, body, expected) => {
    // The head is written by hand so that the row's content type goes out exactly as given.
    const { client } = await setUp((_r, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      response.end(body);
    });
    expect((await client.get('/x')).data).toEqual(expected);
  });

  it('fails a JSON body that cannot be decoded with the operation message', async () => {
    // The JSON is cut off, yet the status is 200. The error still has a null statusCode, because
    // fromTransport builds the error for an undecodable success without a status and marks it by
    // its kind instead.
    const { client } = await setUp((_r, response) => sendJson(response, 200, '{"broken": '));
    await expect(perform(() => client.get('/auth/me'), failure)).rejects.toMatchObject({
      message: failure,
      statusCode: null,
      errors: {},
    });
  });
});

describe('request helper over the wire', () => {
  // Rows pair a status and a raw body with the expected error, or 'ok'. Only the boolean false
  // counts as a refusal, so the text "false" passes. A server message is trimmed before it is
  // shown, and one that is a number gives way to the operation's message.
  it.each<[string, number, string, { message: string; statusCode: number } | 'ok']>([
    [
      'success false with a message fails with it',
      200,
      '{"success": false, "message": " مرفوض "}',
      { message: 'مرفوض', statusCode: 200 },
    ],
    ['success given as the text "false" succeeds', 200, '{"success": "false", "data": {}}', 'ok'],
    ['204 without a body succeeds', 204, '', 'ok'],
    [
      '401 with a numeric message fails with the operation message',
      401,
      '{"message": 5}',
      { message: failure, statusCode: 401 },
    ],
    [
      '500 with an HTML page fails with the operation message',
      500,
      '<html>oops</html>',
      { message: failure, statusCode: 500 },
    ],
  ])('%s', async (_case, status, body, expected) => {
    const { client } = await setUp((_r, response) => {
      // A body starting with "<" is sent as HTML and anything else as JSON, including the empty
      // body of the 204 row.
      response.writeHead(status, { 'Content-Type': body.startsWith('<') ? 'text/html' : 'application/json' });
      response.end(body);
    });
    const outcome = perform(() => client.get('/auth/me'), failure);
    if (expected === 'ok') await expect(outcome).resolves.toMatchObject({ status });
    else await expect(outcome).rejects.toMatchObject({ ...expected, errors: {} });
  });

  // A reader can throw something other than a FormatError, even a value that is no Error at all.
  // Each must end as the same ApiException, so a screen needs just one way to handle it.
  it.each([
    { name: 'a stack overflow', error: new RangeError('Maximum call stack size exceeded') },
    { name: 'a type error', error: new TypeError('x.map is not a function') },
    { name: 'a thrown text', error: 'boom' },
  ])('turns $name escaping a read into the incomplete-answer error', async ({ error }) => {
    const { client } = await setUp((_r, response) => sendJson(response, 200, { data: {} }));
    const response = await perform(() => client.get('/auth/me'), failure);
    const read = () => {
      throw error;
    };
    // The status stays 200 because the server did answer with a success; the kind carries the
    // failure. The thrown text, such as "boom", is replaced by the fixed text of
    // FormatError.unreadable.
    expect(() => parseAnswer(response, 'استجابة بيانات الحساب غير مكتملة.', read)).toThrow(
      expect.objectContaining({
        name: 'ApiException',
        message: 'استجابة بيانات الحساب غير مكتملة.',
        statusCode: 200,
        kind: 'incompleteAnswer',
        errors: { response: ['Response could not be read.'] },
      }),
    );
  });

  it('turns a missing member into the incomplete-answer error', async () => {
    // An array is not a JSON object, so requiredMap refuses it just as it would a member that is
    // absent. The expected text has the form that FormatError.missing builds.
    const { client } = await setUp((_r, response) => sendJson(response, 200, { data: [] }));
    const response = await perform(() => client.get('/auth/me'), failure);
    expect(() => parseAnswer(response, 'استجابة بيانات الحساب غير مكتملة.', (body) => requiredMap(body.data))).toThrow(
      expect.objectContaining({
        message: 'استجابة بيانات الحساب غير مكتملة.',
        statusCode: 200,
        errors: { response: ['Invalid or missing data.'] },
      }),
    );
  });
});

describe('failures without an answer', () => {
  it('reports a refused connection with the connection message', async () => {
    // Built without setUp because nothing may be listening: the address has to refuse the
    // connection. failureKindOf sorts such a refusal as connectionError, which has a fixed text,
    // so the operation's message is not used.
    const client = createHttpClient({
      baseURL: await refusedBaseUrl(),
      tokenStore: new AuthTokenStore(new ScriptedBackend(async () => null)),
    });
    await expect(perform(() => client.get('/auth/me'), failure)).rejects.toMatchObject({
      message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
      statusCode: null,
    });
  });

  it('fails a body that never starts going out over an open connection with the send timeout', async () => {
    // The connect window is 25 times the send window, so a client that still counted this wait as
    // connecting would not fail after 200 ms with the send message.
    const { client } = await setUp(ok, { timeouts: { connect: 5_000, send: 200 } });
    // The read function does nothing, so the stream neither yields a byte nor ends.
    const body = new Readable({ read: () => undefined });
    await expect(perform(() => client.post('/auth/register/pharmacy', body), failure)).rejects.toMatchObject({
      message: 'انتهت مهلة إرسال الطلب.',
      statusCode: null,
    });
  });

  it('fails an upload that cannot be handed over in time with the send timeout', async () => {
    // The server never reads, so the socket buffers fill and the upload stalls.
    const { client, server } = await setUp(() => undefined, { readBody: false, timeouts: { send: 300 } });
    // 32 MiB is meant to be far more than the socket buffers on both sides can take in, so the
    // upload stops partway instead of finishing unread.
    const form = new FormData();
    form.append('license_file', new Blob([new Uint8Array(32 * 1024 * 1024)]), 'licence.pdf');
    await expect(perform(() => client.post('/auth/register/pharmacy', form), failure)).rejects.toMatchObject({
      message: 'انتهت مهلة إرسال الطلب.',
      statusCode: null,
    });
    // The server did see the request arrive, so the connection was made and the failure belongs to
    // the sending stage.
    expect(server.requests).toHaveLength(1);
  });

  it('fails a GET that the server accepts and never answers with the receive time-out, not the connect one', async () => {
    // The socket connects at once; the connect window would end the wait first if it still ran.
    const { client, server } = await setUp(() => undefined, { timeouts: { connect: 300, receive: 1_000 } });
    // Caught straight from the client, because an ApiException keeps a kind but not the axios code
    // that is checked next.
    const error: unknown = await client.get('/auth/me').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe('ERR_RECEIVE_TIMEOUT');
    expect(ApiException.fromTransport(error, failure).message).toBe('انتهت مهلة انتظار استجابة الخادم.');
    expect(server.requests).toHaveLength(1);
  });

  it('ends an answer that keeps trickling in at the overall deadline, as a receive time-out', async () => {
    const { client } = await setUp(
      (_r, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // A blank every 20 ms keeps the pauses far below the 1,000 ms receive window, which leaves
        // the 1,200 ms overall deadline to end the request. The timer clears itself once the
        // client has dropped the connection; otherwise it would go on running after the test.
        const drip = setInterval(() => (response.destroyed ? clearInterval(drip) : response.write(' ')), 20);
      },
      { timeouts: { receive: 1_000, overall: 1_200 } },
    );
    const error: unknown = await client.get('/auth/me').catch((e: unknown) => e);
    // The overall deadline shares its code with the receive window, so the message is what shows
    // which of the two fired.
    expect(isAxiosError(error) && [error.code, error.message]).toEqual([
      'ERR_RECEIVE_TIMEOUT',
      'The answer did not complete in time.',
    ]);
    expect(ApiException.fromTransport(error, failure).message).toBe('انتهت مهلة انتظار استجابة الخادم.');
  });

  it('fails when the answer pauses too long between two pieces', async () => {
    const { client } = await setUp(
      (_r, response) => {
        // The head and a first piece arrive, then nothing more, and the response is left open. The
        // receive window must therefore also cover the silence after an answer has begun.
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"data": ');
      },
      { timeouts: { receive: 300 } },
    );
    await expect(perform(() => client.get('/auth/me'), failure)).rejects.toMatchObject({
      message: 'انتهت مهلة انتظار استجابة الخادم.',
    });
  });
});

/** An XHR-like adapter: progress events whose target holds the text so far, and a final responseURL. */
function scriptedXhr({ responseURL, texts }: { responseURL: string; texts: string[] }): AxiosAdapter {
  return async (config) => {
    // One object is reused for all events and its text grows, as with a real XHR, so a listener
    // sees everything received so far and not just the latest piece.
    const target = { responseText: '' };
    for (const text of texts) {
      target.responseText += text;
      config.onDownloadProgress?.({
        loaded: target.responseText.length,
        bytes: text.length,
        lengthComputable: false,
        event: { type: 'progress', target },
      } as AxiosProgressEvent);
      // Yields to the event loop after each piece, so an abort made in response to the progress
      // event is seen before the next piece is added.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    }
    // The data is the raw text, since decoding is the client's work. The address in
    // `request.responseURL` tells the client where the answer really came from after redirects it
    // could not see.
    return {
      data: target.responseText,
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
      config,
      request: { responseURL },
    };
  };
}

/**
 * An XHR-like adapter that fails with the browser's opaque network error, after reporting the
 * upload's progress up to `sent` of the body's bytes.
 */
function failingXhr(sent: 'nothing' | 'part' | 'all'): AxiosAdapter {
  return async (config) => {
    const total = 200;
    // Maps the three cases to bytes sent: none reported, 80 of 200, or 200 of 200. With null, no
    // progress event is fired at all, which differs from reporting zero bytes.
    const loaded = { nothing: null, part: 80, all: total }[sent];
    if (loaded !== null) {
      config.onUploadProgress?.({ loaded, total, bytes: loaded, event: { type: 'progress' } } as AxiosProgressEvent);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  };
}

describe('a network error in the browser', () => {
  // The browser gives the same ERR_NETWORK in all three cases, so upload progress is the only
  // clue. At 80 of 200 bytes the server can't hold the whole request, and the failure counts as no
  // connection. At 200 of 200 it may have acted, so the kind becomes connectionDropped and the
  // answer may have been lost.
  it.each([
    { sent: 'nothing', kind: 'connectionError', lost: false },
    { sent: 'part', kind: 'connectionError', lost: false },
    { sent: 'all', kind: 'connectionDropped', lost: true },
  ] as const)('after $sent of the request went out: $kind', async ({ sent, kind, lost }) => {
    const client = createHttpClient({
      baseURL: 'https://api.nuvela.sy/api/v1',
      tokenStore: { readToken: async () => null },
      adapter: failingXhr(sent),
    });
    const error: unknown = await perform(() => client.post('/pharmacy/stock-requests', { items: [] }), failure).catch(
      (caught: unknown) => caught,
    );
    // The text is the same for both kinds, so a screen must go by the kind, or by
    // answerMayHaveBeenLost, to know whether sending again could repeat the action.
    expect(error).toMatchObject({ message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.', kind });
    expect(answerMayHaveBeenLost(error)).toBe(lost);
  });
});

describe('on a platform that follows redirects itself', () => {
  const baseURL = 'https://api.nuvela.sy/api/v1';
  // The adapter replaces the transport, so the base URL is never contacted; it just sets the
  // origin that answers are compared with.
  const client = (adapter: AxiosAdapter, maxAnswerBytes?: number) =>
    createHttpClient({ baseURL, tokenStore: { readToken: async () => null }, adapter, maxAnswerBytes });

  // An origin is scheme, host and port together, so a change in any one of them is refused. Scheme
  // case does not count, and 443 is the default port of HTTPS, so the second row is the same
  // origin although its text differs.
  it.each([
    { name: 'an answer from the same origin is taken', responseURL: `${baseURL}/auth/me`, ok: true },
    { name: 'the default port is the same origin', responseURL: 'HTTPS://api.nuvela.sy:443/api/v1/x', ok: true },
    { name: 'an answer from another host is refused', responseURL: 'https://evil.example/api/v1/auth/me', ok: false },
    { name: 'an answer over plain HTTP is refused', responseURL: 'http://api.nuvela.sy/api/v1/auth/me', ok: false },
    { name: 'an answer from another port is refused', responseURL: 'https://api.nuvela.sy:8443/api/v1', ok: false },
  ])('$name', async ({ responseURL, ok }) => {
    // The row's `ok` flag hides the handler of the same name inside this test.
    const outcome = perform(
      () => client(scriptedXhr({ responseURL, texts: ['{"data": {}}'] })).get('/auth/me'),
      failure,
    );
    if (ok) await expect(outcome).resolves.toMatchObject({ data: { data: {} } });
    else await expect(outcome).rejects.toMatchObject({ message: failure, statusCode: null, kind: 'other' });
  });

  it('stops an answer whose text grows past the size limit while it arrives', async () => {
    // The pieces add up to 10, 610 and then 1,210 characters, so the limit of 1,000 is passed at
    // the third piece, before the text is complete.
    const texts = ['{"data": "', 'x'.repeat(600), 'x'.repeat(600), '"}'];
    const scripted = scriptedXhr({ responseURL: `${baseURL}/x`, texts });
    const error: unknown = await client(scripted, 1_000)
      .get('/catalog/products')
      .catch((e: unknown) => e);
    // The code must name the size limit and not a cancellation: ERR_CANCELED would make
    // fromTransport tell the user that the request was cancelled.
    expect(isAxiosError(error) && error.code).toBe('ERR_ANSWER_TOO_LARGE');
    expect(ApiException.fromTransport(error, failure).message).toBe(failure);
  });
});

describe('requests that may not be redirected, through fetch as in a browser', () => {
  // Like setUp, but with a fetch-based adapter for the requests that may not be redirected. Its
  // server joins the shared list, so the same hook closes it. Without `fetchImpl`, the platform's
  // own fetch is used.
  async function viaFetch(handler: LoopbackHandler, fetchImpl?: typeof fetch, timeouts?: Partial<HttpTimeouts>) {
    const server = await startLoopbackServer(handler);
    servers.push(server);
    const client = createHttpClient({
      baseURL: server.baseURL,
      tokenStore: { readToken: async () => 'tok' },
      noRedirectAdapter: fetchWithoutRedirects(fetchImpl),
      timeouts,
    });
    return { client, server };
  }

  it('sends a body and its bearer, and reads the answer, a 422 included', async () => {
    // The login answer is given as text because a JavaScript 12.0 would be serialised as 12, and
    // the JsonDouble check below would lose its point.
    const { client, server } = await viaFetch((request, response) =>
      request.url.endsWith('/login')
        ? sendJson(response, 200, '{"success": true, "data": {"id": 12.0}}')
        : sendJson(response, 422, { success: false, errors: { name: ['x'] } }),
    );
    const answer = await client.post('/auth/login', { email: 'a@b.sy', password: ' p ' });
    expect(answer.data).toEqual({ success: true, data: { id: new JsonDouble(12) } });
    expect((await client.patch('/account/profile', { name: '' })).status).toBe(422);
    expect(server.requests.map((r) => [r.method, r.body.toString(), r.headers.authorization])).toEqual([
      ['POST', '{"email":"a@b.sy","password":" p "}', 'Bearer tok'],
      ['PATCH', '{"name":""}', 'Bearer tok'],
    ]);
    // fetchWithoutRedirects removes the header that axios adds; whatever the platform's fetch
    // sends in its place is accepted.
    expect(server.requests[0]?.headers['user-agent']).not.toMatch(/axios/);
  });

  it('asks fetch to follow no redirect, and sends GETs as before', async () => {
    const seen: RequestRedirect[] = [];
    const recording: typeof fetch = (input, init) => {
      // The redirect mode can be passed beside the request or be set on the Request itself, so
      // both places are looked at.
      seen.push(init?.redirect ?? (input as Request).redirect);
      return fetch(input, init);
    };
    const { client, server } = await viaFetch(ok, recording);
    await client.delete('/account/profile-photo');
    await client.post('/auth/logout');
    await client.get('/auth/me');
    // Three requests, two entries: the GET did not pass through this fetch, while the server's
    // list below shows that it was still sent.
    expect(seen).toEqual(['manual', 'manual']);
    expect(server.requests.map((r) => r.method)).toEqual(['DELETE', 'POST', 'GET']);
  });

  it('refuses the opaque answer a browser gives for a redirect it did not follow', async () => {
    // A plain object stands in for the answer because the Response constructor throws on status 0.
    // The server's handler plays no part here, as this fetch connects to nothing.
    const opaque = (async () =>
      ({
        status: 0,
        statusText: '',
        type: 'opaqueredirect',
        headers: new Headers(),
        body: null,
        text: async () => '',
      }) as unknown as Response) as typeof fetch;
    const { client } = await viaFetch(ok, opaque);
    const error: unknown = await client.post('/auth/login', { email: 'a@b.sy' }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe('ERR_REDIRECT_REFUSED');
    expect(ApiException.fromTransport(error, failure)).toMatchObject({ message: failure, statusCode: null });
  });

  it.each([
    ['a JSON body', { email: 'a@b.sy' }, 'ERR_RECEIVE_TIMEOUT'],
    ['a form upload', new FormData(), 'ERR_SEND_TIMEOUT'],
  ])('shows no connection or upload, so %s waits for the windows together', async (_case, body, code) => {
    // The handler never answers, and passing undefined as `fetchImpl` selects the platform's
    // fetch. All three windows are 50 ms, so the different codes come from the kind of body and
    // not from one window being shorter.
    const { client } = await viaFetch(() => undefined, undefined, { connect: 50, send: 50, receive: 50 });
    const error: unknown = await client.post('/auth/register/pharmacy', body).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe(code);
  });
});

/** An adapter that shows nothing and answers nothing until the request is aborted. */
const silentAdapter: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => {
    // Without this listener the promise would never settle. It rejects with a plain cancellation,
    // yet the tests below expect time-out codes, so the client has to put its own reason in place
    // of the adapter's error.
    config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
  });

describe('on a platform that shows no connection (XHR)', () => {
  // Both rows can share one client because the adapter keeps no state between requests. The
  // windows are equal, so the reported code depends on the request and not on which limit is
  // smallest.
  const client = createHttpClient({
    baseURL: 'https://api.nuvela.sy/api/v1',
    tokenStore: { readToken: async () => null },
    adapter: silentAdapter,
    timeouts: { connect: 40, send: 40, receive: 40 },
  });

  // A GET has no body whose upload could be watched, so silence counts as waiting for the answer.
  // A body that reports no upload progress gives no sign of a connection, so the same silence ends
  // as a connect time-out.
  it.each([
    ['a GET that nothing answers ends as the receive time-out', () => client.get('/auth/me'), 'ERR_RECEIVE_TIMEOUT'],
    [
      'a body whose upload never starts ends as the connect time-out',
      () => client.post('/auth/login', { email: 'a@b.sy' }),
      'ERR_CONNECT_TIMEOUT',
    ],
  ])('%s', async (_case, run, code) => {
    const error: unknown = await run().catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe(code);
  });
});
