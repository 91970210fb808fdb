import {
  AxiosError,
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { HttpFailureCode } from './http-failure-code';
import { decodeJson } from './json-decode';

/** Milliseconds. */
export interface HttpTimeouts {
  connect: number;
  send: number;
  receive: number;
  /** Upper bound on the secure-store read of the token hook, so a stuck store cannot hold the queue. */
  tokenRead: number;
}

export const defaultHttpTimeouts: Readonly<HttpTimeouts> = Object.freeze({
  connect: 15_000,
  send: 20_000,
  receive: 20_000,
  tokenRead: 15_000,
});

/** What the request hook needs of the token store. */
export interface TokenSource {
  readToken(): Promise<string | null>;
}

export interface HttpClientOptions {
  baseURL: string;
  tokenStore: TokenSource;
  timeouts?: Partial<HttpTimeouts>;
}

/**
 * The one HTTP client: JSON in and out, statuses 200–499 as answers (the request
 * helper turns 4xx into ApiException), 5xx and missing statuses as failures that
 * keep the response, and the bearer token added from the store on every request.
 */
export function createHttpClient({ baseURL, tokenStore, timeouts }: HttpClientOptions): AxiosInstance {
  const limits: HttpTimeouts = { ...defaultHttpTimeouts, ...timeouts };
  let platformAdapter: AxiosAdapter | undefined;

  const client = create({
    baseURL,
    headers: { Accept: 'application/json' },
    validateStatus: (status) => status >= 200 && status <= 499,
    maxRedirects: 5,
    // Decoding is ours (decodeBody): the platform hands over UTF-8 text with malformed bytes replaced.
    responseType: 'text',
    transformResponse: [decodeBody],
    adapter: (config) => {
      platformAdapter ??= getAdapter(['xhr', 'http', 'fetch'], config);
      return withTimeouts(platformAdapter, config, limits);
    },
  });

  client.interceptors.request.use(queued(bearerTokenHook(tokenStore, limits.tokenRead)));
  return client;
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
): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers?.get?.('content-type'))) return data;
  if (data === '') return null;
  try {
    return decodeJson(data);
  } catch (error) {
    throw clientFailure('The answer is not valid JSON.', HttpFailureCode.undecodableBody, this, error);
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

/** XHR progress comes from the network stack as a real ProgressEvent; Node's is counted before a buffer. */
function isOnTheWire(event: AxiosProgressEvent): boolean {
  return typeof (event.event as { type?: unknown } | undefined)?.type === 'string';
}

/**
 * axios has one overall timeout; ours are three, measured from the progress
 * events that both the Node and the XHR adapter report:
 * - connect: from dispatch to the first upload progress of a request with a body
 *   (where the platform reports none, until the answer starts arriving);
 * - send: from the first upload progress until the whole body is handed over
 *   (XHR reports that; Node's redirect-following request buffers the whole body
 *   at once, so there the send window lasts until the answer starts);
 * - receive: from the end of the upload (from dispatch for a request without a
 *   body, whose connection moment cannot be seen) to the first piece of the answer,
 *   then the longest pause between two pieces.
 * The timer that fires aborts the request and names the failure kind.
 */
async function withTimeouts(
  adapter: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  limits: HttpTimeouts,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const state: { expired: string | null } = { expired: null };
  const arm = (code: string, milliseconds: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      state.expired = code;
      controller.abort();
    }, milliseconds);
  };

  const hasBody = config.data !== undefined && config.data !== null;
  let phase: 'connect' | 'send' | 'receive' = hasBody ? 'connect' : 'receive';
  if (hasBody) arm(HttpFailureCode.connectTimeout, limits.connect);
  else arm(HttpFailureCode.receiveTimeout, limits.receive);

  const callerUpload = config.onUploadProgress;
  const callerDownload = config.onDownloadProgress;
  const onUploadProgress = (event: AxiosProgressEvent) => {
    if (phase === 'connect') {
      phase = 'send';
      arm(HttpFailureCode.sendTimeout, limits.send);
    }
    if (phase === 'send' && isOnTheWire(event) && event.total !== undefined && event.loaded >= event.total) {
      phase = 'receive';
      arm(HttpFailureCode.receiveTimeout, limits.receive);
    }
    callerUpload?.(event);
  };
  const onDownloadProgress = (event: AxiosProgressEvent) => {
    phase = 'receive';
    arm(HttpFailureCode.receiveTimeout, limits.receive);
    callerDownload?.(event);
  };

  const callerSignal = config.signal;
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort);

  try {
    return await adapter({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress });
  } catch (error) {
    if (state.expired !== null) {
      throw clientFailure(timeoutMessages[state.expired] ?? 'Timed out.', state.expired, config, error);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', forwardAbort);
  }
}
