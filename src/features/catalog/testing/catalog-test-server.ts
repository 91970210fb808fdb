/*
 * Runs the catalogue service and repository against a real HTTP server on the loopback address, so
 * tests can check what was sent over the wire. A request is first recorded in seen and then
 * answered by the current handler, which a test can swap at any time. The start must be awaited
 * because the port is known only once the server listens, and close should be awaited at the end
 * so the server does not outlive the test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, createSend } from '@/core/network';

import { CatalogApiService } from '../data/catalog-api-service';
import { ApiCatalogRepository } from '../data/catalog-repository';

/**
 * raw wins over body and is sent as it stands, which allows malformed JSON. With neither set, an
 * empty object goes out with status 200.
 */
export type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string };
export type Handler = (request: { method: string; rawUrl: string; path: string; query: URLSearchParams }) => Answer;

/** A loopback server that records the raw request line and answers with the test's handler. */
export async function startCatalogServer() {
  // Answers requests until the test sets its own handler.
  let handler: Handler = () => ({ status: 404, body: { message: 'غير موجود' } });
  const seen: string[] = [];
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const rawUrl = req.url ?? '';
    seen.push(rawUrl);
    // The path keeps the /api/v1 prefix of the base URL and its percent-encoding, while
    // URLSearchParams decodes the query.
    const [rawPath = '', rawQuery = ''] = rawUrl.split('?', 2);
    const answer = handler({ method: req.method ?? '', rawUrl, path: rawPath, query: new URLSearchParams(rawQuery) });
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json; charset=utf-8' });
    res.end(text);
  });
  // Port 0 lets the system pick a free one, so servers in parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const client = createHttpClient({
    baseURL: `http://127.0.0.1:${port}/api/v1`,
    tokenStore: { readToken: async () => null },
  });
  const service = new CatalogApiService(createSend(client));
  return {
    service,
    repository: new ApiCatalogRepository(service),
    /** Raw request targets, as they reached the server. */
    seen,
    answer(next: Handler) {
      // The handler is looked up for each request, so the change takes effect from the next one.
      handler = next;
    },
    // Resolves once the open connections have ended, not merely when new ones are refused.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The price follows the id, so product 5 costs 1005 and can be told from its neighbours by price.
 */
export const productJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `product-${id}`,
  display_name: `منتج ${id}`,
  price: 1000 + id,
  current_price: 1000 + id,
  in_stock: true,
  stock_quantity: 10,
  ...extra,
});

/**
 * Without pagination the meta key is missing altogether instead of being present with no value.
 */
export const page = (products: unknown[], pagination?: Record<string, unknown>) => ({
  success: true,
  data: products,
  ...(pagination ? { meta: { pagination } } : {}),
});
