import type { FastifyInstance } from 'fastify';

import { createDevApi, type DevApiOptions } from '../server';

export interface RunningDevApi {
  app: FastifyInstance;
  origin: string;
  /** `fetch` relative to the API prefix. */
  api: (path: string, init?: RequestInit) => Promise<Response>;
  /** `fetch` relative to the origin. */
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  close: () => Promise<void>;
}

/** Starts a seeded instance on a free loopback port. */
export async function startDevApi(options: Partial<DevApiOptions> = {}): Promise<RunningDevApi> {
  const app = await createDevApi({ devControls: true, ...options });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const raw = (path: string, init?: RequestInit) => fetch(`${origin}${path}`, init);
  return {
    app,
    origin,
    raw,
    api: (path, init) => raw(`/api/v1${path}`, init),
    close: () => app.close(),
  };
}

export function jsonPost(body: unknown, token?: string): RequestInit {
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  };
}

export function bearer(token: string, init: RequestInit = {}): RequestInit {
  return { ...init, headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } };
}

// Test bodies are read loosely: the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export async function readJson(response: Response): Promise<Json> {
  return (await response.json()) as Json;
}

/**
 * One seeded server for the whole test file, started before its first test and closed after the
 * last; with `resetAfterEach`, every test starts from the seed again.
 */
export function devApiForFile({ resetAfterEach = false } = {}): Pick<RunningDevApi, 'api' | 'raw'> & {
  readonly origin: string;
} {
  let server: RunningDevApi | undefined;
  const running = () => {
    if (!server) throw new Error('The dev API is not running yet (used outside a test?).');
    return server;
  };
  beforeAll(async () => {
    server = await startDevApi();
  });
  afterAll(async () => {
    await server?.close();
  });
  if (resetAfterEach) {
    afterEach(async () => {
      await running().raw('/dev/reset', { method: 'POST' });
    });
  }
  return {
    get origin() {
      return running().origin;
    },
    api: (path, init) => running().api(path, init),
    raw: (path, init) => running().raw(path, init),
  };
}
