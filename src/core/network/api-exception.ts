import { isAxiosError } from 'axios';

import { HttpFailureCode } from './http-failure-code';
import { nullableMap, readMessageOrFallback, textForm } from './json-readers';

export type ApiErrors = Readonly<Record<string, readonly string[]>>;

/** What ApiException.fromResponse needs of an answer; an axios response fits. */
export interface ApiResponse {
  status: number;
  data: unknown;
}

/** The ways a request can fail without an answer to read. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'connectionDropped'
  | 'other'
  | 'processingTimeout';

const fixedFailureMessages: Partial<Record<FailureKind, string>> = {
  connectionTimeout: 'انتهت مهلة الاتصال بالخادم.',
  sendTimeout: 'انتهت مهلة إرسال الطلب.',
  receiveTimeout: 'انتهت مهلة انتظار استجابة الخادم.',
  badCertificate: 'تعذر التحقق من شهادة أمان الخادم.',
  cancel: 'تم إلغاء الطلب.',
  connectionError: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
  // The user reads the same as for no connection; only the create screen tells them apart.
  connectionDropped: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
  processingTimeout: 'انتهت مهلة معالجة استجابة الخادم.',
};

/**
 * What went wrong, for screens that must tell "offline" from "the server refused": the
 * transport kinds above, `badResponse` for an answer that is not a success, and
 * `incompleteAnswer` for a success that lacks what the operation reads; `unreadableSuccess` is a
 * success whose body says nothing readable (JSON that does not decode, or no JSON object where the
 * operation cannot tell from the status alone whether the server acted).
 */
export type ApiFailureKind = FailureKind | 'incompleteAnswer' | 'unreadableSuccess';

/** The text a failure without a response shows; bad status and other use the operation's own. */
export function failureMessage(kind: FailureKind, operationMessage: string): string {
  return fixedFailureMessages[kind] ?? operationMessage;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
]);

// A reset or a broken pipe needs a connection that was made: the request may have gone out on it.
const droppedCodes = new Set([HttpFailureCode.connectionDropped, 'ECONNRESET', 'EPIPE']);

// Android and browsers report a refused certificate as a plain network error;
// the native message is the only hint.
const certificateHint = /certificate|certpath|trust anchor|sslhandshake|ssl_error|err_cert/i;

function nativeErrorText(error: { message: string; request?: unknown }): string {
  const request = error.request as { responseText?: unknown } | undefined;
  const responseText = typeof request?.responseText === 'string' ? request.responseText : '';
  return `${error.message} ${responseText}`;
}

/** Sorts a failure of the HTTP client into one of the kinds above. */
export function failureKindOf(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'other';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  switch (code) {
    case HttpFailureCode.connectTimeout:
    case 'ETIMEDOUT':
      return 'connectionTimeout';
    case HttpFailureCode.sendTimeout:
      return 'sendTimeout';
    case HttpFailureCode.receiveTimeout:
      return 'receiveTimeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ECONNABORTED':
      // axios uses this code both for its own timeout and for an aborted browser request.
      return /timeout/i.test(error.message) ? 'receiveTimeout' : 'cancel';
  }
  if (certificateCodes.has(code)) return 'badCertificate';
  if (droppedCodes.has(code)) return 'connectionDropped';
  if (connectionCodes.has(code)) {
    return code === 'ERR_NETWORK' && certificateHint.test(nativeErrorText(error))
      ? 'badCertificate'
      : 'connectionError';
  }
  return 'other';
}

/**
 * The one error of every server call: a message ready for the user, the HTTP
 * status when there was an answer, and the server's field errors.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly statusCode: number | null;
  readonly errors: ApiErrors;
  readonly kind: ApiFailureKind;

  constructor(
    message: string,
    statusCode: number | null = null,
    errors: Record<string, readonly string[]> = {},
    options?: { cause?: unknown; kind?: ApiFailureKind },
  ) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.statusCode = statusCode;
    this.kind = options?.kind ?? (statusCode === null ? 'other' : 'badResponse');
    this.errors = Object.freeze(
      Object.fromEntries(Object.entries(errors).map(([key, texts]) => [key, Object.freeze([...texts])])),
    );
  }

  static fromResponse(response: ApiResponse, fallbackMessage: string): ApiException {
    const status = typeof response.status === 'number' && response.status > 0 ? response.status : null;
    try {
      const body = nullableMap(response.data);
      return new ApiException(readMessageOrFallback(body, fallbackMessage), status, readErrors(body?.errors));
    } catch {
      // A body the readers cannot take apart still fails as this operation, never as something else.
      return new ApiException(fallbackMessage, status);
    }
  }

  static fromTransport(error: unknown, fallbackMessage: string): ApiException {
    if (isAxiosError(error) && error.response) {
      return ApiException.fromResponse(error.response, fallbackMessage);
    }
    // The server answered with a success, but its JSON does not decode: it may have acted.
    if (isAxiosError(error) && error.code === HttpFailureCode.undecodableBody && isSuccess(error.status)) {
      return new ApiException(fallbackMessage, null, {}, { kind: 'unreadableSuccess' });
    }
    // The client's error is not kept as the cause: its config holds the request's headers,
    // and with them the bearer token, which a crash report would print.
    const kind = failureKindOf(error);
    return new ApiException(failureMessage(kind, fallbackMessage), null, {}, { kind });
  }
}

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status <= 299;

const answerLostKinds: ReadonlySet<ApiFailureKind> = new Set([
  'sendTimeout',
  'receiveTimeout',
  'connectionDropped',
  'unreadableSuccess',
]);

/**
 * The request may have reached the server and been carried out, but no answer says so: a send or
 * receive time-out, a connection that broke once made, or a success whose body cannot be read. A
 * refused connection or a connect time-out never carried the request anywhere.
 */
export function answerMayHaveBeenLost(error: unknown): boolean {
  return error instanceof ApiException && answerLostKinds.has(error.kind);
}

/** The message of an ApiException, ready for the user; for anything else, the screen's own text. */
export function userMessage(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/** The server's field errors: each key to its non-blank texts, in the order sent. */
export function readErrors(value: unknown): Record<string, string[]> {
  const map = nullableMap(value);
  if (map === null) return {};
  return Object.fromEntries(
    Object.entries(map).map(([key, member]): [string, string[]] => {
      if (Array.isArray(member)) {
        // A null element is a server slip, not a message: never show the word "null".
        return [
          key,
          member
            .filter((element) => element !== null && element !== undefined)
            .map(textForm)
            .filter((text) => text.trim() !== ''),
        ];
      }
      if (member === null || member === undefined) return [key, []];
      const text = textForm(member).trim();
      return [key, text === '' ? [] : [text]];
    }),
  );
}
