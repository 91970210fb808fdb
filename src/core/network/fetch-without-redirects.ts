import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * axios's fetch adapter told to follow no redirect (`redirect: "manual"`): a redirect comes back
 * as the answer (an opaque one, status 0, in a browser) and nothing of the request goes on to
 * where it points. The client then refuses that answer. `fetchImpl` is the platform's fetch
 * unless a test gives another.
 */
export function fetchWithoutRedirects(fetchImpl: typeof fetch = globalThis.fetch): AxiosAdapter {
  // axios adds a User-Agent of its own; a browser would then ask the API's leave for that header
  // before every request with a body.
  const withoutUserAgent: typeof fetch = (input, init) => {
    if (!(input instanceof Request) || !input.headers.has('user-agent')) return fetchImpl(input, init);
    const headers = new Headers(input.headers);
    headers.delete('user-agent');
    return fetchImpl(new Request(input, { headers }), init);
  };
  // One adapter for the client's whole life: axios keeps one per fetch function it is given.
  let adapter: AxiosAdapter | undefined;
  return (config: InternalAxiosRequestConfig) => {
    const own = { ...config, env: { ...config.env, fetch: withoutUserAgent } } as InternalAxiosRequestConfig;
    adapter ??= getAdapter('fetch', own);
    return adapter({ ...own, fetchOptions: { ...config.fetchOptions, redirect: 'manual' } });
  };
}
