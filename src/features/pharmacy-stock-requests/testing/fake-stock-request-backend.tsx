import { AxiosError, type AxiosInstance } from 'axios';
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
  /** Fails it without an answer, as the HTTP client does (a code such as "ECONNRESET"). */
  fail(code: string): void;
};

type AutoAnswer = { body: unknown; status?: number } | { failure: string } | undefined;

/**
 * The real service and repository over a stand-in HTTP client: screens get real parsing and real
 * query strings and bodies, and each test decides when and how every request is answered.
 */
export function createFakeStockRequestBackend(autoAnswer: (request: FakeRequest) => AutoAnswer = () => undefined) {
  const requests: FakeRequest[] = [];
  let answerNext = autoAnswer;
  const client = {
    request: ({ method, url, data }: { method: string; url: string; data?: unknown }) =>
      new Promise((resolve, reject) => {
        const [path = '', query = ''] = url.split('?');
        const request: FakeRequest = {
          method,
          path,
          query: new URLSearchParams(query),
          data,
          respond: (body, status = 200) => resolve({ status, data: body, headers: {}, statusText: '', config: {} }),
          fail: (code) => reject(new AxiosError('failed', code)),
        };
        requests.push(request);
        const answer = answerNext(request);
        if (answer && 'failure' in answer) request.fail(answer.failure);
        else if (answer) request.respond(answer.body, answer.status);
      }),
  };
  const repository = new ApiPharmacyStockRequestRepository(
    new PharmacyStockRequestApiService(createSend(client as unknown as AxiosInstance)),
  );
  return {
    repository,
    requests,
    listRequests: () =>
      requests.filter((request) => request.method === 'GET' && request.path === '/pharmacy/stock-requests'),
    autoAnswer(next: (request: FakeRequest) => AutoAnswer) {
      answerNext = next;
    },
  };
}

export type FakeStockRequestBackend = ReturnType<typeof createFakeStockRequestBackend>;

export function renderWithStockRequests(
  node: ReactElement,
  backend: FakeStockRequestBackend,
  options?: Parameters<typeof renderWithServices>[2],
) {
  return renderWithServices(node, { pharmacyStockRequestRepository: backend.repository }, options);
}
