/*
 * Pins how a failed request becomes an ApiException with its kind, its Arabic message, its status
 * and its field errors. Failures without a response are told apart by error code, and in some
 * cases by message text or the request's response text; failures with one take their message and
 * errors from the body. The operation's own message, passed as fallback, stands in when neither
 * gives a usable text.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { ApiException, failureKindOf, type FailureKind } from './api-exception';
import { HttpFailureCode } from './http-failure-code';

const fallback = 'تعذر تسجيل الدخول.';

/**
 * The type demands headers and a config, so both are filled in; the tests vary only status and
 * body.
 */
function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * extra is copied over the finished error, which is how a test attaches a request or a response to
 * it.
 */
function clientError(code: string | undefined, message = 'failed', extra: Partial<AxiosError> = {}): AxiosError {
  return Object.assign(new AxiosError(message, code), extra);
}

describe('ApiException.fromTransport', () => {
  // The code alone does not settle every row. ECONNABORTED with "timeout of 10ms exceeded" is a
  // receiveTimeout, but with "Request aborted" a cancel; ERR_NETWORK is a connectionError unless
  // the request's responseText names a certificate exception, which makes it badCertificate. Rows
  // of kind 'other' expect the fallback, as they have no text of their own.
  it.each<[string, unknown, FailureKind, string]>([
    [
      'our connect timeout',
      clientError(HttpFailureCode.connectTimeout),
      'connectionTimeout',
      'انتهت مهلة الاتصال بالخادم.',
    ],
    ['a socket connect timeout', clientError('ETIMEDOUT'), 'connectionTimeout', 'انتهت مهلة الاتصال بالخادم.'],
    ['our send timeout', clientError(HttpFailureCode.sendTimeout), 'sendTimeout', 'انتهت مهلة إرسال الطلب.'],
    [
      'our receive timeout',
      clientError(HttpFailureCode.receiveTimeout),
      'receiveTimeout',
      'انتهت مهلة انتظار استجابة الخادم.',
    ],
    [
      'axios’s own timeout',
      clientError('ECONNABORTED', 'timeout of 10ms exceeded'),
      'receiveTimeout',
      'انتهت مهلة انتظار استجابة الخادم.',
    ],
    ['a certificate refusal', clientError('CERT_HAS_EXPIRED'), 'badCertificate', 'تعذر التحقق من شهادة أمان الخادم.'],
    [
      'a self-signed certificate',
      clientError('DEPTH_ZERO_SELF_SIGNED_CERT'),
      'badCertificate',
      'تعذر التحقق من شهادة أمان الخادم.',
    ],
    [
      'an Android certificate failure behind a network error',
      clientError('ERR_NETWORK', 'Network Error', {
        request: { responseText: 'java.security.cert.CertPathValidatorException: Trust anchor not found' },
      }),
      'badCertificate',
      'تعذر التحقق من شهادة أمان الخادم.',
    ],
    ['a cancellation', new CanceledError(), 'cancel', 'تم إلغاء الطلب.'],
    ['a browser abort', clientError('ECONNABORTED', 'Request aborted'), 'cancel', 'تم إلغاء الطلب.'],
    [
      'a network error',
      clientError('ERR_NETWORK', 'Network Error'),
      'connectionError',
      'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    ],
    [
      'a refused connection',
      clientError('ECONNREFUSED'),
      'connectionError',
      'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    ],
    ['an unknown host', clientError('ENOTFOUND'), 'connectionError', 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.'],
    [
      'a dropped connection',
      clientError('ECONNRESET'),
      'connectionDropped',
      'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    ],
    ['a broken pipe', clientError('EPIPE'), 'connectionDropped', 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.'],
    [
      'our dropped connection',
      clientError(HttpFailureCode.connectionDropped),
      'connectionDropped',
      'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    ],
    ['an undecodable JSON body', clientError(HttpFailureCode.undecodableBody), 'other', fallback],
    ['a failed token read', clientError(HttpFailureCode.tokenRead), 'other', fallback],
    ['a bad status without a response', clientError('ERR_BAD_RESPONSE'), 'other', fallback],
    ['too many redirects', clientError('ERR_FR_TOO_MANY_REDIRECTS'), 'other', fallback],
    ['an error that is not the client’s', new Error('boom'), 'other', fallback],
  ])('%s', (_case, error, kind, message) => {
    // Kind and message are checked apart because connectionError and connectionDropped share one
    // text, so the message could not show a mix-up between them.
    expect(failureKindOf(error)).toBe(kind);
    const exception = ApiException.fromTransport(error, fallback);
    expect(exception).toBeInstanceOf(ApiException);
    // No response means no status: null and an empty error map, not 0 or undefined.
    expect([exception.message, exception.statusCode, exception.errors]).toEqual([message, null, {}]);
  });

  it('reads a failure that carries a 5xx response from that response', () => {
    // On its own this code gives the fallback, as the row without a response shows. The attached
    // 503 brings its status and trimmed message instead, and the lone string 'busy' becomes a
    // one-item list.
    const error = clientError('ERR_BAD_RESPONSE', 'bad', {
      response: answer(503, { message: ' الخادم مشغول ', errors: { server: 'busy' } }),
    });
    const exception = ApiException.fromTransport(error, fallback);
    expect([exception.message, exception.statusCode, exception.errors]).toEqual([
      'الخادم مشغول',
      503,
      { server: ['busy'] },
    ]);
  });
});

describe('ApiException.fromResponse', () => {
  it('takes the trimmed message and the non-blank field errors', () => {
    const exception = ApiException.fromResponse(
      answer(422, {
        message: '  البيانات غير صالحة  ',
        errors: { email: ['البريد مستخدم', '  '], name: 'الاسم مطلوب' },
      }),
      fallback,
    );
    expect(exception.message).toBe('البيانات غير صالحة');
    expect(exception.statusCode).toBe(422);
    expect(exception.errors).toEqual({ email: ['البريد مستخدم'], name: ['الاسم مطلوب'] });
    // Only the map itself is tested here: isFrozen does not look into the lists it holds.
    expect(Object.isFrozen(exception.errors)).toBe(true);
  });

  it.each<[string, AxiosResponse]>([
    ['a message that is a number', answer(401, { message: 5 })],
    ['a blank message', answer(400, { message: '   ' })],
    ['an HTML error page', answer(500, '<html><body>Internal Server Error</body></html>')],
    ['errors sent as an array', answer(422, { errors: ['x'] })],
  ])('falls back to the operation message for %s', (_case, response) => {
    // The status survives a useless body: the HTML page still yields 500, with the fallback as
    // message and no field errors.
    const exception = ApiException.fromResponse(response, fallback);
    expect([exception.message, exception.statusCode, exception.errors]).toEqual([fallback, response.status, {}]);
  });

  it.each<[string, AxiosResponse]>([
    ['status 0 (what a browser reports for a blocked request)', answer(0, { message: 'x' })],
    ['a status that is not a number', { ...answer(500, {}), status: 'oops' as unknown as number }],
  ])('gives %s no status, and does not count it as a bad response', (_case, response) => {
    // Both rows end with null and 'other', so a caller checks for one missing status instead of 0
    // or text as well.
    const exception = ApiException.fromResponse(response, fallback);
    expect([exception.statusCode, exception.kind]).toEqual([null, 'other']);
  });
});
