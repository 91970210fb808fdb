import { isAxiosError, type AxiosResponse } from 'axios';

import { ApiException } from './api-exception';
import { FormatError } from './format-error';
import { nullableMap, type JsonMap } from './json-readers';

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

/** The answer's body as a JSON object, or the format error "Response is not a JSON object.". */
export function responseMap(response: { data: unknown }): JsonMap {
  const map = nullableMap(response.data);
  if (map === null) throw FormatError.notJsonObject();
  return map;
}

/**
 * Reads a successful answer; a format error raised while reading becomes an
 * ApiException with the operation's incomplete-answer message and the format
 * error's text under "response". Other errors pass through.
 */
export function parseAnswer<T>(
  response: { status: number; data: unknown },
  incompleteMessage: string,
  read: (body: JsonMap) => T,
): T {
  try {
    return read(responseMap(response));
  } catch (error) {
    if (error instanceof FormatError) throw incompleteAnswer(response, incompleteMessage, error);
    throw error;
  }
}

/** The ApiException of an answer that lacks what the operation needs. */
export function incompleteAnswer(
  response: { status: number },
  incompleteMessage: string,
  error: FormatError,
): ApiException {
  return new ApiException(incompleteMessage, response.status, { response: [error.message] }, { cause: error });
}
