/*
 * Drives the real HTTP client against loopback servers that misbehave in one chosen way, and
 * checks what the caller of `send` gets. Each row of the table pairs a server behaviour with
 * client settings and the error it must produce. One test body runs every row: it starts the
 * servers, sends a single request, then checks the error, whether the answer counts as lost, and
 * where requests arrived. The servers share one list that is emptied after each test. A separate
 * test covers the redirect chain that must succeed.
 */
import type { ServerResponse } from 'node:http';
import { inspect } from 'node:util';
import { gzipSync } from 'node:zlib';

import { AuthTokenStore } from '@/core/storage/auth-token-store';
import { MemoryTokenBackend } from '@/core/storage/memory-token-backend';

import { ApiException, answerMayHaveBeenLost } from './api-exception';
import { fetchWithoutRedirects } from './fetch-without-redirects';
import { createHttpClient, type HttpTimeouts } from './http-client';
import { createSend } from './request';
import {
  refusedBaseUrl,
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from './test-support/loopback-server';

/**
 * The two texts differ so that a row also shows which stage failed: `failure` is the fallback of
 * the request itself, `incomplete` would mean the body had reached the reader.
 */
const messages = { failure: 'تعذر جلب بيانات الحساب.', incomplete: 'استجابة بيانات الحساب غير مكتملة.' };
/**
 * Distinctive enough that finding it in a printed error can only mean the stored token leaked into
 * it.
 */
const token = 'secret-token-4711';

const servers: LoopbackServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so no server is closed twice by a
  // later test. Closing destroys open sockets, which the handlers that never answer depend on.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function serve(handler: (request: RecordedRequest, response: ServerResponse) => void): Promise<LoopbackServer> {
  const server = await startLoopbackServer(handler);
  servers.push(server);
  return server;
}

const redirect = (response: ServerResponse, status: number, location: string) => {
  response.writeHead(status, { Location: location });
  response.end();
};

/** A whole answer of about `bytes` bytes of JSON. */
const bigJson = (bytes: number) => `{"success":true,"data":{"pad":"${'x'.repeat(bytes)}"}}`;

/**
 * Fields left out still assert something: without `request` a GET is sent, without `statusCode`
 * the error must carry null, and without `answerLost` the answer must not count as lost. Only
 * `hops` is skipped when absent.
 */
interface Fault {
  name: string;
  /** The API server; given its own base URL and another origin's, for redirects. */
  handler?: (request: RecordedRequest, response: ServerResponse, urls: { own: string; elsewhere: string }) => void;
  refused?: true;
  request?: 'get' | 'post';
  /** Requests that may not be redirected go through fetch told to follow none, as in a browser. */
  viaFetch?: true;
  /** Every request through fetch, which shows no connection (as a browser's or a phone's XHR GET). */
  allViaFetch?: true;
  timeouts?: Partial<HttpTimeouts>;
  maxAnswerBytes?: number;
  message: string;
  statusCode?: number | null;
  /** How many requests the API server gets (redirect chains), when it matters. */
  hops?: number;
  /** The request may have been carried out though no answer came (the create screen then checks). */
  answerLost?: true;
}

const receiveMessage = 'انتهت مهلة انتظار استجابة الخادم.';

const faults: Fault[] = [
  {
    name: 'a GET to a server that accepts and stays silent fails with the receive time-out',
    // Returning without touching the response leaves the connection open and unanswered, so only a
    // client time-out can end the request.
    handler: () => undefined,
    timeouts: { connect: 1_000, receive: 300 },
    message: receiveMessage,
    answerLost: true,
  },
  {
    name: 'a POST through fetch to a server that stays silent fails with the receive time-out',
    request: 'post',
    viaFetch: true,
    handler: () => undefined,
    timeouts: { connect: 100, send: 100, receive: 100 },
    message: receiveMessage,
    answerLost: true,
  },
  // Where the platform shows no connection, only the receive window counts: the connect and send
  // windows here would keep the request waiting for an hour.
  ...(['get', 'post'] as const).map((request): Fault => ({
    name: `a ${request.toUpperCase()} to a silent server, nothing showing the connection, fails by the receive time-out alone`,
    request,
    allViaFetch: true,
    handler: () => undefined,
    timeouts: { connect: 3_600_000, send: 3_600_000, receive: 200, overall: 3_600_000 },
    message: receiveMessage,
    answerLost: true,
  })),
  {
    name: 'a refused connection',
    refused: true,
    message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
  },
  {
    name: 'a connection closed before any answer',
    // The loopback server calls the handler after it has read the request, so the request did
    // arrive, unlike at a refused port. That is why the answer counts as lost here.
    handler: (_request, response) => response.socket?.destroy(),
    message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    answerLost: true,
  },
  {
    name: 'a POST to a refused port',
    refused: true,
    request: 'post',
    message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
  },
  {
    name: 'a POST the server read whole, then dropped without an answer',
    request: 'post',
    handler: (_request, response) => response.socket?.destroy(),
    message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    answerLost: true,
  },
  {
    name: 'a POST through fetch the server read whole, then dropped without an answer',
    request: 'post',
    viaFetch: true,
    handler: (_request, response) => response.socket?.destroy(),
    message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    answerLost: true,
  },
  {
    // fetch shows no progress, so it cannot tell this from a lost answer: the caller looks first.
    name: 'a POST through fetch to a refused port',
    refused: true,
    request: 'post',
    viaFetch: true,
    message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    answerLost: true,
  },
  {
    name: 'a POST whose answer never comes',
    request: 'post',
    // Same silence as the fetch rows, but without `viaFetch` the expected text is the one for
    // sending, not for receiving.
    handler: () => undefined,
    timeouts: { send: 150, receive: 150 },
    message: 'انتهت مهلة إرسال الطلب.',
    answerLost: true,
  },

  {
    name: 'an answer that stops half-way',
    // The status line and headers arrive as a 200, yet the error must carry no status, because the
    // body never ends.
    handler: (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"data": ');
    },
    timeouts: { receive: 150 },
    message: receiveMessage,
    answerLost: true,
  },
  {
    name: 'an answer trickling in byte by byte meets the overall deadline',
    // A space every 20 ms stays far inside the 1000 ms receive window, so only the 1500 ms overall
    // limit can end it, after about 75 writes. The timer clears itself once the response is
    // destroyed; otherwise it would outlive the test.
    handler: (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const drip = setInterval(() => {
        if (response.destroyed) clearInterval(drip);
        else response.write(' ');
      }, 20);
    },
    // Progress is reported about three times a second, so the pause limit never fires here.
    timeouts: { receive: 1000, overall: 1500 },
    message: receiveMessage,
    answerLost: true,
  },
  {
    name: 'a 503 with an HTML page',
    handler: (_request, response) => {
      response.writeHead(503, { 'Content-Type': 'text/html' });
      response.end('<html>صيانة</html>');
    },
    message: messages.failure,
    statusCode: 503,
  },
  {
    // A success all the same: the server may have acted on it.
    name: 'a 200 whose JSON cannot be decoded',
    handler: (_request, response) => sendJson(response, 200, '{"data": {'),
    message: messages.failure,
    answerLost: true,
  },
  {
    name: 'a 422 whose JSON cannot be decoded',
    // Broken like the 200 above, but a 422 is a refusal, so the answer must not count as lost.
    handler: (_request, response) => sendJson(response, 422, '{"message": "'),
    message: messages.failure,
  },
  {
    name: 'an answer over the size limit',
    handler: (_request, response) => sendJson(response, 200, bigJson(300_000)),
    maxAnswerBytes: 200_000,
    message: messages.failure,
  },
  {
    name: 'a small gzip body inflating over the size limit',
    // Five million repeated characters compress to a few kilobytes, far below the limit of
    // 1,000,000. The row passes only if the limit counts the inflated bytes.
    handler: (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      response.end(gzipSync(bigJson(5_000_000)));
    },
    maxAnswerBytes: 1_000_000,
    message: messages.failure,
  },
  {
    name: 'a POST redirected with 307 to another origin',
    request: 'post',
    // A 307 keeps the method and body, so following it would hand the e-mail and password to the
    // other origin.
    handler: (_request, response, { elsewhere }) => redirect(response, 307, `${elsewhere}/auth/login`),
    message: messages.failure,
    hops: 1,
  },
  ...[307, 308, 301, 302, 303].map((status): Fault => ({
    name: `a POST through fetch redirected with ${status} to another origin`,
    request: 'post',
    viaFetch: true,
    handler: (_request, response, { elsewhere }) => redirect(response, status, `${elsewhere}/auth/login`),
    message: messages.failure,
    hops: 1,
  })),
  {
    name: 'a POST through fetch redirected within the origin: refused too, as a browser shows no target',
    request: 'post',
    viaFetch: true,
    handler: (_request, response, { own }) => redirect(response, 307, `${own}/auth/login-again`),
    message: messages.failure,
    hops: 1,
  },
  {
    name: 'a GET redirected with 301 to another origin',
    handler: (_request, response, { elsewhere }) => redirect(response, 301, `${elsewhere}/auth/me`),
    message: messages.failure,
    hops: 1,
  },
  {
    name: 'a GET redirected to the same server under another host name',
    handler: (_request, response, { own }) =>
      redirect(response, 302, `${own.replace('127.0.0.1', 'localhost')}/auth/me`),
    message: messages.failure,
    hops: 1,
  },
  {
    name: 'more than five redirects within the origin',
    // Each target is one character longer, so the chain never ends by itself. Six requests are the
    // first one plus five followed redirects; the sixth redirect is refused.
    handler: (request, response) => redirect(response, 302, `${request.url}x`),
    message: messages.failure,
    hops: 6,
  },
];

describe('transport faults', () => {
  it.each(faults)('$name', async (fault) => {
    // Answers with a success, so a redirect followed by mistake would resolve the request as well
    // as be recorded.
    const elsewhere = await serve((_request, response) => sendJson(response, 200, { success: true, data: {} }));
    // The handler reads `server` from inside its own initialiser; that works because it runs only
    // when a request arrives, after the assignment.
    const server = fault.handler
      ? await serve((request, response) =>
          fault.handler!(request, response, { own: server!.baseURL, elsewhere: elsewhere.baseURL }),
        )
      : null;
    const client = createHttpClient({
      baseURL: server?.baseURL ?? (await refusedBaseUrl()),
      tokenStore: new AuthTokenStore(new MemoryTokenBackend(token)),
      timeouts: fault.timeouts,
      maxAnswerBytes: fault.maxAnswerBytes,
      noRedirectAdapter: fault.viaFetch || fault.allViaFetch ? fetchWithoutRedirects() : null,
      adapter: fault.allViaFetch ? fetchWithoutRedirects() : undefined,
    });
    const send = createSend(client);
    const request =
      fault.request === 'post'
        ? { method: 'POST' as const, path: '/auth/login', data: { email: 'a@b.sy', password: 'Password123' } }
        : { method: 'GET' as const, path: '/auth/me' };

    // A rejection becomes a plain value. If the request succeeds, the value is 'read' and the
    // instance check fails.
    const error: unknown = await send(request, messages, () => 'read').catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: fault.message, statusCode: fault.statusCode ?? null });
    expect(answerMayHaveBeenLost(error)).toBe(fault.answerLost ?? false);
    // Nothing of the request reached another origin, and the error holds no token to print. A
    // redirect followed all the same would arrive after the error: both servers settle first.
    await Promise.all([elsewhere.settled(), server?.settled()]);
    expect(elsewhere.requests).toHaveLength(0);
    // Unlimited depth and hidden properties make the search cover nested causes and non-enumerable
    // fields too.
    expect(inspect(error, { depth: Infinity, showHidden: true })).not.toContain(token);
    if (fault.hops !== undefined) expect(server?.requests).toHaveLength(fault.hops);
  });

  it('follows up to five redirects within the origin', async () => {
    const server = await serve((request, response) => {
      // The first URL has 15 characters, so lengths 15 to 19 are redirected and length 20 is
      // answered: five redirects, six requests. A request is recorded before its handler runs, so
      // the count includes the current one.
      if (request.url.length < '/api/v1/auth/me'.length + 5) redirect(response, 302, `${request.url}x`);
      else sendJson(response, 200, { success: true, data: { hops: server.requests.length } });
    });
    const client = createHttpClient({
      baseURL: server.baseURL,
      tokenStore: new AuthTokenStore(new MemoryTokenBackend(token)),
    });
    const hops = await createSend(client)({ method: 'GET', path: '/auth/me' }, messages, (body) => body.data);
    expect(hops).toEqual({ hops: 6 });
    // Redirects within the origin must keep the token on every hop, not just on the first request.
    expect(server.requests.every((request) => request.headers.authorization === `Bearer ${token}`)).toBe(true);
  });
});
