import { createServer, get, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, relative to the server root (the "/api/v1" prefix included). */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type LoopbackHandler = (
  request: RecordedRequest,
  response: ServerResponse,
  raw: IncomingMessage,
) => void | Promise<void>;

export interface LoopbackServer {
  /** Base URL ending in "/api/v1", as the app's client expects. */
  baseURL: string;
  requests: RecordedRequest[];
  /**
   * Resolves once nothing sent to it before the call can still arrive: a request of its own, on a
   * fresh connection, has been answered (bytes written to it before that request have been read
   * by then), and every connection that brought bytes has since delivered its request or closed.
   * A connection that brought nothing carries no request (a client's idle spare). A check that
   * nothing reached the server waits for this, not for a moment.
   */
  settled(): Promise<void>;
  close(): Promise<void>;
}

/** The server's own request of `settled`, which it answers itself and does not record. */
const settleMarker = 'x-loopback-settle';

export interface LoopbackOptions {
  /** Leave the request body unread (the handler sees an empty body), to stall uploads. */
  readBody?: boolean;
}

/** A real HTTP server on 127.0.0.1 and a free port, recording every request it gets. */
export async function startLoopbackServer(
  handler: LoopbackHandler,
  { readBody = true }: LoopbackOptions = {},
): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  // Connections that have brought no request yet, and what waits for them to bring one or close.
  const silent = new Set<Socket>();
  let onQuiet: (() => void) | null = null;
  const heard = (socket: Socket) => {
    silent.delete(socket);
    if (silent.size === 0) onQuiet?.();
  };
  const server = createServer((raw, response) => {
    if (raw.headers[settleMarker] !== undefined) {
      heard(raw.socket);
      raw.resume();
      response.writeHead(204, { Connection: 'close' }).end();
      return;
    }
    const finish = (body: Buffer) => {
      const request: RecordedRequest = {
        method: raw.method ?? '',
        url: raw.url ?? '',
        headers: raw.headers,
        body,
      };
      requests.push(request);
      heard(raw.socket);
      Promise.resolve(handler(request, response, raw)).catch((error: unknown) => {
        response.statusCode = 599;
        response.end(String(error));
      });
    };
    if (!readBody) {
      raw.pause();
      finish(Buffer.alloc(0));
      return;
    }
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('end', () => finish(Buffer.concat(chunks)));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    silent.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      heard(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const marker = (host: string) =>
    new Promise<void>((resolve, reject) => {
      get({ host, port, path: '/', agent: false, headers: { [settleMarker]: '1' } }, (answer) => {
        answer.resume();
        answer.on('end', resolve);
      }).on('error', reject);
    });
  const settled = async () => {
    // Also by name: a request sent to "localhost" waits for its look-up first, as this one does.
    await marker('127.0.0.1');
    await marker('localhost');
    for (const socket of silent) if (socket.bytesRead === 0) silent.delete(socket);
    if (silent.size === 0) return;
    await new Promise<void>((resolve) => {
      onQuiet = () => {
        onQuiet = null;
        resolve();
      };
    });
  };
  return {
    baseURL: `http://127.0.0.1:${port}/api/v1`,
    requests,
    settled,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers with a JSON text (given raw, so tests can send 12.0 or broken JSON). */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** A port on loopback with nothing listening: connections are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1`;
}
