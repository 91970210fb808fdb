import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { ApiException } from './api-exception';
import { ArgumentError } from './argument-error';
import type { Endpoint } from './endpoints';
import { FormatError } from './format-error';
import { nullableMap, type JsonMap } from './json-readers';
import { encodeQuery, type QueryParams } from './query-encoding';

/** What the user reads when an operation fails, and when its answer lacks what it needs. */
export interface OperationMessages {
  readonly failure: string;
  readonly incomplete: string;
}

/** One request: the endpoint, then its query parameters (in order) and body, when it has them. */
export interface ApiRequest extends Endpoint {
  readonly query?: QueryParams;
  /** A JSON value, or FormData (the client sets the multipart boundary itself). */
  readonly data?: unknown;
  /** What a success whose body is not a JSON object means; without it, the answer is incomplete. */
  readonly nonObjectAnswer?: NonObjectAnswer;
}

/**
 * - `readAsEmpty`: it reads as `{}` (the operation reads at most the message).
 * - `emptyReadsAsEmpty`: an empty body reads as `{}`; any other body is incomplete.
 * - `unconfirmed`: it says nothing of what the server did, so the operation fails as one whose
 *   answer may have been lost, with its failure message: the caller looks before it says so.
 */
export type NonObjectAnswer = 'readAsEmpty' | 'emptyReadsAsEmpty' | 'unconfirmed';

/** Reads the body of a successful answer; format errors become the operation's incomplete-answer failure. */
export type AnswerReader<T> = (body: JsonMap) => T;

/**
 * Every API service runs every request through this: `send(request, messages, read)`.
 * It resolves with what `read` returns or fails with an ApiException, never anything else.
 */
export type Send = <T>(
  request: ApiRequest | (() => ApiRequest),
  messages: OperationMessages,
  read: AnswerReader<T>,
) => Promise<T>;

/**
 * The longest path and query sent, in bytes (they are ASCII once encoded): with the base URL's own
 * path it stays under the 8 KB that servers and proxies commonly take.
 */
export const maxRequestTargetLength = 7_680;

export function createSend(client: AxiosInstance): Send {
  return async (request, messages, read) => {
    let built: ApiRequest;
    try {
      built = typeof request === 'function' ? request() : request;
    } catch (error) {
      // A path built from outside text that can name no record (a blank slug): nothing is sent.
      if (error instanceof ArgumentError) throw new ApiException(messages.failure, null, {}, { kind: 'other' });
      throw error;
    }
    const { method, path, query, data } = built;
    const url = query !== undefined && query.length > 0 ? `${path}?${encodeQuery(query)}` : path;
    // A text from a link can make a target no server takes; it is refused here, unsent.
    if (url.length > maxRequestTargetLength) throw new ApiException(messages.failure, null, {}, { kind: 'other' });
    const response = await perform(() => client.request({ method, url, data }), messages.failure);
    if (built.nonObjectAnswer === 'unconfirmed' && nullableMap(response.data) === null) {
      throw new ApiException(messages.failure, response.status, {}, { kind: 'unreadableSuccess' });
    }
    return parseAnswer(response, messages.incomplete, read, built.nonObjectAnswer);
  };
}

/**
 * Runs one request and applies the success rule: a status from 200 to 299 whose
 * body is not an object holding `success: false`. Everything else becomes an
 * ApiException carrying `failureMessage` as its fallback text.
 */
export async function perform<T = unknown>(
  run: () => Promise<AxiosResponse<T>>,
  failureMessage: string,
): Promise<AxiosResponse<T>> {
  let response: AxiosResponse<T>;
  try {
    response = await run();
  } catch (error) {
    if (error instanceof ApiException) throw error;
    if (isAxiosError(error)) throw ApiException.fromTransport(error, failureMessage);
    throw error;
  }
  const status = response.status ?? 0;
  const body = nullableMap(response.data);
  if (status >= 200 && status <= 299 && body?.success !== false) return response;
  throw ApiException.fromResponse(response, failureMessage);
}

/**
 * Reads a successful answer. Whatever escapes the read (a format error, or anything a
 * hostile body provokes in a reader) becomes an ApiException with the operation's
 * incomplete-answer message; a format error's text goes under "response".
 */
export function parseAnswer<T>(
  response: { status: number; data: unknown },
  incompleteMessage: string,
  read: AnswerReader<T>,
  nonObjectAnswer?: NonObjectAnswer,
): T {
  try {
    const readsAsEmpty =
      nonObjectAnswer === 'readAsEmpty' || (nonObjectAnswer === 'emptyReadsAsEmpty' && isEmptyBody(response.data));
    const map = nullableMap(response.data) ?? (readsAsEmpty ? {} : null);
    if (map === null) throw FormatError.notJsonObject();
    return read(map);
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw incompleteAnswer(
      response,
      incompleteMessage,
      error instanceof FormatError ? error : FormatError.unreadable(),
    );
  }
}

/** No body at all: a 204, or an empty JSON or text body (which the client gives as null or ""). */
function isEmptyBody(data: unknown): boolean {
  return data === null || data === undefined || (typeof data === 'string' && data.trim() === '');
}

/** The ApiException of an answer that lacks what the operation needs. */
export function incompleteAnswer(
  response: { status: number },
  incompleteMessage: string,
  error: FormatError,
): ApiException {
  return new ApiException(
    incompleteMessage,
    response.status,
    { response: [error.message] },
    { cause: error, kind: 'incompleteAnswer' },
  );
}
