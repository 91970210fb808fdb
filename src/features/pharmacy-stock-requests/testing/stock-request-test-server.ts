/*
 * Runs the repository against an HTTP server on the local machine, so tests cover the transport as
 * well as the parsing. A test sets its handler through answer, calls the repository, inspects the
 * recorded requests and calls close at the end.
 */
import type { ServerResponse } from 'node:http';

import { createHttpClient, createSend } from '@/core/network';
import { sendJson, startLoopbackServer, type RecordedRequest } from '@/core/network/test-support/loopback-server';

import { PharmacyStockRequestApiService } from '../data/pharmacy-stock-request-api-service';
import { ApiPharmacyStockRequestRepository } from '../data/pharmacy-stock-request-repository';

/**
 * An empty object is a valid answer: status 200 with an empty JSON object.
 */
export type Answer = { status?: number; body?: unknown; raw?: string; contentType?: string };

/** A loopback server answering with the test's handler; the repository runs over the real client. */
export async function startStockRequestServer() {
  let handler: (request: RecordedRequest) => Answer = () => ({ status: 404, body: { message: 'غير موجود' } });
  const server = await startLoopbackServer((request, response: ServerResponse) => {
    // The handler is looked up for each request, so a replacement takes effect from the next one
    // without a restart.
    const answer = handler(request);
    // Raw text wins over body and is sent untouched, which allows malformed JSON or another
    // content type. An empty string counts as raw too, since the check is against undefined.
    if (answer.raw !== undefined) {
      response.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
      response.end(answer.raw);
      return;
    }
    sendJson(response, answer.status ?? 200, answer.body ?? {});
  });
  const client = createHttpClient({ baseURL: server.baseURL, tokenStore: { readToken: async () => 'token-1' } });
  const repository = new ApiPharmacyStockRequestRepository(new PharmacyStockRequestApiService(createSend(client)));
  return {
    repository,
    requests: server.requests,
    answer(next: (request: RecordedRequest) => Answer) {
      handler = next;
    },
    close: server.close,
  };
}
