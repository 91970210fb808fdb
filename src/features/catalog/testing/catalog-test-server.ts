/*
 * Runs a loopback HTTP server and connects the real client, service and repository to it, so that
 * tests send actual requests. Each request target is recorded and then passed to the current
 * handler, which a test can swap at any time. The caller has to close the server when done.
 */
import { createHttpClient, createSend } from '@/core/network';
import { startLoopbackServer } from '@/core/network/test-support/loopback-server';

import { CatalogApiService } from '../data/catalog-api-service';
import { ApiCatalogRepository } from '../data/catalog-repository';

export type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string };
export type Handler = (request: { method: string; rawUrl: string; path: string; query: URLSearchParams }) => Answer;

/** A loopback server that records the raw request line and answers with the test's handler. */
export async function startCatalogServer() {
  let handler: Handler = () => ({ status: 404, body: { message: 'غير موجود' } });
  const seen: string[] = [];
  const server = await startLoopbackServer(({ method, url: rawUrl }, response) => {
    seen.push(rawUrl);
    // "/catalog/products?q=a" gives that path and the query "q=a"; without a question mark the
    // query is empty.
    const [rawPath = '', rawQuery = ''] = rawUrl.split('?', 2);
    const answer = handler({ method, rawUrl, path: rawPath, query: new URLSearchParams(rawQuery) });
    // raw is sent exactly as given, so a test can answer with text that is not valid JSON.
    // Otherwise the body is serialised, with {} when there is none.
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    response.writeHead(answer.status ?? 200, {
      'content-type': answer.contentType ?? 'application/json; charset=utf-8',
    });
    response.end(text);
  });
  const client = createHttpClient({ baseURL: server.baseURL, tokenStore: { readToken: async () => null } });
  const service = new CatalogApiService(createSend(client));
  return {
    service,
    repository: new ApiCatalogRepository(service),
    /** Raw request targets, as they reached the server. */
    seen,
    answer(next: Handler) {
      handler = next;
    },
    close: server.close,
  };
}

/**
 * The price follows the id, so id 3 costs 1003 and products can be told apart by price.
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
 * Without pagination the meta key is left out altogether, not sent as null.
 */
export const page = (products: unknown[], pagination?: Record<string, unknown>) => ({
  success: true,
  data: products,
  ...(pagination ? { meta: { pagination } } : {}),
});
