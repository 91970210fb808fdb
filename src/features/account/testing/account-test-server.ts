import type { ServerResponse } from 'node:http';

import { createHttpClient, createSend } from '@/core/network';
import {
  refusedBaseUrl,
  sendJson,
  startLoopbackServer,
  type RecordedRequest,
} from '@/core/network/test-support/loopback-server';

import { AccountApiService } from '../data/account-api-service';
import { ApiAccountRepository } from '../data/account-repository';

export type Route = (request: RecordedRequest, response: ServerResponse) => void;

/** Answers with a JSON value (a string is sent as it stands, under the JSON content type). */
export const answer =
  (status: number, body: unknown): Route =>
  (_request, response) =>
    sendJson(response, status, body);

export const rawAnswer =
  (status: number, text: string, contentType: string): Route =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(text);
  };

export const emptyAnswer =
  (status: number): Route =>
  (_request, response) => {
    response.writeHead(status);
    response.end();
  };

/**
 * A loopback server answering "METHOD /path" routes (paths relative to /api/v1; anything else is
 * 404) and the account repository over the app's real client, signed in with a fixed token.
 */
export async function startAccountServer(routes: Record<string, Route>, { refused = false } = {}) {
  const server = await startLoopbackServer((request, response) => {
    const route = routes[`${request.method} ${request.url.replace('/api/v1', '')}`];
    if (route) route(request, response);
    else sendJson(response, 404, { success: false, message: 'غير موجود' });
  });
  const client = createHttpClient({
    baseURL: refused ? await refusedBaseUrl() : server.baseURL,
    tokenStore: { readToken: async () => 'account-token' },
  });
  const service = new AccountApiService(createSend(client));
  return { server, service, repository: new ApiAccountRepository(service), close: () => server.close() };
}
