import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from './envelope';

/** One injected fault: applies to the next `remaining` requests matching method and path. */
export interface Fault {
  id: number;
  method: string;
  /** Relative to the API prefix, without query string: "/auth/login". */
  path: string;
  remaining: number;
  delayMs: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Sent as the Location header: a redirect, to see what the app does with one. */
  location?: string;
  malformedJson: boolean;
  drop: boolean;
  /** The request is first handled as usual (the server acts on it); the fault then takes the answer's place. */
  after: boolean;
}

export type FaultInput = Omit<Fault, 'id'>;

export const MALFORMED_JSON = '{"broken": ';

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    // `clear` does not restart the counter, so an id is not reused within one registry.
    const fault: Fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  list(): readonly Fault[] {
    // This is the live array, so its contents can change with later calls to `add` or `take`.
    return this.faults;
  }

  /** Takes one use of the oldest fault matching the request, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.method === method && f.path === path);
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    // With 2 uses left the first match keeps the fault at 1, and the second brings it to 0 and
    // removes it.
    if (fault.remaining <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export function normaliseFaultPath(path: string): string {
  const withoutQuery = path.split('?', 1)[0] ?? '';
  // Drops trailing slashes but keeps a lone "/": "/auth/login/?x=1" becomes "/auth/login".
  const trimmed = withoutQuery.length > 1 ? withoutQuery.replace(/\/+$/, '') : withoutQuery;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function apiRelativePath(url: string): string | undefined {
  const path = url.split('?', 1)[0] ?? '';
  if (!path.startsWith(`${API_PREFIX}/`)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.slice(API_PREFIX.length));
  } catch {
    // A broken escape such as %zz cannot be decoded, so no fault applies.
    return undefined;
  }
  return normaliseFaultPath(decoded);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function looksLikeHtml(text: string): boolean {
  return /^\s*</.test(text);
}

async function answerWithFault(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delayMs > 0) await delay(fault.delayMs);

  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.malformedJson) {
    return reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_JSON);
  }
  if (fault.status === undefined && fault.body === undefined) {
    // A pure delay: the request then carries on as usual.
    return undefined;
  }

  const status = fault.status ?? 200;
  reply.code(status);
  if (fault.location !== undefined) reply.header('Location', fault.location);
  if (typeof fault.body === 'string') {
    const type =
      fault.contentType ?? (looksLikeHtml(fault.body) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8');
    return reply.type(type).send(fault.body);
  }
  const body =
    fault.body !== undefined
      ? fault.body
      : status >= 400
        ? { success: false, message: 'خطأ مصطنع من خادم التطوير.' }
        : { success: true, data: null };
  return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body));
}

/** The answer a fault `after` the handling puts in place of the route's own, as onSend takes it. */
async function replaceAnswer(fault: Fault, request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (fault.delayMs > 0) await delay(fault.delayMs);
  if (fault.drop) {
    // The server has acted; the answer is lost on the way, as on a mobile network.
    request.raw.socket.destroy();
    return payload;
  }
  if (fault.malformedJson) {
    reply.code(fault.status ?? reply.statusCode).type('application/json; charset=utf-8');
    return MALFORMED_JSON;
  }
  if (fault.status === undefined && fault.body === undefined) return payload;
  if (fault.status !== undefined) reply.code(fault.status);
  if (fault.body === undefined) return payload;
  if (typeof fault.body === 'string') {
    const type =
      fault.contentType ?? (looksLikeHtml(fault.body) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8');
    reply.type(type);
    return fault.body;
  }
  reply.type(fault.contentType ?? 'application/json; charset=utf-8');
  return JSON.stringify(fault.body);
}

export function installFaultInjection(app: FastifyInstance, registry: FaultRegistry): void {
  const afterHandling = new WeakMap<FastifyRequest, Fault>();
  app.addHook('onRequest', async (request, reply) => {
    const path = apiRelativePath(request.url);
    if (path === undefined) return;
    const fault = registry.take(request.method.toUpperCase(), path);
    if (fault === undefined) return;
    request.log.info({ faultId: fault.id, path, after: fault.after }, 'injecting fault');
    if (fault.after) {
      afterHandling.set(request, fault);
      return;
    }
    return answerWithFault(fault, request, reply);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterHandling.get(request);
    if (fault === undefined) return payload;
    afterHandling.delete(request);
    return replaceAnswer(fault, request, reply, payload);
  });
}
