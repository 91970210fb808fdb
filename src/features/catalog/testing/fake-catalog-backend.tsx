/*
 * Feeds the catalogue's service and repository from an in-memory client in place of the network. A
 * call becomes an entry in requests and is offered to the automatic answer; if that returns
 * nothing, the call stays pending until the test responds to the entry. The repository from a
 * backend goes to renderWithCatalog, which puts it under a screen. The body builders produce the
 * server's shape, so the answers pass through the same reading code as real ones.
 */
import type { AxiosInstance } from 'axios';
import type { ReactElement } from 'react';

import { createSend } from '@/core/network';
import { renderWithServices } from '@/testing/render-with-services';

import { CatalogApiService } from '../data/catalog-api-service';
import { ApiCatalogRepository } from '../data/catalog-repository';

import { productBody } from './catalog-fixtures';

export { productBody };

export type FakeRequest = {
  readonly path: string;
  readonly query: URLSearchParams;
  /** Answers the request; flush with `await act(...)` afterwards. */
  respond(body: unknown, status?: number): void;
};

/**
 * Undefined means no answer yet, and the request is left pending.
 */
type AutoAnswer = { body: unknown; status?: number } | undefined;

/**
 * The real service and repository over a stand-in HTTP client: screens get real parsing and
 * real query strings, and each test decides when and how every request is answered.
 */
export function createFakeCatalogBackend(autoAnswer: (request: FakeRequest) => AutoAnswer = () => undefined) {
  const requests: FakeRequest[] = [];
  let answerNext = autoAnswer;
  const client = {
    // Only the URL is looked at. The promise resolves for error statuses too, so it is up to the
    // layers above to turn a 503 into a failure.
    request: ({ url }: { url: string }) =>
      new Promise((resolve) => {
        // "/catalog/products?featured=1" gives the path "/catalog/products" and a query in which
        // featured is "1".
        const [path = '', query = ''] = url.split('?');
        const request: FakeRequest = {
          path,
          query: new URLSearchParams(query),
          // A promise settles once, so only the first response to a request counts and later ones
          // have no effect.
          respond: (body, status = 200) => resolve({ status, data: body, headers: {}, statusText: '', config: {} }),
        };
        // Recorded before the automatic answer runs, so answered and pending requests both appear,
        // in the order they were made.
        requests.push(request);
        const answer = answerNext(request);
        // An answer without a status falls back to the default of 200 in respond.
        if (answer) request.respond(answer.body, answer.status);
      }),
  };
  const repository = new ApiCatalogRepository(new CatalogApiService(createSend(client as unknown as AxiosInstance)));
  return {
    repository,
    requests,
    // The exact match leaves out details requests such as "/catalog/products/product-5".
    productRequests: () => requests.filter((request) => request.path === '/catalog/products'),
    autoAnswer(next: (request: FakeRequest) => AutoAnswer) {
      // Requests already pending are not offered to the new function; they still need their own
      // respond call.
      answerNext = next;
    },
  };
}

export type FakeCatalogBackend = ReturnType<typeof createFakeCatalogBackend>;

export const categoriesBody = (categories: { id: number; name: string; count?: number }[]) => ({
  data: categories.map(({ id, name, count = 3 }) => ({
    id,
    name,
    slug: `category-${id}`,
    visible_products_count: count,
  })),
});

/**
 * The given pagination is merged over the defaults, so passing only has_more_pages keeps page 1
 * and a total equal to the number of ids.
 */
export const pageBody = (ids: number[], pagination: Record<string, unknown> = {}) => ({
  data: ids.map((id) => productBody(id)),
  meta: { pagination: { current_page: 1, total: ids.length, has_more_pages: false, ...pagination } },
});

/**
 * range(4, 3) gives 4, 5 and 6; a count of 0 gives an empty list.
 */
export const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/** The app's providers around a screen, with the catalogue over the fake backend. */
export function renderWithCatalog(node: ReactElement, backend: FakeCatalogBackend) {
  return renderWithServices(node, { catalogRepository: backend.repository });
}

/** A catalogue that answers every request at once: two categories, the given featured products. */
export function homeBackend({
  featured = [1, 2, 3],
  failCategories = false,
}: { featured?: number[]; failCategories?: boolean } = {}) {
  return createFakeCatalogBackend((request) => {
    if (request.path === '/catalog/categories') {
      return failCategories
        ? { status: 500, body: { message: 'خطأ في الخادم' } }
        : {
            body: categoriesBody([
              { id: 1, name: 'مسكنات', count: 12 },
              { id: 2, name: 'فيتامينات', count: 1500 },
            ]),
          };
    }
    if (request.path === '/catalog/products') {
      // Only the query with featured=1 gets the given products; other product lists come back
      // empty. With featured set to [] the home therefore has nothing to show from either list.
      return { body: request.query.get('featured') === '1' ? pageBody(featured) : pageBody([]) };
    }
    // Requests to other paths stay pending.
    return undefined;
  });
}
