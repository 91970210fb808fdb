/*
 * Lets tests run the stock request screens without a network while they control every answer. The
 * client records each call, then answers it at once through the auto-answer function or leaves it
 * pending until the test calls respond. The render helper passes the resulting repository to the
 * screen as a service.
 */
import type { AxiosInstance } from 'axios';
import type { ReactElement } from 'react';

import { createSend } from '@/core/network';
import { renderWithServices } from '@/testing/render-with-services';

import { PharmacyStockRequestApiService } from '../data/pharmacy-stock-request-api-service';
import { ApiPharmacyStockRequestRepository } from '../data/pharmacy-stock-request-repository';

export type FakeRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly data: unknown;
  /** Answers the request; let promises settle afterwards. */
  respond(body: unknown, status?: number): void;
};

type AutoAnswer = { body: unknown; status?: number } | undefined;

/**
 * The real service and repository over a stand-in HTTP client: screens get real parsing and real
 * query strings and bodies, and each test decides when and how every request is answered.
 */
export function createFakeStockRequestBackend(autoAnswer: (request: FakeRequest) => AutoAnswer = () => undefined) {
  const requests: FakeRequest[] = [];
  let answerNext = autoAnswer;
  const client = {
    request: ({ method, url, data }: { method: string; url: string; data?: unknown }) =>
      new Promise((resolve) => {
        // '/a?page=2' gives the path '/a' and the query page=2. Without a question mark the query
        // falls back to empty parameters.
        const [path = '', query = ''] = url.split('?');
        const request: FakeRequest = {
          method,
          path,
          query: new URLSearchParams(query),
          data,
          // Resolves for an error status such as 422 too, so a status alone never makes this
          // client reject. A second call changes nothing, since a promise settles once.
          respond: (body, status = 200) => resolve({ status, data: body, headers: {}, statusText: '', config: {} }),
        };
        requests.push(request);
        const answer = answerNext(request);
        if (answer) request.respond(answer.body, answer.status);
      }),
  };
  const repository = new ApiPharmacyStockRequestRepository(
    new PharmacyStockRequestApiService(createSend(client as unknown as AxiosInstance)),
  );
  return {
    repository,
    requests,
    // Filters anew at each call, so call it again after further requests. The path must match
    // exactly, which leaves out the path of a single request.
    listRequests: () =>
      requests.filter((request) => request.method === 'GET' && request.path === '/pharmacy/stock-requests'),
    // Affects later requests only; one that is already pending still needs its own respond call.
    autoAnswer(next: (request: FakeRequest) => AutoAnswer) {
      answerNext = next;
    },
  };
}

export type FakeStockRequestBackend = ReturnType<typeof createFakeStockRequestBackend>;

export function renderWithStockRequests(node: ReactElement, backend: FakeStockRequestBackend) {
  return renderWithServices(node, { pharmacyStockRequestRepository: backend.repository });
}
