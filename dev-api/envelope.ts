import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const API_PREFIX = '/api/v1';

export type FieldErrorMap = Record<string, string[]>;

export interface SuccessBody<T> {
  success: true;
  message?: string;
  data: T;
  meta?: Record<string, unknown>;
}

export interface FailureBody {
  success: false;
  message: string;
  errors?: FieldErrorMap;
}

/** A failure that the API answers with its own status, Arabic message and field errors. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrorMap,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  static validation(errors: FieldErrorMap): ApiError {
    // The first field message doubles as the envelope message: some screens show only that.
    const first = Object.values(errors).find((texts) => texts.length > 0)?.[0];
    return new ApiError(422, first ?? messages.invalidInput, errors);
  }

  toBody(): FailureBody {
    return this.errors === undefined
      ? { success: false, message: this.message }
      : { success: false, message: this.message, errors: this.errors };
  }
}

export const messages = {
  invalidInput: 'البيانات المدخلة غير صحيحة.',
  unreadableRequest: 'تعذر قراءة بيانات الطلب.',
  notFound: 'المورد المطلوب غير موجود.',
  serverFault: 'حدث خطأ في الخادم. يرجى المحاولة لاحقًا.',
  unauthenticated: 'يرجى تسجيل الدخول للمتابعة.',
  malformedRequest: 'تعذر قراءة بيانات الطلب لأن صيغتها غير صحيحة.',
  payloadTooLarge: 'حجم الطلب أكبر من الحد المسموح.',
  urlTooLong: 'عنوان الطلب أطول من الحد المسموح.',
  unsupportedMediaType: 'نوع محتوى الطلب غير مدعوم.',
  headersTooLarge: 'ترويسات الطلب أكبر من الحد المسموح.',
  requestTimeout: 'انتهت مهلة استلام الطلب.',
  foreignOrigin: 'هذا الطلب غير مسموح من هذا الموقع.',
  foreignHost: 'اسم الخادم في الطلب غير مسموح.',
} as const;

/** Arabic texts for what the framework itself refuses (malformed JSON, body or target too large...). */
const frameworkMessages: Partial<Record<number, string>> = {
  400: messages.malformedRequest,
  404: messages.notFound,
  408: messages.requestTimeout,
  413: messages.payloadTooLarge,
  414: messages.urlTooLong,
  415: messages.unsupportedMediaType,
  431: messages.headersTooLarge,
};

export function success<T>(data: T, extras: { message?: string; meta?: Record<string, unknown> } = {}): SuccessBody<T> {
  return {
    success: true,
    ...(extras.message === undefined ? {} : { message: extras.message }),
    data,
    ...(extras.meta === undefined ? {} : { meta: extras.meta }),
  };
}

export function isApiPath(url: string): boolean {
  const path = url.split('?', 1)[0] ?? '';
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/**
 * Errors under /api/v1 always leave as the envelope; everything else (media, dev controls)
 * answers plain JSON.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      return sendFailure(request, reply, error);
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'unhandled fault');
      return sendFailure(request, reply, new ApiError(500, messages.serverFault));
    }
    // Malformed bodies, unsupported content types and the like, reported by the framework.
    return sendFailure(request, reply, new ApiError(status, frameworkMessages[status] ?? messages.unreadableRequest));
  });

  app.setNotFoundHandler((request, reply) => {
    return sendFailure(request, reply, new ApiError(404, messages.notFound));
  });
}

function sendFailure(request: FastifyRequest, reply: FastifyReply, error: ApiError): FastifyReply {
  reply.code(error.statusCode).type('application/json; charset=utf-8');
  if (isApiPath(request.url)) {
    return reply.send(error.toBody());
  }
  return reply.send({ error: error.statusCode === 404 ? 'Not found' : error.message });
}

/**
 * Requests that Node refuses before Fastify sees them (header block over 16 KiB, a broken request
 * line, a timeout) still get the envelope. The path is unknown here, so it is always the envelope.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(new ApiError(status, frameworkMessages[status] ?? messages.unreadableRequest).toBody());
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}
