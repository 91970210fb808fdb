import {
  AxiosError,
  create,
  isAxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { HttpFailureCode } from './http-failure-code';
import { decodeJson } from './json-decode';
import { originOf } from './origin';
import { platformConnectionWatch, platformNoRedirectAdapter, type ConnectionWatch } from './transport-platform';

/** Milliseconds. */
export interface HttpTimeouts {
  connect: number;
  send: number;
  receive: number;
  /** The whole request, however steadily its answer trickles in; fails as the receive time-out. */
  overall: number;
  /** Upper bound on the secure-store read of the token hook, so a stuck store cannot hold the queue. */
  tokenRead: number;
}

export const defaultHttpTimeouts: Readonly<HttpTimeouts> = Object.freeze({
  connect: 15_000,
  send: 20_000,
  receive: 20_000,
  overall: 60_000,
  tokenRead: 15_000,
});

/** The largest answer taken, counted after decompression: ample for the largest catalogue page. */
export const maxAnswerBytes = 20 * 1024 * 1024;

/** What the request hook needs of the token store. */
export interface TokenSource {
  readToken(): Promise<string | null>;
}

export interface HttpClientOptions {
  baseURL: string;
  tokenStore: TokenSource;
  timeouts?: Partial<HttpTimeouts>;
  maxAnswerBytes?: number;
  /** The platform's adapter (XHR on a phone, Node's http under tests); tests may script one. */
  adapter?: AxiosAdapter;
  /**
   * For every request that carries a body, and every method but GET: an adapter that refuses a
   * redirect before following it (in the browser, fetch told to follow none). Without one, the
   * platform adapter sends them too, as it refuses such a redirect itself.
   */
  noRedirectAdapter?: AxiosAdapter | null;
}

/**
 * The one HTTP client: JSON in and out, statuses 200–499 as answers (the request
 * helper turns 4xx into ApiException), 5xx and missing statuses as failures that
 * keep the response, and the bearer token added from the store on every request.
 * Answers come only from the base URL's origin and within the size limit.
 */
export function createHttpClient({
  baseURL,
  tokenStore,
  timeouts,
  maxAnswerBytes: answerLimit = maxAnswerBytes,
  adapter,
  noRedirectAdapter = platformNoRedirectAdapter(),
}: HttpClientOptions): AxiosInstance {
  const limits: HttpTimeouts = { ...defaultHttpTimeouts, ...timeouts };
  const guards = { limits, answerLimit, origin: originOf(baseURL) };
  let platformAdapter: AxiosAdapter | undefined = adapter;

  const client = create({
    baseURL,
    headers: { Accept: 'application/json' },
    validateStatus: (status) => status >= 200 && status <= 499,
    maxRedirects: 5,
    // Enforced by the Node and fetch adapters on the inflated body; withGuards counts for XHR.
    maxContentLength: answerLimit,
    // Decoding is ours (decodeBody): the platform hands over UTF-8 text with malformed bytes replaced.
    responseType: 'text',
    transformResponse: [decodeBody],
    adapter: (config) => {
      if (noRedirectAdapter && mayNotBeRedirected(config)) {
        return withGuards(noRedirectAdapter, config, { ...guards, watch: null, noRedirects: true });
      }
      // Only the platform's own adapter takes the connection watch (Node's agents).
      const watch = adapter === undefined ? platformConnectionWatch : null;
      platformAdapter ??= getAdapter(['xhr', 'http', 'fetch'], config);
      return withGuards(platformAdapter, config, { ...guards, watch, noRedirects: false });
    },
  });

  client.interceptors.request.use(queued(bearerTokenHook(tokenStore, limits.tokenRead)));
  return client;
}

function hasBody(config: InternalAxiosRequestConfig): boolean {
  return config.data !== undefined && config.data !== null;
}

/** A request that must reach no one but the API: it carries a body, or it is anything but a GET. */
function mayNotBeRedirected(config: InternalAxiosRequestConfig): boolean {
  return hasBody(config) || (config.method ?? 'get').toLowerCase() !== 'get';
}

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[a-z]+\/[^/\s]*\+json$/.test(mime);
}

function decodeBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers?: { get?: (name: string) => unknown },
  status?: number,
): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers?.get?.('content-type'))) return data;
  if (data === '') return null;
  try {
    return decodeJson(data);
  } catch (error) {
    const failure = clientFailure('The answer is not valid JSON.', HttpFailureCode.undecodableBody, this, error);
    // Kept without the response: the status alone says whether the server took the request.
    failure.status = status;
    throw failure;
  }
}

/** A failure raised by the client itself, sorted like axios's own by its code. */
function clientFailure(message: string, code: string, config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
  const failure = new AxiosError(message, code, config);
  if (cause instanceof Error) failure.cause = cause;
  return failure;
}

function bearerTokenHook(tokenStore: TokenSource, readTimeout: number) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Header names compare without regard to case; a caller's own header wins.
    if (config.headers.has('Authorization')) return config;
    let token: string | null;
    try {
      token = await withDeadline(tokenStore.readToken(), readTimeout);
    } catch (error) {
      throw clientFailure('Reading the stored token failed.', HttpFailureCode.tokenRead, config, error);
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };
}

/** Hook calls pass one at a time, in the order the requests were issued. */
function queued<T>(hook: (value: T) => Promise<T>): (value: T) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (value) => {
    const run = tail.then(() => hook(value));
    tail = run.catch(() => undefined);
    return run;
  };
}

function withDeadline<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${milliseconds} ms.`)), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const timeoutMessages: Record<string, string> = {
  [HttpFailureCode.connectTimeout]: 'The connection to the server timed out.',
  [HttpFailureCode.sendTimeout]: 'Sending the request timed out.',
  [HttpFailureCode.receiveTimeout]: 'Waiting for the answer timed out.',
};

interface Guards {
  limits: HttpTimeouts;
  answerLimit: number;
  /** The base URL's origin; null when it has none we can read, and then nothing is refused. */
  origin: string | null;
  /** How the adapter says that the connection is open; null when it cannot. */
  watch: ConnectionWatch | null;
  /** The adapter follows no redirect: a redirect that comes back is refused. */
  noRedirects: boolean;
}

/** XHR progress comes from the network stack as a real ProgressEvent; Node's is counted before a buffer. */
function isOnTheWire(event: AxiosProgressEvent): boolean {
  return typeof (event.event as { type?: unknown } | undefined)?.type === 'string';
}

/** What an XHR has received so far, as text (the inflated body, which its byte count may not be). */
function receivedTextLength(event: AxiosProgressEvent): number {
  try {
    const text = (event.event as { target?: { responseText?: unknown } } | undefined)?.target?.responseText;
    return typeof text === 'string' ? text.length : 0;
  } catch {
    return 0;
  }
}

/** Where the answer came from after any redirects: the XHR's responseURL, or Node's last hop. */
function finalUrlOf(request: unknown): string | null {
  if (typeof request !== 'object' || request === null) return null;
  const { responseURL, res } = request as { responseURL?: unknown; res?: { responseUrl?: unknown } };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  return typeof res?.responseUrl === 'string' ? res.responseUrl : null;
}

/**
 * Around the platform adapter: the time-outs, the size limit and the origin rule.
 *
 * axios has one overall timeout; ours are three, measured from what the adapter shows, and a
 * deadline:
 * - connect: from dispatch until the connection is open. Node's adapter says so (its socket
 *   connects); XHR shows it only for a request with a body, by its first upload progress.
 * - send: from then until the whole body is handed over (XHR reports that; Node's
 *   redirect-following request buffers the whole body at once, so there the send window lasts
 *   until the answer starts).
 * - receive: from the end of the upload (or, without a body, from the open connection) to the
 *   first piece of the answer, then the longest pause between two pieces.
 * - overall: from dispatch to the end of the answer, so a server trickling a byte now and then
 *   cannot hold a request open; it fails as the receive time-out.
 * Where nothing shows the connection (XHR without a body; fetch, which shows no upload either),
 * the windows cannot be told apart: the receive window counts from the hand-off to the platform,
 * so the connection's own time comes out of it; a form upload gets its send window before it and
 * fails as the send time-out.
 * The timer that fires aborts the request and names the failure kind.
 * A connection that breaks once the request went out fails as dropped: the server may have
 * acted on it.
 *
 * Size: the Node and fetch adapters count the inflated body themselves (maxContentLength); XHR
 * progress is counted here, by the bytes reported and the text received.
 *
 * Origin: on Node each redirect is checked before it is followed, so nothing is sent to another
 * origin; the no-redirect adapter follows none, and a redirect it brings back is refused; XHR
 * follows redirects inside the platform, so there only the final URL can be checked, and an
 * answer from elsewhere is refused.
 */
async function withGuards(
  adapter: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  { limits, answerLimit, origin, watch, noRedirects }: Guards,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const state: { failed: { code: string; message: string } | null } = { failed: null };
  const fail = (code: string, message: string) => {
    state.failed ??= { code, message };
    controller.abort();
  };
  // Node's adapter reports progress on a throttle, so an event may come after the request has ended:
  // it must not start a timer that nothing clears.
  let settled = false;
  const arm = (code: string, milliseconds: number) => {
    clearTimeout(timer);
    if (settled) return;
    timer = setTimeout(() => fail(code, timeoutMessages[code] ?? 'Timed out.'), milliseconds);
  };
  const deadline = setTimeout(
    () => fail(HttpFailureCode.receiveTimeout, 'The answer did not complete in time.'),
    limits.overall,
  );

  const withBody = hasBody(config);
  // Node's sockets show the connection; XHR's upload progress shows it for a body; fetch shows nothing.
  const connectionShows = watch !== null || (withBody && !noRedirects);
  // Widened: the progress callbacks move it on, which the checks below cannot see.
  let phase = 'connect' as 'connect' | 'send' | 'receive';
  const isUpload = withBody && typeof FormData !== 'undefined' && config.data instanceof FormData;
  if (connectionShows) {
    arm(HttpFailureCode.connectTimeout, limits.connect);
  } else if (isUpload) {
    // A form's file may take its whole send window; the answer is then due within its own.
    arm(HttpFailureCode.sendTimeout, limits.send + limits.receive);
  } else {
    // A silent server looks the same as a slow connection here: the wait for the answer counts
    // from the hand-off, so it ends by the receive time-out, never by the sum of the windows.
    arm(HttpFailureCode.receiveTimeout, limits.receive);
  }
  const connected = () => {
    if (phase !== 'connect') return;
    phase = withBody ? 'send' : 'receive';
    if (withBody) arm(HttpFailureCode.sendTimeout, limits.send);
    else arm(HttpFailureCode.receiveTimeout, limits.receive);
  };

  const callerUpload = config.onUploadProgress;
  const callerDownload = config.onDownloadProgress;
  const onUploadProgress = (event: AxiosProgressEvent) => {
    // Node reports the body buffered before its socket connects: there the socket says it.
    if (watch === null) connected();
    if (phase === 'send' && isOnTheWire(event) && event.total !== undefined && event.loaded >= event.total) {
      phase = 'receive';
      arm(HttpFailureCode.receiveTimeout, limits.receive);
    }
    callerUpload?.(event);
  };
  const tooLarge = () => fail(HttpFailureCode.answerTooLarge, `The answer is larger than ${answerLimit} bytes.`);
  const onDownloadProgress = (event: AxiosProgressEvent) => {
    phase = 'receive';
    arm(HttpFailureCode.receiveTimeout, limits.receive);
    const announced = event.total ?? 0;
    if (Math.max(announced, event.loaded, receivedTextLength(event)) > answerLimit) tooLarge();
    callerDownload?.(event);
  };
  const beforeRedirect = (options: { href?: unknown }) => {
    const target = typeof options.href === 'string' ? originOf(options.href) : null;
    if (origin !== null && target !== origin) {
      fail(HttpFailureCode.otherOrigin, 'The server redirected the request to another origin.');
      // Thrown before the next hop is sent: neither the body nor the token goes there.
      throw new Error('Redirect to another origin refused.');
    }
  };
  const refuse = (code: string, message: string): never => {
    state.failed = { code, message };
    throw clientFailure(message, code, config, undefined);
  };
  const refuseOtherOrigin = (request: unknown) => {
    const finalUrl = finalUrlOf(request);
    if (origin !== null && finalUrl !== null && originOf(finalUrl) !== origin) {
      refuse(HttpFailureCode.otherOrigin, 'The answer came from another origin.');
    }
  };
  const refuseRedirect = (status: number) => {
    // A browser gives the redirect that fetch did not follow as an opaque answer without a status.
    if (noRedirects && (status === 0 || (status >= 300 && status <= 399))) {
      refuse(HttpFailureCode.redirectRefused, 'The server redirected a request that may not be redirected.');
    }
  };

  const callerSignal = config.signal;
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort);

  try {
    const response = await adapter({
      ...config,
      ...watch?.(connected),
      signal: controller.signal,
      // fetch would stream the body to report its progress, which browsers allow over HTTP/2 only.
      onUploadProgress: noRedirects ? undefined : onUploadProgress,
      onDownloadProgress,
      beforeRedirect,
    } as InternalAxiosRequestConfig);
    refuseRedirect(response.status);
    refuseOtherOrigin(response.request);
    return response;
  } catch (error) {
    if (state.failed !== null) throw clientFailure(state.failed.message, state.failed.code, config, error);
    if (isAxiosError(error) && error.response) {
      refuseRedirect(error.response.status);
      refuseOtherOrigin(error.response.request);
    }
    // XHR says only "network error", for a refused connection as for one that broke later; the
    // progress tells them apart: the whole request had been handed over, or the answer had begun.
    // fetch shows no progress at all, so a body sent through it may have arrived: it counts as
    // dropped, which only makes the caller look before it says the send failed.
    if (
      isAxiosError(error) &&
      !error.response &&
      error.code === 'ERR_NETWORK' &&
      (phase === 'receive' || (withBody && !connectionShows))
    ) {
      throw clientFailure(
        'The connection broke after the request was sent.',
        HttpFailureCode.connectionDropped,
        config,
        error,
      );
    }
    throw error;
  } finally {
    settled = true;
    clearTimeout(timer);
    clearTimeout(deadline);
    callerSignal?.removeEventListener?.('abort', forwardAbort);
  }
}
